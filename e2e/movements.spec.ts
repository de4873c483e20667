/*
 * Checks the pages that list balance movements and double-time grants: what they ask the service
 * for, in which order, and how the answers are drawn. Replies are scripted first, then open signs
 * in, starts recording requests and loads the address. The recorded list keeps growing while a
 * test runs, so the tests compare it after the content is on screen. The last test checks that a
 * very long list draws a limited number of rows.
 */
import type { Page } from '@playwright/test'
import { expect, localDay, signInDemo, test, type StandinControl } from './fixtures'

/**
 * Has no trailing slash, so paths are joined with one.
 */
const API = '/vornApi/api'
const MOVEMENTS = `${API}/balance/findList`
const BALANCE = `${API}/merchant/getMerchantBalance`
const GRANTS = `${API}/doubleTime/findList`

const screen = (page: Page) => page.locator('.page-frame:visible')
const title = (page: Page) => screen(page).locator('.nav-bar-title')
const rows = (page: Page) => screen(page).locator('.movement')
const RED = 'rgb(228, 61, 51)'

async function open(page: Page, standin: StandinControl, address: string): Promise<string[]> {
  await signInDemo(page, standin)
  // Recording starts after the sign-in, to leave its requests out, and before goto, so that the
  // page's first request is not missed.
  const sent = sentFrom(page)
  await page.goto(`/#${address}`)
  return sent
}

/** The page's requests to these operations, in the order the client sent them. */
function sentFrom(page: Page): string[] {
  const sent: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Shortens an address to its operation and query. The "?" is written even without a query, so
    // a plain request to the grants reads "doubleTime/findList?".
    if ([MOVEMENTS, BALANCE, GRANTS].includes(url.pathname))
      sent.push(`${url.pathname.replace(`${API}/`, '')}?${url.search.slice(1)}`)
  })
  return sent
}

/**
 * The values differ from each other, so the figure on screen reveals which field a page reads.
 */
const summary = { balance: 2500, incomeTeam: 36.5, totayEarnings: 12.75, income: 0 }

test.describe('balance movements', () => {
  test.beforeEach(async ({ standin }) => {
    // The type comes once as the number 2 and once as the string "2"; both must be drawn as money
    // out.
    await standin.script(MOVEMENTS, {
      envelope: {
        code: 200,
        msg: '',
        data: {
          content: [
            { type: 2, subscribe: 'Withdrawal', changeAmount: 150, createTimestamp: 1_704_467_229_000 },
            { type: '2', subscribe: 'Purchase', changeAmount: 99, createTimestamp: 1_704_467_229_000 },
            { type: 1, subscribe: 'Recharge', changeAmount: 12.5, createTimestamp: 1_704_467_229_000 },
          ],
        },
      },
    })
    // The empty list leaves the scripted movements as the source of the three rows.
    await standin.script(BALANCE, {
      envelope: { code: 200, msg: '', data: { ...summary, totayEarningsList: [] } },
    })
  })

  // A type that is not a number, such as "abc", is sent as an empty type and gets the same heading
  // and figure as no type at all.
  for (const { query, type, heading, figure } of [
    { query: '?type=1', type: '1', heading: 'Device Earnings', figure: '36.5' },
    { query: '?type=0', type: '0', heading: 'Total Assets', figure: '2500' },
    { query: '?type=abc', type: '', heading: 'Total Assets', figure: '2500' },
    { query: '', type: '', heading: 'Total Assets', figure: '2500' },
  ])
    test(`${query || 'no type'} asks for type "${type}" and shows ${heading}`, async ({ page, standin }) => {
      const sent = await open(page, standin, `/pages/merchant/equipmentrevenue${query}`)
      await expect(title(page)).toHaveText(heading)
      await expect(screen(page).locator('.figure-label')).toHaveText(heading)
      await expect(screen(page).locator('.figure')).toHaveText(figure)
      await expect(rows(page)).toHaveCount(3)
      // Exact equality covers the order, list before balance, and rules out a repeated request.
      expect(sent).toEqual([
        `balance/findList?pageNo=1&pageSize=9999&type=${type}`,
        'merchant/getMerchantBalance?',
      ])
    })

  test('signs money out red with "-", money in with "+", amounts as received', async ({ page, standin }) => {
    await open(page, standin, '/pages/merchant/equipmentrevenue?type=0')
    await expect(rows(page).locator('.what')).toHaveText(['Withdrawal', 'Purchase', 'Recharge'])
    await expect(rows(page).locator('.amount')).toHaveText(['-150', '-99', '+12.5'])
    // Checks just the shape of the time, so the result does not depend on the time zone of the
    // machine.
    await expect(rows(page).locator('.when').first()).toHaveText(
      /^Balance Updates\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d [AP]M$/,
    )
    await expect(rows(page).nth(0).locator('.amount')).toHaveCSS('color', RED)
    await expect(rows(page).nth(1).locator('.amount')).toHaveCSS('color', RED)
    await expect(rows(page).nth(2).locator('.amount')).not.toHaveCSS('color', RED)
  })

  test("today's page asks the balance with p=1, then today's first 20 movements", async ({
    page,
    standin,
  }) => {
    // The reply that comes last fills the list: today's movements are held until the summary (with none) is shown.
    await page.route(
      (url) => url.pathname === MOVEMENTS,
      async (route) => {
        await expect(screen(page).locator('.figure')).toHaveText('12.75')
        await route.continue()
      },
    )
    const sent = await open(page, standin, '/pages/merchant/equipmentrevenue1')
    await expect(title(page)).toHaveText('Today Earnings')
    await expect(screen(page).locator('.figure-label')).toHaveText('Today Earnings')
    await expect(screen(page).locator('.figure')).toHaveText('12.75')
    await expect(rows(page)).toHaveCount(3)
    // Here the balance goes first, the reverse of the page above, and the list is limited to 20
    // entries of the local day.
    expect(sent).toEqual([
      'merchant/getMerchantBalance?p=1',
      `balance/findList?pageNo=1&pageSize=20&searchDate=${localDay(Date.now())}`,
    ])
  })
})

