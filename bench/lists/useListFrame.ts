import { onBeforeUnmount, onMounted, ref, shallowRef, type Ref } from 'vue'
import { usePageFrame } from '@/core/framework/pageFrame'

/**
 * The element a list scrolls in (its page frame, else its parent) and where the list starts in
 * it, in px, kept up to date as the content above it changes size: what each library is given.
 */
export function useListFrame(root: Readonly<Ref<HTMLElement | undefined>>) {
  const pageFrame = usePageFrame()
  const scroller = shallowRef<HTMLElement>()
  const startPx = ref(0)
  const sizes = new ResizeObserver(() => {
    const list = root.value
    const frame = scroller.value
    if (!list || !frame || frame.clientHeight === 0) return
    startPx.value = list.getBoundingClientRect().top - frame.getBoundingClientRect().top + frame.scrollTop
  })
  onMounted(() => {
    const frame = pageFrame?.value ?? root.value?.parentElement ?? undefined
    if (!frame) return
    scroller.value = frame
    sizes.observe(frame)
    if (frame.firstElementChild && frame.firstElementChild !== root.value)
      sizes.observe(frame.firstElementChild)
  })
  onBeforeUnmount(() => sizes.disconnect())
  return { scroller, startPx }
}
