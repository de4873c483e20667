import {
  computed,
  defineComponent,
  h,
  onBeforeUnmount,
  onMounted,
  ref,
  type PropType,
  type Ref,
  type VNodeChild,
} from 'vue'

/** What a long list shares with its drawn places. */
export interface RowRange {
  /** The rows drawn are `first` up to `end`, not counting `end`. */
  first: Readonly<Ref<number>>
  end: Readonly<Ref<number>>
  rowPx: Readonly<Ref<number>>
  /** How many places draw rows. */
  places: Readonly<Ref<number>>
  count: Readonly<Ref<number>>
  rowAt(index: number): unknown
  draw(row: unknown, index: number): VNodeChild
  watchSize(element: Element | null, before: Element | null): void
}

/**
 * One place of a long list where rows are drawn: row `index` is drawn in place `index` modulo
 * the number of places. Scrolling by a row hands one place a new row; the others keep theirs
 * and draw nothing. A place is moved by a transform, which needs no new layout.
 */
export default defineComponent({
  name: 'LongListRow',
  props: {
    place: { type: Number, required: true },
    range: { type: Object as PropType<RowRange>, required: true },
  },
  setup(props) {
    const { first, end, rowPx, places, count } = props.range
    const index = computed(() => {
      const n = Math.max(1, places.value)
      const at = first.value + ((((props.place - first.value) % n) + n) % n)
      return at < Math.min(end.value, count.value) ? at : -1
    })
    const element = ref<HTMLElement>()
    onMounted(() => props.range.watchSize(element.value ?? null, null))
    onBeforeUnmount(() => props.range.watchSize(null, element.value ?? null))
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
            transform: `translateY(${Math.max(0, at) * rowPx.value}px)`,
          },
        },
        at < 0 ? [] : [props.range.draw(props.range.rowAt(at), at)],
      )
    }
  },
})
