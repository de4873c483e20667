import { defineComponent, h, type PropType, type VNodeChild } from 'vue'

/**
 * One drawn row of a long list. Its own component, so that when the list scrolls only the rows
 * that come and go are drawn; a row draws again only when its record, its place or what its
 * drawing reads changes.
 */
export default defineComponent({
  name: 'LongListRow',
  props: {
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    draw: { type: Function as PropType<(row: unknown, index: number) => VNodeChild>, required: true },
  },
  setup(props) {
    return () =>
      h('div', { class: 'long-list-row', style: 'contain: layout style' }, [
        props.draw(props.row, props.index),
      ])
  },
})
