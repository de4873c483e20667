import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import LongList from './LongList.vue'

type Member = { phone: string; px?: number }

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
              const px = row.px ?? ROW_PX
              return h('p', { class: 'row', style: `height: ${px}px` }, `${index + 1}. ${row.phone}`)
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

/** Each drawn row's text and its top in the list, in px, from the top down. */
const tops = (wrapper: ReturnType<typeof mountList>['wrapper']) =>
  wrapper
    .findAll('.long-list-row')
    .filter((place) => place.find('.row').exists())
    .map((place) => {
      const px = Number(
        /translateY\((-?[\d.]+)px\)/.exec((place.element as HTMLElement).style.transform)?.[1],
      )
      return { text: place.find('.row').text(), px }
    })
    .sort((a, b) => a.px - b.px)

/** The row drawn across the top of the scroller. */
function rowAtTop(wrapper: ReturnType<typeof mountList>['wrapper'], rows: Member[]): string | undefined {
  const scrollTop = (wrapper.find('.scroller').element as HTMLElement).scrollTop
  return tops(wrapper).find(({ text, px }) => {
    const px2 = rows[Number.parseInt(text, 10) - 1]?.px ?? ROW_PX
    return px <= scrollTop && scrollTop < px + px2
  })?.text
}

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

  it.each([
    ['a taller row amid the others', [60, 60, 150, 60, 60, 60]],
    ['a first row without a second line', [40, 60, 60, 60, 60, 60]],
    ['every row of its own height', [90, 30, 120, 45, 75, 60]],
  ])('places each row right under the one above it: %s', async (_, heights) => {
    const rows = heights.map((px, i) => ({ ...members(heights.length)[i]!, px }))
    const { wrapper } = mountList(rows)
    await settled()
    const above = heights.map((_, i) => heights.slice(0, i).reduce((sum, px) => sum + px, 0))
    expect(tops(wrapper)).toEqual(rows.map((row, i) => ({ text: `${i + 1}. ${row.phone}`, px: above[i] })))
    expect((wrapper.find('.long-list').element as HTMLElement).style.height).toBe(
      `${above.at(-1)! + heights.at(-1)!}px`,
    )
  })

  it('moves the rows below a row whose height changes, and only those', async () => {
    const rows = members(8)
    const { wrapper } = mountList(rows)
    await settled()
    const row = wrapper.findAll('.row')[2]!.element as HTMLElement
    row.style.height = '200px'
    await settled()
    expect(tops(wrapper).map(({ px }) => px)).toEqual([0, 60, 120, 320, 380, 440, 500, 560])
  })

  it('keeps the row at the top of the screen there while the rows around it are measured', async () => {
    // Short rows first, then rows twice as tall: drawing them changes the guess for every row above.
    const rows = members(9999).map((member, i) => ({ ...member, px: i < 100 ? ROW_PX : 2 * ROW_PX }))
    const { wrapper } = mountList(rows)
    await settled()
    const scroller = wrapper.find('.scroller').element as HTMLElement
    scroller.scrollTop = 3000 * ROW_PX
    scroller.dispatchEvent(new Event('scroll'))
    await settled()
    expect(rowAtTop(wrapper, rows)).toBe('3001. 9800003000')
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