test("today's page shows the summary's movements when today's list has none to give", async ({
  page,
  standin,
}) => {
  // A successful reply with null data leaves the page with no list of its own.
  await standin.script(MOVEMENTS, { envelope: { code: 200, msg: '', data: null } })
  await standin.script(BALANCE, {
    envelope: {
      code: 200,
      msg: '',
      data: {
        ...summary,
        totayEarningsList: [{ type: 1, subscribe: 'Device income', changeAmount: 3, createTimestamp: 0 }],
      },
    },
  })
  await open(page, standin, '/pages/merchant/equipmentrevenue1')
  // The row's text ends right after "Balance Updates": a createTimestamp of 0 prints no time
  // instead of a date in 1970.
  await expect(rows(page)).toHaveText(['Device income+3Balance Updates'])
})

test('the double history lists each grant with its reason, time and red hours', async ({ page, standin }) => {
  const sent = await open(page, standin, '/pages/merchant/double')
  await expect(title(page)).toHaveText('Double history')
  const grants = screen(page).locator('.grant')
  await expect(grants).toHaveCount(2)
  await expect(grants.nth(0)).toContainText('Invite task reward')
  await expect(grants.nth(0).locator('.when')).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d [AP]M$/)
  await expect(grants.nth(0).locator('.hours')).toHaveText('+48')
  await expect(grants.nth(0).locator('.hours')).toHaveCSS('color', RED)
  await expect(grants.nth(1).locator('.reason')).toHaveText('Registration gift')
  await expect(grants.nth(1).locator('.hours')).toHaveText('+72')
  expect(sent).toEqual(['doubleTime/findList?'])
})

test('9,999 movements keep only about a screenful of rows in the page, down to the last', async ({
  page,
  standin,
}) => {
  // As many entries as the page size of 9999 that the page asks for. They are named M1 to M9999,
  // so a row's text gives its position.
  const many = Array.from({ length: 9999 }, (_, i) => ({
    type: i % 3 === 0 ? 2 : 1,
    subscribe: `M${i + 1}`,
    changeAmount: i,
    createTimestamp: 1_704_467_229_000,
  }))
  await standin.script(MOVEMENTS, { envelope: { code: 200, msg: '', data: { content: many } } })
  await open(page, standin, '/pages/merchant/equipmentrevenue?type=0')
  await expect(rows(page).first()).toContainText('M1')
  // The bound is well above what fits on a screen and far below 9999, so it fails if the whole
  // list is drawn.
  expect(await rows(page).count()).toBeLessThan(40)

  // The frame is the element that scrolls, and a single jump goes straight to its end.
  await screen(page).evaluate((frame) => (frame.scrollTop = frame.scrollHeight))
  // Drawn rows are reused as the list scrolls, so the last row on screen need not be the last in the page.
  const last = rows(page).filter({ hasText: 'M9999' })
  // No other name contains "M9999", so a count of one also rules out a row drawn twice.
  await expect(last).toHaveCount(1)
  await expect(last).toBeInViewport()
  // Counted again because rows could pile up while scrolling.
  expect(await rows(page).count()).toBeLessThan(40)
})
