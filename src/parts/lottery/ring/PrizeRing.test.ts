import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { autoPx } from './layout'
import PrizeRing from './PrizeRing.vue'
import { ringState } from './rollEngine'

describe('autoPx', () => {
  it.each([
    [108, 390, 112.32],
    [0, 390, 0],
    [186, 375, 186],
    [88, 750, 176],
  ])('%i design px on a %i px window is %f px', (value, width, px) => {
    expect(autoPx(value, width)).toBeCloseTo(px, 10)
  })
})

describe('PrizeRing', () => {
  const faces = Array.from({ length: 8 }, (_, i) => ({ prize: i % 4 !== 1, amount: i * 10 }))

  it('moves only the highlight on a step: the eight faces are not drawn again', async () => {
    const ring = reactive(ringState())
    const updated: string[] = []
    const wrapper = mount(PrizeRing, {
      props: { ring, faces, line: '3 timer left' },
      global: {
        mixins: [
          {
            updated(this: { $options: { __name?: string } }) {
              updated.push(this.$options.__name ?? '?')
            },
          },
        ],
      },
    })
    expect(wrapper.findAll('.cell').map((cell) => cell.text())).toEqual([
      '₹0',
      'Thank You',
      '₹20',
      '₹30',
      '₹40',
      'Thank You',
      '₹60',
      '₹70',
    ])
    ring.active = 5
    await nextTick()
    expect(updated).toEqual(['RingHighlight'])
    const highlight = wrapper.find('.ring-highlight').element as HTMLElement
    const cell = wrapper.findAll('.cell')[5]!.element as HTMLElement
    expect([highlight.style.left, highlight.style.top]).toEqual([cell.style.left, cell.style.top])
  })

  it('shows the tap hint only while the ring asks for it, and the page line', async () => {
    const ring = reactive(ringState())
    const wrapper = mount(PrizeRing, { props: { ring, faces, line: '₹10 each time' } })
    expect(wrapper.find('.centre').text()).toBe('Luckydraw₹10 each time')
    expect(wrapper.findAll('.circle')).toHaveLength(2)
    expect(wrapper.find('.hand').exists()).toBe(true)
    ring.showHandle = false
    await nextTick()
    expect(wrapper.find('.hand').exists()).toBe(false)
    expect(wrapper.findAll('.circle')).toHaveLength(0)
    await wrapper.find('.centre').trigger('click')
    expect(wrapper.emitted('draw')).toHaveLength(1)
  })
})
