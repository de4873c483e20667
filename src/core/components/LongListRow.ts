import {
  computed,
  defineComponent,
  h,
  onBeforeUnmount,
  ref,
  watch,
  type PropType,
  type Ref,
  type VNodeChild,
} from 'vue'

/** What a long list shares with its drawn places. */
export interface RowRange {
  /** The rows drawn are `first` up to `end`, not counting `end`. */
  first: Readonly<Ref<number>>
  end: Readonly<Ref<number>>
  /** How many places draw rows. */
  places: Readonly<Ref<number>>
  count: Readonly<Ref<number>>
  rowAt(index: number): unknown
  /** Where row `index` starts in the list, in px; it follows the rows measured. */
  topOf(index: number): number
  draw(row: unknown, index: number): VNodeChild
  /** Watches the place's size while it shows the row `index` tells; no `index`: no longer. */
  watchSize(element: Element, index: (() => number) | undefined): void
}

/**
 * One place of a long list where rows are drawn: row `index` is drawn in place `index` modulo
 * the number of places. Scrolling by a row hands one place a new row; the others keep theirs
 * and draw nothing. A place is moved by a transform, which needs no new layout, and moving it
 * does not draw its row again.
 */
export default defineComponent({
  name: 'LongListRow',
  props: {
    place: { type: Number, required: true },
    range: { type: Object as PropType<RowRange>, required: true },
  },
  setup(props) {
    const { first, end, places, count } = props.range
    const index = computed(() => {
      const n = Math.max(1, places.value)
      const at = first.value + ((((props.place - first.value) % n) + n) % n)
      return at < Math.min(end.value, count.value) ? at : -1
    })
    const element = ref<HTMLElement>()
    const top = computed(() => (index.value < 0 ? 0 : props.range.topOf(index.value)))
    watch(
      [element, top],
      ([shown, px]) => {
        if (shown) shown.style.transform = `translateY(${px}px)`
      },
      { flush: 'post' },
    )
    // The place's first row, and each new row in it, is measured once it is drawn.
    watch(
      [element, index],
      ([shown]) => {
        if (shown) props.range.watchSize(shown, () => index.value)
      },
      { flush: 'post' },
    )
    onBeforeUnmount(() => {
      if (element.value) props.range.watchSize(element.value, undefined)
    })
    return () => {
      const at = index.value
      return h(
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
            display: at < 0 ? 'none' : undefined,
          },
        },
        at < 0 ? [] : [props.range.draw(props.range.rowAt(at), at)],
      )
    }
  },
})
