import type { Page } from '@playwright/test'
import { expect, localDay, settled, signInDemo, test, type StandinControl } from './fixtures'

const API = '/vornApi/api'
const TOP_UPS = `${API}/topup/findList`
const WITHDRAWALS = `${API}/merchant/queryWithdrawList/v2`
/** The theme's grey for secondary words. */
const GREY = 'rgb(118, 118, 118)'

/**
 * The card, footer and picker locators build on this one. The toast is looked up in the whole
 * page, as it need not stand inside a page frame.
 */
const screen = (page: Page) => page.locator('.page-frame:visible')
const cards = (page: Page) => screen(page).locator('.history-card')
const footer = (page: Page) => screen(page).locator('.load-more')
const toast = (page: Page) => page.locator('.van-toast')
const picker = (page: Page) => screen(page).locator('.van-picker')

// The test's own reads of the service ask for other page sizes.
const queries = async (standin: StandinControl, path: string) =>
  (await standin.requests(path))
    .map((request) => request.query ?? '')
    .filter((query) => query.includes('pageSize=10&'))

/**
 * The sign-in comes first because it stores the token through a script that runs when the page
 * loads. It also clears the request log, so counts start with this page's own requests.
 */
async function open(page: Page, standin: StandinControl, path: string): Promise<void> {
  await signInDemo(page, standin)
  await page.goto(`/#${path}`)
}

/** Scrolls the page to its end, from a little above it, so that it reaches the bottom anew. */
async function reachBottom(page: Page): Promise<void> {
  // A page already at its end would not scroll when sent there again. With a content height of
  // 1400 and a view of 600, it goes to 600, waits 50 ms, and is then sent to 1400, which the
  // browser limits to 800. On a list too short to scroll, both steps leave it at 0.
  await screen(page).evaluate(async (frame) => {
    frame.scrollTop = Math.max(0, frame.scrollHeight - frame.clientHeight - 200)
    await new Promise((done) => setTimeout(done, 50))
    frame.scrollTop = frame.scrollHeight
  })
}

/** The service's own rows of a history, as the demo merchant asks for them. */
async function serviceRows(
  page: Page,
  standin: StandinControl,
  path: string,
  query: string,
): Promise<Record<string, unknown>[]> {
  // The page's own token is used, so the service answers for the same merchant whose list is on
  // screen. The page must therefore be open before this is called.
  const token = await page.evaluate(() => localStorage.getItem('token') ?? '')
  const reply = (await fetch(`${standin.url.replace(/\/$/, '')}${path}?${query}`, {
    headers: { token },
  }).then((response) => response.json())) as { data: { content: Record<string, unknown>[] } }
  return reply.data.content
}

/**
 * The overrides are spread last, so a test can replace any field, also with null. Both times are
 * filled in because the top-up cards take their date from `createTime` and the withdrawal cards
 * from `createTimestamp`.
 */
const row = (overrides: Record<string, unknown>) => ({
  createTime: Date.now(),
  createTimestamp: Date.now(),
  amount: 100,
  rateAmount: 22,
  status: 1,
  ...overrides,
})

