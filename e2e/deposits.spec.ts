import { expect, forgetTimeouts, signInDemo, test, watched, watchPage, type StandinControl } from './fixtures'
import type { Page } from '@playwright/test'

const PRODUCTS = '/vornApi/api/depositConfig/findList'
const PLACE = '/vornApi/api/depositLog/insert'
const DEPOSITS = '/vornApi/api/depositLog/findList'
const TAKE = '/vornApi/api/depositLog/take'
const DEMO_PHONE = '9876543210'
const DAY = 86_400_000

const popup = (page: Page) => page.locator('.van-popup--bottom')
const overlay = (page: Page) => page.locator('.money-rain')
const fortune = (page: Page) => page.locator('[data-page="pages-merchant-money"]')
const records = (page: Page) => page.locator('[data-page="pages-merchant-moneyinterest"]')
const product = (page: Page, text: string) => fortune(page).locator('.card', { hasText: text })
const card = (page: Page, text: string) => records(page).locator('.card', { hasText: text })
/** A tap on the overlay away from its middle, where a toast may stand. */
const tapOverlay = (page: Page) => overlay(page).tap({ position: { x: 20, y: 650 } })
const toastText = (page: Page) => page.locator('.van-toast')

async function openFortune(page: Page, standin: StandinControl): Promise<void> {
  await signInDemo(page, standin)
  await page.goto('/#/pages/merchant/money')
  await expect(fortune(page).locator('.card')).toHaveCount(3)
}

/** The demo merchant's deposits become these (amounts in rupees, terms started days ago). */
function deposits(
  standin: StandinControl,
  list: { configId: number; amount: number; daysAgo: number; status?: number }[],
): Promise<void> {
  return standin.state({ deposits: { phone: DEMO_PHONE, list } })
}

/** Opens the deposits from the Fortune tab, as the merchant does. */
async function openDeposits(page: Page, standin: StandinControl, cards: number): Promise<void> {
  await openFortune(page, standin)
  await page.getByRole('button', { name: 'Withdrawal' }).tap()
  await expect(records(page)).toBeVisible()
  await expect(records(page).locator('.card')).toHaveCount(cards)
}

