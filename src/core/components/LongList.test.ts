import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import LongList from './LongList.vue'

type Member = { phone: string }

const ROW_PX = 60
const SCREEN_PX = 600

const members = (count: number): Member[] =>
  Array.from({ length: count }, (_, i) => ({ phone: `98${String(i).padStart(8, '0')}` }))

/** The test document has no layout: an element is as tall as its style says, or its children. */
function heightOf(element: Element): number {
  const own = element instanceof HTMLElement ? parseFloat(element.style.height) : NaN
  if (own > 0) return own
  return [...element.children].reduce((sum, child) => sum + heightOf(child), 0)
}

class StyleSizeObserver {
  private readonly watched = new Set<Element>()
  constructor(private readonly report: ResizeObserverCallback) {
    observers.add(this)
  }
  observe(target: Element): void {
    this.watched.add(target)
    this.notify([target])
  }
  unobserve(target: Element): void {
    this.watched.delete(target)
  }
  disconnect(): void {
    this.watched.clear()
    observers.delete(this)
  }
  /** What a browser does after each layout: reports the watched elements' sizes. */
  notify(targets: Iterable<Element> = this.watched): void {
    const entries = [...targets].map(
      (target) =>
        ({ target, contentRect: { width: 375, height: heightOf(target) } }) as unknown as ResizeObserverEntry,
    )
    this.report(entries, this as unknown as ResizeObserver)
  }
}

const observers = new Set<StyleSizeObserver>()

function mountList(rows: Member[]) {
  const shown = ref(rows)
  const drawings: number[] = []
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'scroller', style: `height: ${SCREEN_PX}px; overflow-y: auto` }, [
        h(
          LongList<Member>,
          { rows: shown.value, rowHeight: 100 },
          {
            row: ({ row, index }: { row: Member; index: number }) => {
              drawings.push(index)
              return h('p', { class: 'row', style: `height: ${ROW_PX}px` }, `${index + 1}. ${row.phone}`)
            },
          },
        ),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, shown, drawings }
}

async function settled(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
    for (const observer of observers) observer.notify()
  }
}

const drawn = (wrapper: ReturnType<typeof mountList>['wrapper']) =>
  wrapper.findAll('.row').map((row) => row.text())

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', StyleSizeObserver)
  // The scroller's height, as a browser would lay it out.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return heightOf(this)
  })
  // The list sits at the top of its scroller and moves up as the scroller scrolls.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.classList.contains('long-list') ? -(this.parentElement?.scrollTop ?? 0) : 0
    return { top, bottom: top, left: 0, right: 375, width: 375, height: 0, x: 0, y: top } as DOMRect
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  observers.clear()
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

  it('draws only the rows that come on screen as it scrolls, in the places of those that left', async () => {
    const { wrapper, drawings } = mountList(members(9999))
    await settled()
    const scroller = wrapper.find('.scroller').element as HTMLElement
    scroller.scrollTop = 20 * ROW_PX
    scroller.dispatchEvent(new Event('scroll'))
    await settled()
    drawings.length = 0
    const elements = () => new Set(wrapper.findAll('.long-list-row').map((row) => row.element))
    const before = elements()
    scroller.scrollTop = 21 * ROW_PX
    scroller.dispatchEvent(new Event('scroll'))
    await settled()
    // One row further down: half a screen below comes one new row, and only it is drawn.
    expect(drawn(wrapper)).toContain('37. 9800000036')
    expect(drawings).toEqual([36])
    // The row that left is the place the new one is drawn in: nothing made or removed.
    expect(elements()).toEqual(before)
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