test.describe('top-up history', () => {
  test('pages 1 and 2 come as the page reaches its bottom, then the list ends on "no more"', async ({
    page,
    standin,
  }) => {
    await open(page, standin, '/pages/merchant/merRechargeRecord')
    await expect(screen(page).locator('.nav-bar-title')).toHaveText('Recharge History')
    await expect(cards(page).first()).toBeVisible()
    await expect(footer(page)).toHaveText('pull up loading')
    // A single query shows that page 2 is not fetched ahead of the scroll, and that the date
    // parameter is sent even when no date is chosen.
    expect(await queries(standin, TOP_UPS)).toEqual(['pageNo=1&pageSize=10&searchDate='])
    expect((await standin.requests(TOP_UPS))[0]?.contentType).toBe('application/x-www-form-urlencoded')

    // The newest top-up first, with its date and the service's amount and status.
    const seeded = await serviceRows(page, standin, TOP_UPS, 'pageNo=1&pageSize=12&searchDate=')
    // The read of 12 rows reaches past the client's first page of ten. Its last row is compared
    // with the last card further down, so it must cover the whole seeded history.
    const [newest] = seeded
    // The text of a card is compared as a whole, its parts joined without spaces: date, amount,
    // "Recharge", then the words for the status.
    await expect(cards(page).first()).toHaveText(
      `${localDay(Number(newest?.createTime))}${newest?.amount}RechargeRecharge succeeded`,
    )
    for (const text of ['Reviewing', 'Recharge failed'])
      await expect(cards(page).filter({ hasText: text })).toHaveCount(1)

    await reachBottom(page)
    await expect(footer(page)).toHaveText('no more')
    expect(await queries(standin, TOP_UPS)).toEqual([
      'pageNo=1&pageSize=10&searchDate=',
      'pageNo=2&pageSize=10&searchDate=',
    ])
    const oldest = seeded.at(-1)
    await expect(cards(page).last()).toContainText(`${localDay(Number(oldest?.createTime))}${oldest?.amount}`)

    // At the end nothing more is asked for.
    await reachBottom(page)
    // A wrong third request would need a moment to go out, so the count waits until the page is at
    // rest.
    await settled(page)
    expect(await queries(standin, TOP_UPS)).toHaveLength(2)
  })

  test('a failed first page is asked again by a tap on the footer, a failed later page by the bottom', async ({
    page,
    standin,
  }) => {
    // Scripted for one request only, so just the first load fails and later ones meet the next
    // script or the normal reply.
    await standin.script(TOP_UPS, { envelope: { code: 500, msg: 'Service busy', data: null } })
    await open(page, standin, '/pages/merchant/merRechargeRecord')
    await expect(toast(page)).toHaveText('Service busy')
    await expect(footer(page)).toHaveText('pull up loading')
    // With no cards there is nothing to scroll, so the footer has to serve as a button for trying
    // again.
    await expect(cards(page)).toHaveCount(0)

    // A reply that is no envelope fails the same way; the tap asks once, never again by itself.
    await standin.script(TOP_UPS, { rawBody: '<html>Bad gateway</html>' })
    await screen(page).getByRole('button', { name: 'pull up loading' }).click()
    await expect.poll(() => queries(standin, TOP_UPS)).toHaveLength(2)
    await expect(screen(page).getByRole('button', { name: 'pull up loading' })).toBeVisible()
    await settled(page)
    expect(await queries(standin, TOP_UPS)).toHaveLength(2)

    // Both scripted failures are used up by now, so this third request gets the service's normal
    // first page.
    await screen(page).getByRole('button', { name: 'pull up loading' }).click()
    await expect(cards(page).first()).toBeVisible()
    await expect(footer(page)).toHaveText('pull up loading')
    // Once rows are there, the footer is text again.
    await expect(screen(page).getByRole('button', { name: 'pull up loading' })).toHaveCount(0)

    await standin.script(TOP_UPS, { envelope: { code: 0, msg: 'refused', data: null } })
    await reachBottom(page)
    // The four are two failed loads of page 1, the one that worked, and the refused page 2.
    await expect.poll(() => queries(standin, TOP_UPS)).toHaveLength(4)
    await expect(footer(page)).toHaveText('pull up loading')
    // The failure must not move the page number on: reaching the bottom again asks for page 2,
    // since going on to page 3 would leave a gap of ten rows.
    await reachBottom(page)
    await expect(footer(page)).toHaveText('no more')
    // Slicing off the two failed first loads leaves the good page 1, the refused page 2 and its
    // repeat.
    expect((await queries(standin, TOP_UPS)).slice(2)).toEqual([
      'pageNo=1&pageSize=10&searchDate=',
      'pageNo=2&pageSize=10&searchDate=',
      'pageNo=2&pageSize=10&searchDate=',
    ])
  })

  test('a date from the picker asks page 1 of that date afresh; a reply for the old filter is dropped; cancel sends nothing', async ({
    page,
    standin,
  }) => {
    // The unfiltered first page is slow and carries a row the service never had.
    await standin.script(TOP_UPS, {
      delayMs: 1500,
      envelope: { code: 200, msg: '', data: { content: [row({ amount: 777 })] } },
    })
    await open(page, standin, '/pages/merchant/merRechargeRecord')
    // The first reply is held for 1500 ms, so the picker is used while that request is still open.
    await expect(footer(page)).toHaveText('loading...')
    const dateRow = screen(page).getByRole('button', { name: /Select date/ })
    await expect(dateRow).toHaveText('Select dateClick to select the time')
    await expect(dateRow.locator('.time')).toHaveCSS('color', GREY)

    await dateRow.click()
    await expect(picker(page)).toBeVisible()
    await picker(page).getByRole('button', { name: 'cancel', exact: true }).click()
    await expect(picker(page)).toBeHidden()
    // Only the slow first request is in the log: opening the picker and cancelling it sent
    // nothing.
    expect(await queries(standin, TOP_UPS)).toHaveLength(1)

    // The picker opens at today; its years run from 50 years back to this year.
    await dateRow.click()
    const years = picker(page).locator('.van-picker-column').first().locator('.van-picker-column__item')
    const thisYear = new Date().getFullYear()
    await expect(years.first()).toHaveText(String(thisYear - 50))
    await expect(years.last()).toHaveText(String(thisYear))
    const today = localDay(Date.now())
    await picker(page).getByRole('button', { name: 'confirm', exact: true }).click()
    await expect(dateRow).toHaveText(`Select date${today}`)
    await expect.poll(() => queries(standin, TOP_UPS)).toHaveLength(2)
    // The new date starts again at page 1, and its request goes out without waiting for the slow
    // one.
    expect((await queries(standin, TOP_UPS))[1]).toBe(`pageNo=1&pageSize=10&searchDate=${today}`)

    // This read uses the client's page size, so `queries` would count it too. Checks on the number
    // of queries therefore belong above this line.
    const todays = await serviceRows(page, standin, TOP_UPS, `pageNo=1&pageSize=10&searchDate=${today}`)
    await expect(footer(page)).toHaveText('no more')
    await expect(cards(page)).toHaveCount(todays.length)
    // Once the slow reply for no date has come and gone.
    await settled(page)
    await expect(cards(page)).toHaveCount(todays.length)
    // The amount 777 marks the row of the slow, undated reply; if it showed up, an outdated answer
    // would have been mixed into the filtered list.
    await expect(cards(page).filter({ hasText: '777' })).toHaveCount(0)
  })
})

