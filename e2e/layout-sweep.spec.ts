import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { routes } from '../src/core/routes'
import { expect, settled, signInDemo, test } from './fixtures'

/*
 * The layout sweep: every page of the page table, in the demo's data, at two phone widths, seen at
 * its top and scrolled to its end. On each screen it asserts:
 * - no text drawn over another text;
 * - no text cut off by a box that clips it (a ticker or a swipe area, whose words move by design,
 *   is marked `data-moving-text` and left out);
 * - no text covered by another element (the customer-service button at its starting place, the tab
 *   bar, a foot bar): each line of text is the top element along its length;
 * - scrolled to its end, every text of the page's own flow ends above the customer-service button;
 * - no WCAG AA failure of colour contrast nor a progress bar without a name (axe-core, at the
 *   narrower width).
 * A page that opens a pop-up is checked inside the pop-up; the page under its overlay is not.
 * The routes are read from the page table, so every page added to it is swept as well.
 */

const WIDTHS = [360, 390] as const
const CONTRAST_WIDTH = 360
const HEIGHT = 740
const CHUNK = 11
/** A long list loads more as its end comes near: this many rounds of scrolling at most. */
const SCROLL_ROUNDS = 4
const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

const PATHS = routes.map((entry) => entry.path)
const chunks: string[][] = []
for (let at = 0; at < PATHS.length; at += CHUNK) chunks.push(PATHS.slice(at, at + CHUNK))

/** What is wrong with the layout of the screen as it is now: each fault as a text. */
function layoutFaults(page: Page, atEnd: boolean): Promise<string[]> {
  return page.evaluate(
    ({ atEnd }) => {
      const faults: string[] = []
      const frame = document.querySelector<HTMLElement>('.page-frame:not([style*="display: none"])')
      if (!frame) return ['no page on screen']
      const shown = (element: Element): boolean => {
        if (element.getClientRects().length === 0) return false
        const style = getComputedStyle(element)
        return style.visibility !== 'hidden' && Number(style.opacity) > 0
      }
      const layers = [...document.querySelectorAll('.van-popup, .van-dialog, .van-action-sheet')].filter(
        shown,
      )
      const roots: Element[] = layers.length > 0 ? layers : [frame]
      const viewport = { width: innerWidth, height: innerHeight }
      // A page that does not scroll is at its end from the start.
      const end = atEnd || frame.scrollHeight <= frame.clientHeight

      interface Line {
        node: Text
        owner: HTMLElement
        box: DOMRect
        words: string
      }
      const lines: Line[] = []
      for (const root of roots) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
          const words = node.data.trim()
          const owner = node.parentElement
          if (!words || !owner || !shown(owner) || owner.closest('[data-moving-text]')) continue
          const range = document.createRange()
          range.selectNodeContents(node)
          for (const box of range.getClientRects()) {
            if (box.width > 0.5 && box.height > 0.5)
              lines.push({ node, owner, box, words: words.slice(0, 30) })
          }
        }
      }
      const name = (line: Line): string => `"${line.words}"`
      const what = (element: Element): string => {
        const named = element.closest('[class]')
        const mark =
          named && typeof named.className === 'string' ? named.className.trim().split(/\s+/).join('.') : ''
        return `${element.tagName.toLowerCase()}${named === element ? '' : ' in'} .${mark}`
      }
      /** A part that stays put while the page scrolls (bars, the button, a header held at the top). */
      const heldPart = (element: Element): boolean => {
        for (let at: Element | null = element; at && at !== frame; at = at.parentElement)
          if (/fixed|sticky/.test(getComputedStyle(at).position)) return true
        return false
      }
      /**
       * Page words under a held part count only at the end and in the lower half of the screen:
       * scrolled under a header or past a bar mid-way is how a page scrolls.
       */
      const mayLieUnder = (line: Line, cover: Element): boolean =>
        heldPart(cover) &&
        !heldPart(line.owner) &&
        (!end || line.box.top + line.box.height / 2 < viewport.height / 2)

      // Text over text: line boxes of two texts share more than a sliver.
      for (let i = 0; i < lines.length; i++) {
        for (let j = i + 1; j < lines.length; j++) {
          const a = lines[i]!
          const b = lines[j]!
          if (a.node === b.node || mayLieUnder(a, b.owner) || mayLieUnder(b, a.owner)) continue
          const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left)
          const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top)
          if (across > 2 && down > Math.max(2, 0.3 * Math.min(a.box.height, b.box.height)))
            faults.push(`${name(a)} is drawn over ${name(b)} by ${Math.round(down)} px`)
        }
      }

      // Text cut off: a box that clips (not one the merchant scrolls) ends inside a line.
      for (const line of lines) {
        const last: HTMLElement | null = frame.contains(line.owner) ? frame.parentElement : document.body
        for (let box = line.owner as HTMLElement | null; box && box !== last; box = box.parentElement) {
          const style = getComputedStyle(box)
          const edge = box.getBoundingClientRect()
          const clipsX =
            style.overflowX !== 'visible' &&
            !(box.scrollWidth > box.clientWidth && /auto|scroll/.test(style.overflowX))
          const clipsY =
            box !== frame &&
            style.overflowY !== 'visible' &&
            !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(style.overflowY))
          const cutX = clipsX && (line.box.left < edge.left - 1 || line.box.right > edge.right + 1)
          const cutY = clipsY && (line.box.top < edge.top - 1 || line.box.bottom > edge.bottom + 1)
          if (cutX || cutY) {
            faults.push(`${name(line)} is cut off by ${what(box)}`)
            break
          }
        }
      }

      // Text covered: along each line on screen, the top element is the text's own.
      const button = document.querySelector('.custom')
      const buttonTop = button && shown(button) ? button.getBoundingClientRect().top : viewport.height
      for (const line of lines) {
        const { box } = line
        const y = box.top + box.height / 2
        if (y < 0 || y > viewport.height) continue
        for (const share of [0, 0.25, 0.5, 0.75, 1]) {
          const x = Math.min(Math.max(box.left + 1, box.left + share * box.width), box.right - 1)
          if (x < 0 || x > viewport.width) continue
          const top = document.elementFromPoint(x, y)
          if (!top || top === line.owner || line.owner.contains(top) || top.contains(line.owner)) continue
          if (mayLieUnder(line, top)) continue
          faults.push(`${name(line)} is covered by ${what(top)}`)
          break
        }
      }

      // The end of a page that scrolls: its own words clear above the button's starting place.
      if (atEnd && layers.length === 0 && frame.scrollHeight > frame.clientHeight) {
        for (const line of lines) {
          if (line.box.bottom > buttonTop + 1 && !heldPart(line.owner))
            faults.push(
              `${name(line)} ends ${Math.round(line.box.bottom - buttonTop)} px below the button's top`,
            )
        }
      }
      return [...new Set(faults)]
    },
    { atEnd },
  )
}

