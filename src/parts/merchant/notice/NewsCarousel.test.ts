import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { mountPage } from '@/core/testing/mountPage'
import NewsCarousel from './NewsCarousel.vue'
import type { NewsRow } from './news'

const rowsOf = (count: number): NewsRow[] =>
  Array.from({ length: count }, (_, i) => ({
    type: 3,
    text: `row ${i}`,
    icon: 'ind_withdraw',
    phone: '98***10',
    createTime: 0,
  }))

function mounted(count: number) {
  const rows = shallowRef(rowsOf(count))
  const Host = defineComponent({ setup: () => () => h(NewsCarousel, { rows: rows.value }) })
  const page = mountPage(Host)
  const carousel = page.wrapper.find('.news').element
  const track = page.wrapper.find('.news-track').element
  const texts = () => page.wrapper.findAll('.news-text').map((text) => text.text())
  async function swipe(travel: number) {
    carousel.dispatchEvent(new PointerEvent('pointerdown', { clientY: 400, pointerId: 1 }))
    carousel.dispatchEvent(new PointerEvent('pointerup', { clientY: 400 + travel, pointerId: 1 }))
    await flushPromises()
  }
  async function slideEnds() {
    track.dispatchEvent(new Event('animationend'))
    await flushPromises()
  }
  return { ...page, rows, texts, swipe, slideEnds }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('platform news carousel', () => {
  it('draws only the rows in view, plus the one sliding in, however long the list', async () => {
    const { texts, swipe } = mounted(9999)
    expect(texts()).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4'])
    await swipe(-80)
    expect(texts()).toHaveLength(6)
    expect(document.querySelectorAll('.news-row')).toHaveLength(6)
  })

  it('moves one row per swipe, in a circle both ways', async () => {
    const { texts, swipe, slideEnds } = mounted(8)
    await swipe(-80)
    await slideEnds()
    expect(texts()).toEqual(['row 1', 'row 2', 'row 3', 'row 4', 'row 5'])
    await swipe(80)
    await slideEnds()
    await swipe(80)
    await slideEnds()
    expect(texts()).toEqual(['row 7', 'row 0', 'row 1', 'row 2', 'row 3'])
  })

  it('ignores a short touch and a swipe during a slide', async () => {
    const { texts, swipe, slideEnds } = mounted(8)
    await swipe(-10)
    expect(document.querySelector('.news-track')?.className).toBe('news-track')
    await swipe(-80)
    await swipe(-80)
    await slideEnds()
    expect(texts()[0]).toBe('row 1')
  })

  it('keeps a list that fits the view still', async () => {
    const { texts, swipe } = mounted(3)
    await swipe(-80)
    expect(texts()).toEqual(['row 0', 'row 1', 'row 2'])
    expect(document.querySelector('.news-track')?.className).toBe('news-track')
  })

  it('finishes a slide at once when the page is hidden', async () => {
    const { texts, swipe, lifecycle } = mounted(8)
    await swipe(-80)
    lifecycle.setVisible(false)
    await flushPromises()
    expect(texts()).toEqual(['row 1', 'row 2', 'row 3', 'row 4', 'row 5'])
  })

  it('starts again from the top when a new list arrives', async () => {
    const { texts, swipe, slideEnds, rows } = mounted(8)
    await swipe(-80)
    await slideEnds()
    rows.value = rowsOf(7)
    await flushPromises()
    expect(texts()[0]).toBe('row 0')
  })
})
