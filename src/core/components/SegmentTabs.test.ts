/*
 * Mounts the tab switch over two labels and feeds its chosen index back as a prop, so the
 * selection moves as under a real parent while the `onSelect` calls are noted in `heard`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SegmentTabs from './SegmentTabs.vue'

function tabsOn(retap: boolean) {
  const heard: number[] = []
  const wrapper = mount(SegmentTabs, {
    props: {
      labels: ['One', 'Two'],
      retap,
      modelValue: 0,
      'onUpdate:modelValue': (index: number) => void wrapper.setProps({ modelValue: index }),
      onSelect: (index: number) => heard.push(index),
    },
  })
  const tap = (label: string) =>
    wrapper
      .findAll('[role="tab"]')
      .find((tab) => tab.text() === label)
      ?.trigger('click')
  return { wrapper, heard, tap }
}

describe('the tab switch', () => {
  // Index 0 is selected at first: taps on One, Two, Two are heard as 1 without `retap`, and as 0,
  // 1, 1 with it.
  it.each([
    [false, [1]],
    [true, [0, 1, 1]],
  ])(
    'with retap %s hears the taps %j of: the selected tab, the other, the other again',
    async (retap, heard) => {
      const tabs = tabsOn(retap)
      await tabs.tap('One')
      await tabs.tap('Two')
      await tabs.tap('Two')
      expect(tabs.heard).toEqual(heard)
      expect(tabs.wrapper.find('[aria-selected="true"]').text()).toBe('Two')
    },
  )
})
