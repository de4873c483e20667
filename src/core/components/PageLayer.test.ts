import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { layers } from '@/core/framework/layerRegistry'
import { mountPage } from '@/core/testing/mountPage'
import PageLayer from './PageLayer.vue'

const held = () => layers.count(() => true)

/** A page with one overlay, its state in the page as callers keep it. */
function pageWithLayer(standsOnBack = false) {
  const shown = ref(false)
  const mounted = ref(true)
  const Page = defineComponent({
    setup: () => () =>
      mounted.value
        ? h(
            PageLayer,
            { show: shown.value, standsOnBack, 'onUpdate:show': (show: boolean) => (shown.value = show) },
            () => h('p', 'Rules'),
          )
        : h('b'),
  })
  const { lifecycle, wrapper } = mountPage(Page)
  return { shown, mounted, lifecycle, wrapper }
}

describe('a layer of a page', () => {
  it('holds an entry while shown; back closes it and leaves nothing to take back', async () => {
    const { shown, lifecycle, wrapper } = pageWithLayer()
    expect(held()).toBe(0)
    shown.value = true
    await nextTick()
    expect(wrapper.text()).toBe('Rules')
    expect(held()).toBe(1)
    expect(layers.back(lifecycle)).toBe('closed')
    await nextTick()
    expect(shown.value).toBe(false)
    expect(wrapper.text()).toBe('')
    expect(held()).toBe(0)
    wrapper.unmount()
  })

  it.each([
    ['closed by its own button', (state: ReturnType<typeof pageWithLayer>) => (state.shown.value = false)],
    [
      'removed with its component',
      (state: ReturnType<typeof pageWithLayer>) => (state.mounted.value = false),
    ],
  ])('takes its entry back when %s', async (_, end) => {
    const state = pageWithLayer()
    state.shown.value = true
    await nextTick()
    expect(held()).toBe(1)
    end(state)
    await nextTick()
    expect(held()).toBe(0)
    state.wrapper.unmount()
  })

  it('standing on back, stays open and keeps its entry', async () => {
    const { shown, lifecycle, wrapper } = pageWithLayer(true)
    shown.value = true
    await nextTick()
    expect(layers.back(lifecycle)).toBe('stands')
    await nextTick()
    expect(shown.value).toBe(true)
    expect(held()).toBe(1)
    wrapper.unmount()
    expect(held()).toBe(0)
  })
})
