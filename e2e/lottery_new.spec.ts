/*
 * Plays the paid lucky draw in a browser against the service behind the `standin` fixture: which
 * tier an address shows, what happens when no tier can be shown, the roll with its award, and the
 * buttons around it. The `type` in the address is matched with a tier's `version`, while the
 * tier's `id` goes out as `activityId`. `openLucky` prepares the state and navigates. Tests that
 * measure a roll then call `pauseClock` and advance time themselves, and the others pass `clock:
 * false` and run in real time.
 */
import { expect, signInDemo, test, type StandinControl } from './fixtures'
import type { Page } from '@playwright/test'

const API = '/vornApi/api/'
const TIERS = `${API}new/drawLottery/list`
const START = `${API}new/drawLottery/start`
const SWITCH = `${API}dict/getOneByName?name=openMoneyTurnTable`
const DEMO_PHONE = '9876543210'

const page_ = (page: Page) => page.locator('.lucky-page')
const centre = (page: Page) => page.locator('.centre')
const highlight = (page: Page) => page.locator('.ring-highlight')
const toastText = (page: Page) => page.locator('.van-toast')
const awardOf = (page: Page) => page.locator('.award')
const loader = (page: Page) => page.locator('.van-loading')
const tab = (page: Page, name: string) => page.getByRole('tab', { name })

/** Opens the lucky draw at this address for the demo merchant, with the draw switched on. */
async function openLucky(
  page: Page,
  standin: StandinControl,
  query = '',
  { clock = true, state = {} }: { clock?: boolean; state?: Record<string, unknown> } = {},
): Promise<void> {
  // Spread last and shallow, so a caller's own `switches` would replace this one. Keys such as
  // `nextPrize` or `merchant` are added beside it.
  await standin.state({ switches: { openMoneyTurnTable: '0' }, ...state })
  // Installed before sign-in and navigation, so the page's timers are under it from the start. It
  // keeps running until `pauseClock` stops it.
  if (clock) await page.clock.install()
  await signInDemo(page, standin)
  await page.goto(`/#/pages/lottery/lottery_new${query}`)
}

/** Stops the page clock once the ring is drawn, so the test moves the roll itself. */
async function pauseClock(page: Page): Promise<void> {
  // From the pause on, page timers fire just through `runFor`, so the ring has to be there first
  // or a timer needed for loading could hang.
  await expect(centre(page)).toBeVisible()
  // The target lies a second ahead because page time goes on between the two calls and the clock
  // cannot be paused in its past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
}

const highlightAt = (page: Page) =>
  highlight(page).evaluate((el: HTMLElement) => [el.style.left, el.style.top])

const pictureOf = (page: Page, alt: string) => page.getByRole('img', { name: alt }).getAttribute('src')

/** A tier of the given version with this many prizes. */
const tier = (id: number, version: number | string, count = 8) => ({
  id,
  version,
  price: 10,
  title: `Tier ${id}`,
  desc: `<b>Tier ${id}</b> rules`,
  prizes: Array.from({ length: count }, (_, i) => ({ id: id * 100 + i + 1, value: i % 4 === 0 ? 0 : i * 5 })),
})