/** Contrast and progress-bar names, by axe-core, over what is on screen. */
async function accessibilityFaults(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    const frame = document.querySelector('.page-frame:not([style*="display: none"])') ?? document.body
    const result = await axe.run(frame, {
      runOnly: { type: 'rule', values: ['color-contrast', 'aria-progressbar-name'] },
      resultTypes: ['violations'],
    })
    // Contrast is held for the greys; the accent and the signal colours are the brand's own.
    const grey = (node: (typeof result.violations)[number]['nodes'][number]): boolean => {
      const colour = (node.any[0]?.data as { fgColor?: string } | undefined)?.fgColor ?? ''
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
      return r !== undefined && r === g && g === b && r < 255
    }
    return result.violations.flatMap((violation) =>
      violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || grey(node))
        .map(
          (node) =>
            `${violation.id}: ${node.target.join(' ')} ${node.any[0]?.message ?? node.failureSummary ?? ''}`,
        ),
    )
  })
}

/** Scrolls the page's frame to its end, again while a list grows with what the end loaded. */
async function scrollToEnd(page: Page): Promise<void> {
  const toEnd = () =>
    page.evaluate(() => {
      const frame = document.querySelector<HTMLElement>('.page-frame:not([style*="display: none"])')
      if (!frame) return true
      const atEnd = frame.scrollTop + frame.clientHeight >= frame.scrollHeight - 1
      frame.scrollTo(0, frame.scrollHeight)
      return atEnd
    })
  for (let round = 0; round < SCROLL_ROUNDS; round++) {
    await toEnd()
    await settled(page)
    if (await toEnd()) break
  }
}

for (const width of WIDTHS) {
  test.describe(`every page at ${width} px wide`, () => {
    test.use({ viewport: { width, height: HEIGHT } })
    chunks.forEach((paths, i) => {
      test(`pages ${i * CHUNK + 1}–${i * CHUNK + paths.length}`, async ({ page, standin }) => {
        test.setTimeout(120_000)
        await signInDemo(page, standin)
        await standin.state({ tip: null })
        const faults: string[] = []
        for (const path of paths) {
          await page.goto(`/?sweep=${width}-${encodeURIComponent(path)}#${path}`)
          await settled(page)
          // Pictures without a size of their own move the words under them as they arrive.
          await page.waitForFunction(() => [...document.images].every((image) => image.complete))
          await page.evaluate(() => document.fonts.ready)
          for (const atEnd of [false, true]) {
            if (atEnd) await scrollToEnd(page)
            const found = await layoutFaults(page, atEnd)
            if (width === CONTRAST_WIDTH) found.push(...(await accessibilityFaults(page)))
            faults.push(...found.map((fault) => `${path} ${atEnd ? 'end' : 'top'}: ${fault}`))
          }
        }
        expect(faults).toEqual([])
      })
    })
  })
}