test.describe('Fortune tab', () => {
  test('places a deposit once, with the expected income of the typed amount, and lists the products anew', async ({
    page,
    standin,
  }) => {
    await openFortune(page, standin)
    const fixed = product(page, 'Day(s)+15%')
    await expect(page.getByText('Wealth Management')).toBeVisible()
    await expect(fixed.locator('.rate-line')).toHaveText('One day:earnings ratio +0.50 %')
    await expect(fixed.locator('.term-line')).toHaveText('[Deposit] 30 Day(s)+15%')
    await expect(fixed.locator('.sum-line')).toHaveText('842 Deposit')

    await fixed.getByRole('button', { name: 'Deposit' }).tap()
    await expect(popup(page).locator('.rate-line')).toHaveText('One day:earnings ratio + 0.50 %')
    await expect(popup(page).locator('.term-line')).toHaveText('[Deposit]30Day(s)')
    const amount = page.getByPlaceholder('Please enter the transfer amount')
    const yes = popup(page).getByRole('button', { name: 'Yes' })
    await expect(popup(page).locator('.expected')).toHaveText('Expected Income')
    await expect(yes).toHaveCSS('opacity', '0.5')
    await yes.dispatchEvent('click')
    await amount.fill('1000')
    await expect(popup(page).locator('.expected')).toHaveText('Expected Income1150')
    await expect(yes).toHaveCSS('opacity', '1')

    await standin.script(PLACE, { delayMs: 400 })
    await yes.tap()
    await yes.tap()
    await expect(toastText(page)).toHaveText('Panic buying succeeded')
    await expect(popup(page)).toBeHidden()
    await expect(fixed.locator('.sum-line')).toHaveText('843 Deposit')
    expect((await standin.requests(PLACE)).map((request) => request.query)).toEqual([
      'amount=1000&depositConfigId=2',
    ])

    // Showing the tab again reads nothing.
    await standin.state({ tip: null })
    await fortune(page).locator('.tabbar-entry').nth(0).tap()
    await expect(page.locator('[data-page="pages-merchant-notice"]')).toBeVisible()
    await page.locator('[data-page="pages-merchant-notice"] .tabbar-entry').nth(1).tap()
    await expect(fixed).toBeVisible()
    expect(await standin.requests(PRODUCTS)).toHaveLength(2)
    await fixed.getByRole('button', { name: 'Deposit' }).tap()
    await expect(amount).toHaveValue('')
  })

  test('a second product is deposited while the first is on its way, whose success leaves its pop-up open', async ({
    page,
    standin,
  }) => {
    await openFortune(page, standin)
    const amount = page.getByPlaceholder('Please enter the transfer amount')
    const yes = popup(page).getByRole('button', { name: 'Yes' })
    await standin.script(PLACE, { delayMs: 1500 })
    await product(page, 'Day(s)+15%').getByRole('button', { name: 'Deposit' }).tap()
    await amount.fill('100')
    await yes.tap()
    await expect(yes).toHaveAttribute('aria-busy', 'true')
    await popup(page).getByRole('button', { name: 'No' }).tap()
    await expect(popup(page)).toBeHidden()

    await standin.script(PLACE, { delayMs: 3000 })
    await product(page, 'Day(s)+54%').getByRole('button', { name: 'Deposit' }).tap()
    await amount.fill('500')
    await expect(yes).toHaveAttribute('aria-busy', 'false')
    await yes.tap()
    await expect(toastText(page)).toHaveText('Panic buying succeeded')
    await expect(popup(page)).toBeVisible()
    await expect(amount).toHaveValue('500')
    await expect(popup(page)).toBeHidden()
    expect((await standin.requests(PLACE)).map((request) => request.query)).toEqual([
      'amount=100&depositConfigId=2',
      expect.stringMatching(/^amount=500&depositConfigId=\d+$/),
    ])
  })

  test('a refused deposit keeps the pop-up with its amount; closing it empties the amount', async ({
    page,
    standin,
  }) => {
    await openFortune(page, standin)
    await product(page, 'Day(s)+15%').getByRole('button', { name: 'Deposit' }).tap()
    const amount = page.getByPlaceholder('Please enter the transfer amount')
    await amount.fill('5')
    await popup(page).getByRole('button', { name: 'Yes' }).tap()
    await expect(toastText(page)).toHaveText('The minimum deposit is ₹100')
    await expect(popup(page)).toBeVisible()
    await expect(amount).toHaveValue('5')

    // A tap outside closes it; the next product starts empty.
    await page.locator('.van-overlay').tap({ position: { x: 20, y: 20 } })
    await expect(popup(page)).toBeHidden()
    await product(page, 'Day(s)+54%').getByRole('button', { name: 'Deposit' }).tap()
    await expect(popup(page).locator('.term-line')).toHaveText('[Deposit]90Day(s)')
    await expect(amount).toHaveValue('')
    await popup(page).getByRole('button', { name: 'No' }).tap()
    await expect(popup(page)).toBeHidden()
    expect(await standin.requests(PLACE)).toHaveLength(1)
  })
})

