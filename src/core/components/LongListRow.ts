import { defineComponent, h, onBeforeUnmount, onMounted, ref, type PropType, type VNodeChild } from 'vue'

/**
 * One place of a long list where rows are drawn. Its own component, so that when the list
 * scrolls only the places handed a new row draw again; it is moved by a transform, which needs
 * no new layout.
 */
export default defineComponent({
  name: 'LongListRow',
  props: {
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    /** From the top of the list, in px. */
    offset: { type: Number, required: true },
    draw: { type: Function as PropType<(row: unknown, index: number) => VNodeChild>, required: true },
    watchSize: {
      type: Function as PropType<(element: Element | null, before: Element | null) => void>,
      required: true,
    },
  },
  setup(props) {
    const element = ref<HTMLElement>()
    onMounted(() => props.watchSize(element.value ?? null, null))
    onBeforeUnmount(() => props.watchSize(null, element.value ?? null))
    return () =>
      h(
        'div',
        {
          ref: element,
          class: 'long-list-row',
          style: {
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            contain: 'layout style',
            transform: `translateY(${props.offset}px)`,
          },
        },
        [props.draw(props.row, props.index)],
      )
  },
})
