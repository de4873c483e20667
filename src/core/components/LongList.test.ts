import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import LongList from './LongList.vue'

type Member = { phone: string }

const ROW_PX = 60
const SCREEN_PX = 600

const members = (count: number): Member[] =>
  Array.from({ length: count }, (_, i) => ({ phone: `98${String(i).padStart(8, '0')}` }))

const styledHeight = (element: Element | null): number =>
  element instanceof HTMLElement ? parseFloat(element.style.height) || 0 : 0

/**
 * The test document has no layout: an observed element reports the height in its style, or in
 * its first child's (a row's wrapper takes the height of the row drawn in it).
 */
class StyleSizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element): void {
    const height = styledHeight(target) || styledHeight(target.firstElementChild)
    const entry = { target, contentRect: { width: 375, height } } as unknown as ResizeObserverEntry
    queueMicrotask(() => this.report([entry], this as unknown as ResizeObserver))
  }
  unobserve(): void {}
  disconnect(): void {}
}

function mountList(rows: Member[]) {
  const shown = ref(rows)
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'scroller', style: `height: ${SCREEN_PX}px; overflow-y: auto` }, [
        h(
          LongList<Member>,
          { rows: shown.value, rowHeight: ROW_PX },
          {
            row: ({ row, index }: { row: Member; index: number }) =>
              h('p', { class: 'row', style: `height: ${ROW_PX}px` }, `${index + 1}. ${row.phone}`),
          },
        ),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, shown }
}

async function settled(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((done) => requestAnimationFrame(() => done(undefined)))
  }
  await nextTick()
}

const drawn = (wrapper: ReturnType<typeof mountList>['wrapper']) =>
  wrapper.findAll('.row').map((row) => row.text())

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', StyleSizeObserver)
  // Rows count as laid out only when they have an offset parent; the test document gives none.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get: () => document.body,
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent
  document.body.innerHTML = ''
})

describe('long list', () => {
  it('draws about a screenful of 9,999 rows, each with its place in the whole list', async () => {
    const { wrapper } = mountList(members(9999))
    await settled()
    const rows = drawn(wrapper)
    expect(rows.slice(0, 2)).toEqual(['1. 9800000000', '2. 9800000001'])
    expect(rows.length).toBeGreaterThanOrEqual(SCREEN_PX / ROW_PX)
    expect(rows.length).toBeLessThan(40)
  })

  it('draws the rows that scroll into view, numbered in the whole list', async () => {
    const { wrapper } = mountList(members(9999))
    await settled()
    const scroller = wrapper.find('.scroller').element as HTMLElement
    scroller.scrollTop = 5000 * ROW_PX
    scroller.dispatchEvent(new Event('scroll'))
    await settled()
    const rows = drawn(wrapper)
    expect(rows).toContain('5001. 9800005000')
    expect(rows).not.toContain('1. 9800000000')
    expect(rows.length).toBeLessThan(40)
  })

  it('follows its rows: emptied, then refilled', async () => {
    const { wrapper, shown } = mountList(members(50))
    await settled()
    shown.value = []
    await settled()
    expect(drawn(wrapper)).toEqual([])
    shown.value = members(3)
    await settled()
    expect(drawn(wrapper)).toEqual(['1. 9800000000', '2. 9800000001', '3. 9800000002'])
  })
})