test.describe('Deposits', () => {
  test('lists running and completed deposits with their badges, read once in one page', async ({
    page,
    standin,
  }) => {
    await deposits(standin, [
      { configId: 2, amount: 1000, daysAgo: 5 },
      { configId: 1, amount: 500, daysAgo: 8 },
      { configId: 1, amount: 500, daysAgo: 20, status: 1 },
      { configId: 2, amount: 2000, daysAgo: 40, status: 2 },
    ])
    await openDeposits(page, standin, 2)
    expect((await standin.requests(DEPOSITS)).map((request) => request.query)).toEqual([
      'pageNo=1&pageSize=9999',
    ])
    const running = card(page, 'Deposit : 1000₹')
    await expect(running).toContainText('One day:earnings ratio +0.50 %')
    await expect(running).toContainText('[Deposit] 30 Day(s)')
    await expect(running).toContainText('Expected Income: 1150₹')
    await expect(running.locator('.term')).toHaveText(
      /^\d\d\/\d\d\/\d{4} .+ [AP]M-\d\d\/\d\d\/\d{4} .+ [AP]M$/,
    )
    await expect(running.locator('.badge')).toHaveCount(0)
    await expect(card(page, 'Deposit : 500₹').locator('.badge')).toHaveAttribute('alt', 'finish')
    await expect(records(page).getByRole('button', { name: 'Withdrawal' })).toHaveCount(2)

    await page.getByRole('tab', { name: 'Completed' }).tap()
    await expect(records(page).locator('.card')).toHaveCount(2)
    expect(
      await card(page, 'Deposit : 500₹')
        .locator('.badge')
        .evaluateAll((b) => b.map((x) => x.getAttribute('alt'))),
    ).toEqual(['finish', 'normal'])
    await expect(card(page, 'Deposit : 2000₹').locator('.badge')).toHaveAttribute('alt', 'early')
    await expect(records(page).getByRole('button', { name: 'Withdrawal' })).toHaveCount(0)
    expect(await standin.requests(DEPOSITS)).toHaveLength(1)
  })

  test('with no deposit it shows the empty state, whose button switches to the Fortune tab', async ({
    page,
    standin,
  }) => {
    await deposits(standin, [])
    await openDeposits(page, standin, 0)
    await expect(page.getByText('You have no deposit yet')).toBeVisible()
    await expect(page.getByText('Deposit earnings up to 17.64 times')).toBeVisible()
    await page.getByRole('button', { name: 'Go to deposit' }).tap()
    await expect(page).toHaveURL(/#\/pages\/merchant\/money$/)
    await expect(page.locator('[data-page="pages-merchant-money"]')).toBeVisible()
  })

  test('an early take-out names its fee, "No" sends nothing, "Yes" takes it out once', async ({
    page,
    standin,
  }) => {
    await deposits(standin, [{ configId: 2, amount: 1000, daysAgo: 5 }])
    await openDeposits(page, standin, 1)
    await records(page).getByRole('button', { name: 'Withdrawal' }).tap()
    await expect(popup(page)).toContainText(
      'Are you sure to withdraw your balance? No interest will be calculated for unexpired withdrawals!',
    )
    await expect(popup(page).locator('.fee')).toHaveText('Service Fee 50.00 (5%)')
    await popup(page).getByRole('button', { name: 'No' }).tap()
    await expect(popup(page)).toBeHidden()

    await records(page).getByRole('button', { name: 'Withdrawal' }).tap()
    await standin.script(TAKE, { delayMs: 400 })
    await popup(page).getByRole('button', { name: 'Yes' }).tap()
    await popup(page).getByRole('button', { name: 'Yes' }).tap()
    await expect(toastText(page)).toHaveText('Withdrawal succeeded')
    await expect(popup(page)).toBeHidden()
    expect(await standin.requests(TAKE)).toHaveLength(1)
    expect(await standin.requests(DEPOSITS)).toHaveLength(2)
    await expect(page.getByText('You have no deposit yet')).toBeVisible()
    await page.getByRole('tab', { name: 'Completed' }).tap()
    await expect(card(page, 'Deposit : 1000₹').locator('.badge')).toHaveAttribute('alt', 'early')
  })

  test('a refused take-out says why, keeps its pop-up open and still reads the list again', async ({
    page,
    standin,
  }) => {
    await deposits(standin, [{ configId: 2, amount: 1000, daysAgo: 5 }])
    await openDeposits(page, standin, 1)
    await standin.script(TAKE, { envelope: { code: 0, msg: 'Not now' } })
    await records(page).getByRole('button', { name: 'Withdrawal' }).tap()
    await popup(page).getByRole('button', { name: 'Yes' }).tap()
    await expect(toastText(page)).toHaveText('Not now')
    await expect.poll(async () => (await standin.requests(DEPOSITS)).length).toBe(2)
    await expect(popup(page)).toBeVisible()
    await expect(records(page).getByRole('button', { name: 'Withdrawal' })).toHaveCount(1)
  })

  test.describe('on the page clock', () => {
    /**
     * Two matured deposits of ₹1000 at 15 % (a return of 1150) and one of ₹2000 whose term ends
     * in a day; gives the end of that term.
     */
    async function openMatured(page: Page, standin: StandinControl): Promise<number> {
      await deposits(standin, [
        { configId: 2, amount: 1000, daysAgo: 31 },
        { configId: 2, amount: 1000, daysAgo: 30.5 },
        { configId: 2, amount: 2000, daysAgo: 29 },
      ])
      await page.clock.install()
      await watchPage(page)
      const listed = page.waitForResponse((response) => response.url().includes(DEPOSITS))
      await openDeposits(page, standin, 3)
      const { data } = (await (await listed).json()) as {
        data: { content: { amount: number; createTime: number }[] }
      }
      const later = data.content.find((row) => row.amount === 2000)
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
      return (later?.createTime ?? 0) + 30 * DAY
    }

    const takeOutOf = (page: Page, amount: number) =>
      card(page, `Deposit : ${amount}₹`).first().getByRole('button', { name: 'Withdrawal' })

    test('a matured take-out rains, counts from 10 to the commission part and takes out on a tap', async ({
      page,
      standin,
    }) => {
      const laterEnd = await openMatured(page, standin)
      await takeOutOf(page, 1000).tap()
      await expect(overlay(page)).toBeVisible()
      await expect(overlay(page)).toHaveText('10₹')
      await expect(overlay(page).locator('.strip')).toHaveClass(/intro/)
      const tappedAt = (await watched(page)).taps.at(-1) ?? 0

      await page.clock.runFor(599)
      expect((await watched(page)).plays).toEqual([])
      await page.clock.runFor(1)
      const [played, ...more] = (await watched(page)).plays
      expect(more).toEqual([])
      expect(decodeURI(played?.src ?? '')).toMatch(/static\/assets\/png2\/png2\/money\.mp3$/)
      expect((played?.at ?? 0) - tappedAt).toBe(600)
      await page.clock.runFor(399)
      await expect(overlay(page).locator('.strip')).toHaveClass(/intro/)
      await expect(overlay(page)).toHaveText('10₹')
      await page.clock.runFor(1)
      await expect(overlay(page).locator('.strip')).toHaveClass(/looping/)
      await page.clock.runFor(5000)
      await expect(overlay(page)).toHaveText('57.5₹')
      expect(await standin.requests(TAKE)).toEqual([])

      await tapOverlay(page)
      await expect(overlay(page)).toBeHidden()
      await expect(toastText(page)).toHaveText('Withdrawal succeeded')
      await expect(records(page).getByRole('button', { name: 'Withdrawal' })).toHaveCount(2)
      expect(await standin.requests(TAKE)).toHaveLength(1)

      // After a confirmation the count starts at 0; a tap before the end still takes it out.
      await takeOutOf(page, 1000).tap()
      await expect(overlay(page)).toHaveText('0₹')
      await page.clock.runFor(1000)
      await tapOverlay(page)
      await expect(overlay(page)).toBeHidden()
      await expect(records(page).getByRole('button', { name: 'Withdrawal' })).toHaveCount(1)
      expect(await standin.requests(TAKE)).toHaveLength(2)

      // One second before the end of its term the fee pop-up; at the end the overlay.
      await page.clock.pauseAt(laterEnd - 1000)
      await takeOutOf(page, 2000).tap()
      await expect(popup(page).locator('.fee')).toHaveText('Service Fee 100.00 (5%)')
      await expect(overlay(page)).toBeHidden()
      // The pop-up slides on animation frames, which move with the page clock.
      await page.clock.runFor(400)
      await popup(page).getByRole('button', { name: 'No' }).tap()
      await page.clock.runFor(400)
      await expect(popup(page)).toBeHidden()
      // The clock is read to the whole second: the end counts from its own second on.
      await page.clock.pauseAt(Math.ceil(laterEnd / 1000) * 1000)
      await takeOutOf(page, 2000).tap()
      await expect(overlay(page)).toBeVisible()
      expect(await standin.requests(TAKE)).toHaveLength(2)
    })

    test('the back arrow above the overlay leaves without a take-out, and nothing runs on', async ({
      page,
      standin,
    }) => {
      await openMatured(page, standin)
      await takeOutOf(page, 1000).tap()
      await page.clock.runFor(1100)
      expect((await watched(page)).timeouts).toContain(50)
      await page.locator('[data-page="pages-merchant-moneyinterest"] .nav-bar-back').tap()
      await expect(page.locator('[data-page="pages-merchant-moneyinterest"]')).toHaveCount(0)
      await expect(page.locator('[data-page="pages-merchant-money"]')).toBeVisible()

      await forgetTimeouts(page)
      const playsBefore = (await watched(page)).plays.length
      await page.clock.runFor(3000)
      const { plays, timeouts } = await watched(page)
      expect(plays).toHaveLength(playsBefore)
      expect(timeouts.filter((delay) => [50, 600, 1000].includes(delay))).toEqual([])
      expect(await standin.requests(TAKE)).toEqual([])
    })

    test('leaving during the first second stops the pending sound', async ({ page, standin }) => {
      await openMatured(page, standin)
      await takeOutOf(page, 1000).tap()
      await page.clock.runFor(300)
      await page.locator('[data-page="pages-merchant-moneyinterest"] .nav-bar-back').tap()
      await expect(page.locator('[data-page="pages-merchant-moneyinterest"]')).toHaveCount(0)
      await page.clock.runFor(3000)
      expect((await watched(page)).plays).toEqual([])
    })
  })
})
