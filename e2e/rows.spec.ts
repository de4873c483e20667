import type { Page } from '@playwright/test'
import { expect, signInDemo, test } from './fixtures'

// Rows whose words wrap read whole on a narrow phone, in every long list.
test.use({ viewport: { width: 360, height: 740 } })

const API = '/vornApi/api'
const screen = (page: Page) => page.locator('.page-frame:visible')
const LONG = 'Income from the device of a member of the third level of the team, paid at the close of the day'
const UNBROKEN = 'REF0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'
const at = 1_798_000_000_000

/** Every sixth row says little, every third a lot, and every fourth has no time. */
const say = (i: number) => (i % 6 === 0 ? 'Fee' : i % 3 === 0 ? `${LONG} ${UNBROKEN}` : `${LONG} ${i}`)
const when = (i: number) => (i % 4 === 1 ? null : at - i * 60_000)

const cases = [
  {
    list: 'team members',
    path: `${API}/merchant/getDownList`,
    address: '/pages/Personal/teamDetail?type=1',
    rows: (i: number) => ({
      phone: i % 3 === 0 ? `${UNBROKEN}${UNBROKEN}` : `97${String(i).padStart(8, '0')}`,
      createTimestamp: when(i),
      sumBuyRobot: i % 2 ? 123_456_789_012 : 100,
      sumRebateRobot: 500,
      totleRobot: 1,
      totleAmount: 100,
    }),
  },
  {
    list: 'team income',
    path: `${API}/balance/findDownList`,
    address: '/pages/Personal/Incomelist',
    rows: (i: number) => ({ type: 1, subscribe: say(i), changeAmount: 50, createTimestamp: when(i) }),
  },
  {
    list: 'balance movements',
    path: `${API}/balance/findList`,
    address: '/pages/merchant/equipmentrevenue?type=0',
    rows: (i: number) => ({
      type: 1 + (i % 2),
      subscribe: say(i),
      changeAmount: 50,
      createTimestamp: when(i),
    }),
  },
  {
    list: 'double history',
    path: `${API}/doubleTime/findList`,
    address: '/pages/merchant/double',
    bare: true,
    rows: (i: number) => ({ reason: say(i), doubleTime: 48, createTime: when(i) }),
  },
  {
    list: 'withdrawal history',
    path: `${API}/merchant/queryWithdrawList/v2`,
    address: '/pages/merchant/recording',
    rows: (i: number) => ({
      status: i % 2 ? 2 : 1,
      reviewMsg: say(i),
      amount: 1000,
      rateAmount: 220,
      createTimestamp: at - i * 60_000,
    }),
  },
]

/**
 * What is wrong with the rows drawn: a row reaching into the next, a text cut off by a box that
 * clips it, or a text on screen covered by another row or by a piece of its own row. Empty when
 * every row reads whole.
 */
function faults(page: Page): Promise<string[]> {
  return screen(page).evaluate((frame) => {
    const found: string[] = []
    const rows = [...frame.querySelectorAll<HTMLElement>('.long-list-row')]
      .filter((row) => row.childElementCount > 0 && getComputedStyle(row).display !== 'none')
      .map((row) => ({ row, box: row.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top)
    if (rows.length < 2) found.push(`only ${rows.length} rows drawn`)
    rows.forEach(({ row, box }, i) => {
      const next = rows[i + 1]
      const name = (row.textContent ?? '').slice(0, 30)
      if (next && box.bottom > next.box.top + 0.5)
        found.push(`"${name}" reaches ${box.bottom - next.box.top}px into the next row`)
      const texts = document.createTreeWalker(row, NodeFilter.SHOW_TEXT)
      for (let text = texts.nextNode(); text; text = texts.nextNode()) {
        if (!text.textContent?.trim()) continue
        const range = document.createRange()
        range.selectNodeContents(text)
        for (const line of range.getClientRects()) {
          for (let box = text.parentElement; box && box !== row.parentElement; box = box.parentElement) {
            const style = getComputedStyle(box)
            const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible' || box === row
            const edge = box.getBoundingClientRect()
            const inside =
              line.left >= edge.left - 0.5 &&
              line.right <= edge.right + 0.5 &&
              line.top >= edge.top - 0.5 &&
              line.bottom <= edge.bottom + 0.5
            if (clips && !inside) found.push(`"${text.textContent.slice(0, 30)}" is cut off`)
            if (box.scrollWidth > box.clientWidth + 1 && style.overflowX !== 'visible')
              found.push(`"${text.textContent.slice(0, 30)}" overflows its box`)
          }
          const middle = (line.top + line.bottom) / 2
          if (middle < 0 || middle > innerHeight || line.width === 0) continue
          // The line's corners and middle; what is fixed over the page (its buttons and bars) is
          // another matter.
          const points = [line.left + 1, (line.left + line.right) / 2, line.right - 1].flatMap((x) =>
            [line.top + 1, middle, line.bottom - 1].map((y) => [x, y] as const),
          )
          for (const [x, y] of points) {
            const over = document.elementFromPoint(x, y)
            const overRow = over?.closest('.long-list-row')
            const own = over && (over.contains(text) || text.parentElement?.contains(over))
            if (overRow && (overRow !== row || !own))
              found.push(`"${text.textContent.slice(0, 30)}" is covered`)
          }
        }
      }
    })
    return [...new Set(found)]
  })
}

const scrollBy = (page: Page, px: number) => screen(page).evaluate((frame, by) => frame.scrollBy(0, by), px)

for (const { list, path, address, rows, bare } of cases) {
  test(`${list}: a row of any length reads whole, each row right under the one before`, async ({
    page,
    standin,
  }) => {
    const content = Array.from({ length: 60 }, (_, i) => rows(i))
    // The double history's rows are the reply's data itself.
    await standin.script(path, { envelope: { code: 200, msg: '', data: bare ? content : { content } } })
    await signInDemo(page, standin)
    await page.goto(`/#${address}`)
    await expect.poll(() => faults(page)).toEqual([])
    // Rows drawn as the list scrolls are measured too, up and down.
    await scrollBy(page, 1500)
    await expect.poll(() => faults(page)).toEqual([])
    await scrollBy(page, -700)
    await expect.poll(() => faults(page)).toEqual([])
  })
}
