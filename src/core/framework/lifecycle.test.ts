/*
 * Shows and hides a page around the removal of a child component, to check that the child's show
 * handler goes with it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountPage } from '@/core/testing/mountPage'
import { onPageShow } from './lifecycle'

describe('page events of a component inside the page', () => {
  it('end when the component is removed', async () => {
    const heard = vi.fn()
    const Child = defineComponent({
      setup() {
        onPageShow(heard)
        return () => h('i')
      },
    })
    const shown = ref(true)
    const Page = defineComponent({ setup: () => () => (shown.value ? h(Child) : h('b')) })
    const { lifecycle } = mountPage(Page)
    expect(heard).toHaveBeenCalledTimes(1)
    // An unchanged visibility is ignored, so the page has to be hidden before it can be shown
    // again.
    lifecycle.setVisible(false)
    lifecycle.setVisible(true)
    expect(heard).toHaveBeenCalledTimes(2)
    shown.value = false
    // Vue unmounts the child in its next flush, and only that takes the handler off.
    await nextTick()
    lifecycle.setVisible(false)
    lifecycle.setVisible(true)
    expect(heard).toHaveBeenCalledTimes(2)
  })
})