test.describe('withdrawal history', () => {
  test('shows each status in its words, the failure reason as text, and a missing time as nothing', async ({
    page,
    standin,
  }) => {
    // If this were inserted as markup, the image would fail to load and its handler would throw,
    // which the `pageErrors` fixture also turns into a failed test.
    const reason = '<img src=x onerror="throw 1">Name mismatch'
    // The odd statuses probe the lookup of the words: the string "2" must read like the number 2,
    // while 9 has no words. "constructor" is a name that plain objects inherit, so a careless
    // lookup would find something there.
    await standin.script(WITHDRAWALS, {
      envelope: {
        code: 200,
        msg: '',
        data: {
          content: [
            row({ status: 1, amount: 150.5, rateAmount: 33.11 }),
            row({ status: 2, amount: 500, rateAmount: 10, reviewMsg: reason, createTimestamp: null }),
            row({ status: 3, amount: 200, rateAmount: 44 }),
            row({ status: 9, amount: 50, rateAmount: 11 }),
            row({ status: '2', amount: 60, rateAmount: 12, reviewMsg: 'Closed' }),
            row({ status: 'constructor', amount: 70, rateAmount: 13 }),
          ],
        },
      },
    })
    await open(page, standin, '/pages/merchant/recording')
    await expect(screen(page).locator('.nav-bar-title')).toHaveText('Withdrawal History')
    await expect(footer(page)).toHaveText('no more')
    const today = localDay(Date.now())
    // The array fixes the number and order of the cards as well as their texts. The second row
    // lacks its date because its `createTimestamp` is null, although `createTime` is set; the
    // fourth and sixth begin straight with the amount because their status has no words.
    await expect(cards(page)).toHaveText([
      `Reviewing-150.5Amount${today}Service Fee33.11`,
      `Withdrawal failedDescription:${reason}-500AmountService Fee10`,
      `Withdrawal succeeded-200Amount${today}Service Fee44`,
      `-50Amount${today}Service Fee11`,
      `Withdrawal failedDescription:Closed-60Amount${today}Service Fee12`,
      `-70Amount${today}Service Fee13`,
    ])
    await expect(cards(page).nth(1).locator('img')).toHaveCount(0)
    // Grey marks the amount of a failed withdrawal; the reviewed one in the first card must
    // differ, or the colour would say nothing.
    await expect(cards(page).nth(1).locator('.amount')).toHaveCSS('color', GREY)
    await expect(cards(page).nth(0).locator('.amount')).not.toHaveCSS('color', GREY)
    // Six rows are fewer than a page of ten, so the list ends after one query.
    expect(await queries(standin, WITHDRAWALS)).toEqual(['pageNo=1&pageSize=10&searchDate='])
  })

  test("lists the demo merchant's withdrawals as the service has them", async ({ page, standin }) => {
    await open(page, standin, '/pages/merchant/recording')
    await expect(cards(page)).toHaveCount(4)
    // Only the part before the date is compared, and the fee is checked separately, so the test
    // does not depend on the day the seed gives this row.
    await expect(cards(page).nth(1)).toContainText(
      'Withdrawal failedDescription:The account name does not match the bank records-1000Amount',
    )
    await expect(cards(page).nth(1)).toContainText('Service Fee220')
    await expect(footer(page)).toHaveText('no more')
  })
})