test.describe('Lucky draw: themes by type', () => {
  // No type at all falls back to the primary tier, and '3abc' counts as 3, because leading digits
  // are enough.
  for (const [query, colour, marked, top] of [
    ['', 'rgb(249, 177, 78)', 'Primary', /\/static\/lottery\/lottery_top\.png$/],
    ['?type=2', 'rgb(33, 71, 215)', 'Intermediate', /\/static\/lottery\/blue\/lottery_top_blue\.png$/],
    ['?type=3abc', 'rgb(144, 1, 250)', 'Advanced', /\/static\/lottery\/pink\/lottery_top_pink\.png$/],
  ] as const) {
    test(`"${query}" shows its tier in its colours`, async ({ page, standin }) => {
      await openLucky(page, standin, query, { clock: false })
      await expect(centre(page)).toBeVisible()
      await expect(page_(page)).toHaveCSS('background-color', colour)
      expect(await page.locator('.banner').getAttribute('src')).toMatch(top)
      await expect(tab(page, marked)).toHaveAttribute('aria-selected', 'true')
      // Together with the line before, this shows that the expected tab is marked and no second
      // one is.
      await expect(page.locator('[aria-selected="true"]')).toHaveCount(1)
      // Accepts any of the three prices in all three cases. The test from Home at the end ties
      // each price to its tier.
      await expect(centre(page)).toContainText(/₹(10|50|200) each time/)
      // The switch, the link and the tiers, once each; a paid draw has no count to ask.
      const asked = (await standin.requests()).map((r) => r.url.replace(/^\/vornApi\/api\//, ''))
      expect(
        asked.filter((url) => /drawLottery\/list|getInviteCode|openMoneyTurnTable/.test(url)),
      ).toHaveLength(3)
      // The common prefix was cut off above, so the grid wheel's requests, its count among them,
      // would start with this.
      expect(asked.filter((url) => url.startsWith('turntable/'))).toEqual([])
    })
  }

  test('a type without leading digits matches no tier: no colour, the loader stays', async ({
    page,
    standin,
  }) => {
    // The digit comes after a letter, so no number can be read from the start of the text. Unlike
    // an absent type, this does not fall back to the primary tier.
    await openLucky(page, standin, '?type=x2', { clock: false })
    await expect(loader(page)).toBeVisible()
    // The list has to be asked for before the checks below mean anything, as the loader also
    // stands while a page is still starting.
    await expect.poll(async () => (await standin.requests(TIERS)).length).toBe(1)
    // The computed value of a background that was never set.
    await expect(page_(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    await expect(centre(page)).toHaveCount(0)
    await expect(toastText(page)).toHaveCount(0)
  })

  test('type 7 with a tier of version 7 shows it in the plain pictures, with no tab marked', async ({
    page,
    standin,
  }) => {
    // Version '7' is text and still matches the type in the address. The tier of version 1 comes
    // first in the list, so taking the first tier instead of the matching one would show 'Tier 1'.
    await standin.script(TIERS, { envelope: { code: 200, data: [tier(1, 1), tier(7, '7')] } })
    await openLucky(page, standin, '?type=7', { clock: false })
    await expect(centre(page)).toBeVisible()
    await expect(page_(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    // A type without a theme of its own gets the pictures that lie directly in the lottery folder,
    // not those of the blue or pink one.
    expect(await pictureOf(page, 'Rules')).toMatch(/\/static\/lottery\/lottery_btn_rule\.png$/)
    await expect(page.locator('[aria-selected="true"]')).toHaveCount(0)
    // The description is plain text, markup and all.
    await expect(page.locator('.desc')).toHaveText('<b>Tier 7</b> rules')
    await expect(page.locator('.desc b')).toHaveCount(0)
  })
})

test.describe('Lucky draw: a tier that cannot be shown', () => {
  test('six prizes toast "The number of prizes must be 8" and the loader stays', async ({
    page,
    standin,
  }) => {
    // The reply itself is a success, so what fails is the number of prizes. The grid wheel stays
    // silent in that case, whereas this page says so.
    await standin.script(TIERS, { envelope: { code: 200, data: [tier(1, 1, 6)] } })
    await openLucky(page, standin, '', { clock: false })
    await expect(toastText(page)).toHaveText('The number of prizes must be 8')
    await expect(loader(page)).toBeVisible()
    await expect(centre(page)).toHaveCount(0)
  })

  // A message inside `data` wins over the envelope's own: 'Lucky draw closed' is shown although
  // the envelope says 'Try later'. Without one, or without data, the envelope's message is used.
  for (const [name, data, message] of [
    ['an object with a message', { msg: 'Lucky draw closed' }, 'Lucky draw closed'],
    ['an object without one', { reason: 1 }, 'Try later'],
    ['nothing', null, 'Try later'],
  ] as const) {
    test(`a list reply holding ${name} shows "${message}"`, async ({ page, standin }) => {
      await standin.script(TIERS, { envelope: { code: 201, msg: 'Try later', data } })
      await openLucky(page, standin, '', { clock: false })
      await expect(toastText(page)).toHaveText(message)
      await expect(loader(page)).toBeVisible()
    })
  }
})

test.describe('Lucky draw: a paid draw', () => {
  // The highlight offsets asserted in this group belong to this width.
  test.use({ viewport: { width: 390, height: 844 } })

  test('one paid draw per tap lands on its cell and opens the award 300 ms later; "Receive" only hides it', async ({
    page,
    standin,
  }) => {
    // Prize 106 is ₹20 in cell 5 of the primary tier.
    await openLucky(page, standin, '', { state: { nextPrize: { draw: 106 } } })
    await pauseClock(page)
    await expect(centre(page)).toContainText('₹10 each time')
    await expect(page.locator('.cell')).toHaveText([
      'Thank You',
      '₹2',
      '₹5',
      'Thank You',
      '₹10',
      '₹20',
      '₹1',
      '₹50',
    ])
    await centre(page).tap()
    // Seeing the first step means the reply is in and the roll is on, so the next tap falls into
    // the middle of it.
    await expect.poll(() => highlightAt(page)).toEqual(['112.32px', '0px'])
    await centre(page).tap()
    // As long as the grid wheel's roll to cell 5. From here 299 ms must not open the award, and 1
    // ms more must.
    await page.clock.runFor(3760)
    expect(await highlightAt(page)).toEqual(['81.12px', '183.04px'])
    await page.clock.runFor(299)
    await expect(awardOf(page)).toHaveCount(0)
    await page.clock.runFor(1)
    await expect(awardOf(page)).toContainText('Congratulations')
    await expect(awardOf(page)).toContainText('₹20')
    await expect(awardOf(page)).not.toContainText('Receive Condition')

    const starts = await standin.requests(START)
    // One entry for two taps: the second sent nothing. The price is not part of the request, just
    // the activity.
    expect(starts.map((r) => [r.method, r.query])).toEqual([['POST', 'activityId=1']])

    await awardOf(page).getByRole('button', { name: 'Receive' }).tap()
    await expect(awardOf(page)).toHaveCount(0)
    // The grid wheel's 'Receive' leads to the prize records, but here the merchant stays on the
    // page.
    await expect(page).toHaveURL(/#\/pages\/lottery\/lottery_new$/)
    // The merchant draws again at once.
    await centre(page).tap()
    await expect.poll(async () => (await standin.requests(START)).length).toBe(2)
  })

  test('a refused draw shows the service message, and the next tap is taken at once', async ({
    page,
    standin,
  }) => {
    // The balance of 100 is below the ₹200 that a draw in this tier costs, so the service refuses
    // it.
    await openLucky(page, standin, '?type=3', {
      state: { merchant: { phone: DEMO_PHONE, patch: { balance: 100 } } },
    })
    await pauseClock(page)
    await centre(page).tap()
    await expect(toastText(page)).toHaveText('Insufficient balance')
    await expect(page.locator('.hand')).toBeVisible()
    // The highlight has not left cell 0, so no roll began on the refusal.
    expect(await highlightAt(page)).toEqual(['0px', '0px'])
    await centre(page).tap()
    // A second request proves that the refusal released the centre button. A lock left behind
    // would keep the number at 1.
    await expect.poll(async () => (await standin.requests(START)).length).toBe(2)
    await expect(awardOf(page)).toHaveCount(0)
  })

  test('the tier tabs are inert during a paid roll: the pop-up opens, and afterwards a tab switches', async ({
    page,
    standin,
  }) => {
    await openLucky(page, standin, '?type=2', { state: { nextPrize: { draw: 208 } } })
    await pauseClock(page)
    await centre(page).tap()
    await expect.poll(() => highlightAt(page)).toEqual(['112.32px', '0px'])
    await page.clock.runFor(1500)
    await expect(tab(page, 'Advanced')).toBeDisabled()
    // `force` skips the wait for an enabled element, which would otherwise time out on this
    // disabled tab. The tap is made to show that it has no effect.
    await tab(page, 'Advanced').tap({ force: true })
    // With the 1,500 ms before it this makes 7,500 ms, beyond the end of the roll and the delay of
    // the award.
    await page.clock.runFor(6000)
    await expect(awardOf(page)).toBeVisible()
    // Still type 2, so the forced tap did not change the address either.
    await expect(page).toHaveURL(/#\/pages\/lottery\/lottery_new\?type=2$/)
    await awardOf(page).getByRole('button').tap()
    await tab(page, 'Advanced').tap()
    await expect(tab(page, 'Advanced')).toHaveAttribute('aria-selected', 'true')
    await expect(page).toHaveURL(/#\/pages\/lottery\/lottery_new\?type=3$/)
    // The old tier was replaced, not kept below.
    await expect(page.locator('[data-page="pages-lottery-lottery_new"]')).toHaveCount(1)
  })

  test('the marked tab rebuilds the page', async ({ page, standin }) => {
    await openLucky(page, standin, '?type=1', { clock: false })
    await expect(centre(page)).toBeVisible()
    await tab(page, 'Primary').tap()
    // The tab leads to the tier already shown, so the address tells nothing. A second request for
    // the list is the sign that the page was built anew.
    await expect.poll(async () => (await standin.requests(TIERS)).length).toBe(2)
    await expect(centre(page)).toBeVisible()
  })

  test('the browser back closes the award and stays on the page', async ({ page, standin }) => {
    await openLucky(page, standin, '', { state: { nextPrize: { draw: 101 } } })
    await pauseClock(page)
    await centre(page).tap()
    // Prize 101 is cell 0, where the highlight already stands, yet the roll still steps away from
    // it first.
    await expect.poll(() => highlightAt(page)).toEqual(['112.32px', '0px'])
    await page.clock.runFor(5000)
    await expect(awardOf(page)).toContainText('your participation')
    // The open award takes up the step back, so the page below it remains.
    await page.goBack()
    await expect(awardOf(page)).toHaveCount(0)
    await expect(centre(page)).toBeVisible()
  })
})

test.describe('Lucky draw: buttons', () => {
  test('my prizes opens the records of the shown activity', async ({ page, standin }) => {
    await openLucky(page, standin, '?type=2', { clock: false })
    await page.getByRole('img', { name: 'My prizes' }).tap()
    await expect(page).toHaveURL(/#\/pages\/lottery\/lottery_record_new\?activityId=2$/)
    // A record of the second activity, so the list was loaded for the tier shown and not for the
    // first one.
    await expect(page.getByText('Receive ₹100')).toBeVisible()
  })

  test('share copies nothing and says nothing before the link arrives, then copies it', async ({
    page,
    context,
    standin,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // Holds the link back long enough for the first tap to come before it.
    await standin.script(`${API}merchant/getInviteCode`, { delayMs: 1500 })
    await openLucky(page, standin, '', { clock: false })
    await page.evaluate(() => navigator.clipboard.writeText(''))
    await page.getByRole('img', { name: 'Share' }).tap()
    await expect(toastText(page)).toHaveCount(0)
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('')
    // Each round taps again, because a tap made before the link arrived is not made good later.
    // The poll ends with the first tap that copies.
    await expect
      .poll(async () => {
        await page.getByRole('img', { name: 'Share' }).tap()
        return page.evaluate(() => navigator.clipboard.readText())
      })
      .toMatch(/\/dist\/#\/pages\/login\/login\?code=100001$/)
    await expect(toastText(page)).toHaveText('Share link copied, send it to your friends~')
  })

  test('the switch off sends the merchant Home', async ({ page, standin }) => {
    // Takes effect over the '0' that `openLucky` puts into the state.
    await standin.script(SWITCH, { envelope: { code: 200, data: { paramValue: '1' } } })
    await openLucky(page, standin, '', { clock: false })
    await expect(page.locator('[data-page="pages-merchant-notice"]')).toBeVisible()
  })
})

test('Home opens the lucky draw, and the merchant plays each tier', async ({ page, standin }) => {
  await standin.state({ switches: { openMoneyTurnTable: '0' }, tip: null })
  await signInDemo(page, standin)
  await page.goto('/')
  await page.locator('.prize-entry.lucky-draw').tap()
  for (const [name, price] of [
    ['Primary', '₹10'],
    ['Intermediate', '₹50'],
    ['Advanced', '₹200'],
  ] as const) {
    // In the first round this tab is already marked, so the tap rebuilds the page instead of
    // changing the tier.
    await tab(page, name).tap()
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true')
    await expect(centre(page)).toContainText(`${price} each time`)
    // A picture for looking at by eye; nothing is compared with it.
    await page.screenshot({ path: `/tmp/lucky-${name}.png`, fullPage: true })
    await centre(page).tap()
    // Real time, so the wait has to cover the request, the roll and the award's delay. A refused
    // draw opens no award, so the demo balance must bear ₹10, ₹50 and ₹200 in turn.
    await expect(awardOf(page)).toBeVisible({ timeout: 8000 })
    await awardOf(page).getByRole('button').tap()
    await expect(awardOf(page)).toHaveCount(0)
  }
  // One draw for each tier, in the order of the loop.
  expect((await standin.requests(START)).map((r) => r.query)).toEqual([
    'activityId=1',
    'activityId=2',
    'activityId=3',
  ])
})
