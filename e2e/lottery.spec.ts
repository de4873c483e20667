/*
 * Plays the grid wheel in a browser against the service that the `standin` fixture controls, from
 * a won draw to refusals, an unusable prize list, a closed switch and sharing. Most tests go
 * through `openWheel`, which sets the service state, fakes the page clock, hooks the sound
 * methods, signs in and then navigates, in that order, so that the page meets all of it when it
 * loads. With the clock paused, a roll moves on just as far as a test runs it, which is what makes
 * checks to the millisecond possible. Replies still arrive in real time, so they are awaited by
 * polling.
 */
import { expect, signInDemo, test, type StandinControl } from './fixtures'
import type { Page } from '@playwright/test'

const API = '/vornApi/api/'
const PRIZES = `${API}turntable/findList`
const COUNT = `${API}turntable/getCount`
const DRAW = `${API}turntableComplete/insert`
const DICT = `${API}dict/getOneByName`
/**
 * Carries the query, so a reply can be scripted for this one dictionary entry. Requests are
 * counted on the bare `DICT` path and then filtered by query.
 */
const SWITCH = `${DICT}?name=openTurnTable`
const DEMO_PHONE = '9876543210'

type Sounds = { played: { src: string; at: number }[]; paused: number[] }

/** Notes, in page time, every play and pause of a sound. */
async function watchSounds(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the page never gets
  // hold of the unwrapped methods. A full reload starts with empty lists again.
  await page.addInitScript(() => {
    const sounds: Sounds = { played: [], paused: [] }
    ;(window as unknown as { __sounds: Sounds }).__sounds = sounds
    const play = HTMLMediaElement.prototype.play
    // A plain function, not an arrow, because the wrapper needs the element it was called on, both
    // for its `src` and to pass the call on.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // `Date.now()` is the page's faked clock, so these times can be compared exactly with what
      // `runFor` has advanced. `src` reads as an absolute address, hence the match on its ending
      // further down.
      sounds.played.push({ src: this.src, at: Date.now() })
      // The promise of the real `play` goes back to the caller, so the page's own handling of it
      // is unchanged.
      return play.call(this)
    }
    const pause = HTMLMediaElement.prototype.pause
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      sounds.paused.push(Date.now())
      return pause.call(this)
    }
  })
}

/**
 * Returns a copy as of now. Sounds played later need another call.
 */
const sounds = (page: Page) => page.evaluate(() => (window as unknown as { __sounds: Sounds }).__sounds)

const wheel = (page: Page) => page.locator('.grid-wheel-page')
const centre = (page: Page) => page.locator('.centre')
const highlight = (page: Page) => page.locator('.ring-highlight')
const toastText = (page: Page) => page.locator('.van-toast')
const awardOf = (page: Page) => page.locator('.award')

/** Opens the grid wheel for the demo merchant with the wheel switched on, on a paused clock. */
async function openWheel(
  page: Page,
  standin: StandinControl,
  state: Record<string, unknown> = {},
  { drawn = true }: { drawn?: boolean } = {},
): Promise<void> {
  // The spread is shallow and comes last: a `state` with its own `switches` replaces the default
  // whole, and the wheel is then no longer switched on by it.
  await standin.state({ switches: { openTurnTable: '0' }, ...state })
  // Has to come before the first navigation, so that timers the page sets while loading are
  // already under this clock.
  await page.clock.install()
  await watchSounds(page)
  await signInDemo(page, standin)
  await page.goto('/#/pages/lottery/index')
  // For pages on which no wheel appears. The wait below would time out there, and the clock is
  // left running.
  if (!drawn) return
  await expect(wheel(page)).toBeVisible()
  // `pauseAt` can move forward only, and page time goes on between reading it and pausing. The
  // extra second keeps the target ahead.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
}

/** Where the highlight stands, in px from the board's corner. */
const highlightAt = (page: Page) =>
  highlight(page).evaluate((el: HTMLElement) => [el.style.left, el.style.top])

test.describe('Grid wheel: a draw', () => {
  // The exact px offsets below belong to this width: 112.32px, for instance, is 28.8% of 390px.
  test.use({ viewport: { width: 390, height: 844 } })

  test('rolls to the service cell, lands 3,760 ms after the first step and opens the award 300 ms later', async ({
    page,
    standin,
  }) => {
    // Prize 16 stands in cell 5: 30 rupees once two invitees have recharged.
    await openWheel(page, standin, { nextPrize: { grid: 16 } })
    await expect(centre(page)).toContainText('3 timer left')
    await expect(page.locator('.cell').nth(1)).toHaveCSS('left', '112.32px')
    await expect(page.locator('.cell').nth(0)).toHaveCSS('left', '0px')
    // An array checks number, order and text together. Index 5 is ₹30, the cell the roll has to
    // end on.
    await expect(page.locator('.cell')).toHaveText([
      '₹10',
      'Thank You',
      '₹20',
      '₹50',
      'Thank You',
      '₹30',
      '₹100',
      '₹5',
    ])
    await expect(page.locator('.hand')).toBeVisible()

    await centre(page).tap()
    // The reply's first step comes at once: the highlight went from cell 0 to cell 1.
    await expect.poll(() => highlightAt(page)).toEqual(['112.32px', '0px'])
    await expect(page.locator('.hand')).toHaveCount(0)
    await expect(centre(page)).toContainText('2 timer left')
    const { played } = await sounds(page)
    expect(played).toHaveLength(1)
    expect(played[0]?.src).toMatch(/static\/lottery\/lottery\.mp3$/)
    // Page time stands still between the first step and this reading, so the start of the sound
    // also marks the start of the roll. The `?? 0` just satisfies the type, as the length was
    // checked above.
    const started = played[0]?.at ?? 0

    // A tap while rolling sends nothing.
    await centre(page).tap()
    // Stopping 1 ms short pins the landing: at 3,759 ms the highlight is still on the cell before,
    // and the next millisecond brings it to cell 5 and pauses the sound.
    await page.clock.runFor(3759)
    expect(await highlightAt(page)).toEqual(['162.24px', '183.04px'])
    await page.clock.runFor(1)
    expect(await highlightAt(page)).toEqual(['81.12px', '183.04px'])
    expect((await sounds(page)).paused).toEqual([started + 3760])

    const award = awardOf(page)
    await page.clock.runFor(299)
    await expect(award).toHaveCount(0)
    await page.clock.runFor(1)
    await expect(award).toContainText('Congratulations')
    await expect(award).toContainText('₹30')
    await expect(award).toContainText('Receive Condition')
    await expect(award).toContainText('Invite 2 people to recharge')
    // Covers both taps: the one during the roll would have made this two.
    expect(await standin.requests(DRAW)).toHaveLength(1)

    // Runs well past the landing to show that no further step is pending.
    await page.clock.runFor(5000)
    expect(await highlightAt(page)).toEqual(['81.12px', '183.04px'])
    await award.getByRole('button', { name: 'Receive' }).tap()
    await expect(page).toHaveURL(/#\/pages\/lottery\/lottery_record$/)
  })

  test('a won id that is no cell ends as refused, with the count refreshed', async ({ page, standin }) => {
    await openWheel(page, standin)
    // The code is that of a success, but 99 is the id of none of the cells, so there is nowhere to
    // land.
    await standin.script(DRAW, { envelope: { code: 200, msg: '', data: 99 } })
    await centre(page).tap()
    await expect(page.locator('.hand')).toBeVisible()
    // The first count request belongs to opening the page, the second to the failed draw. Waiting
    // for it ensures that the reply has been dealt with before time is advanced.
    await expect.poll(async () => (await standin.requests(COUNT)).length).toBe(2)
    // Longer than a whole roll with its award (3,760 + 300 ms), so a roll started by mistake would
    // show.
    await page.clock.runFor(5000)
    expect(await highlightAt(page)).toEqual(['0px', '0px'])
    await expect(awardOf(page)).toHaveCount(0)
    expect((await sounds(page)).played).toEqual([])
  })

  test('the no-prize award says thanks and its "Draw again" opens the prize records', async ({
    page,
    standin,
  }) => {
    await openWheel(page, standin, { nextPrize: { grid: 12 } })
    await centre(page).tap()
    await expect(page.locator('.hand')).toHaveCount(0)
    // The roll starts with the reply: its first step leaves cell 0.
    await expect.poll(() => highlightAt(page)).not.toEqual(['0px', '0px'])
    // The roll for this prize is shorter, 3,180 ms against 3,760 for prize 16. At 3,480 ms the
    // award has to be due, since no page timer fires after that while the assertions wait.
    await page.clock.runFor(3180 + 300)
    const award = awardOf(page)
    await expect(award).toContainText('Thank you for')
    await expect(award).toContainText('your participation')
    await award.getByRole('button', { name: 'Draw again' }).tap()
    await expect(page).toHaveURL(/#\/pages\/lottery\/lottery_record$/)
  })

  test('leaving in the middle of a roll stops its sound and opens nothing', async ({ page, standin }) => {
    await openWheel(page, standin, { nextPrize: { grid: 18 } })
    await centre(page).tap()
    await expect(page.locator('.hand')).toHaveCount(0)
    await page.clock.runFor(1000)
    await page.getByRole('button', { name: 'Back' }).tap()
    await expect(page.locator('[data-page="pages-merchant-notice"]')).toBeVisible()
    // The clock has not moved since the tap on Back, so this is the page time at which the page
    // was left.
    const left = await page.evaluate(() => Date.now())
    // `some`, because other pauses may be on record; one of them has to fall on the moment of
    // leaving.
    expect((await sounds(page)).paused.some((at) => at === left)).toBe(true)
    await page.clock.runFor(5000)
    await expect(awardOf(page)).toHaveCount(0)
  })
})

test.describe('Grid wheel: no draws', () => {
  for (const [name, state, script] of [
    ['with 0 draws left', { merchant: { phone: DEMO_PHONE, patch: { turntableCount: 0 } } }, undefined],
    ['before the count has arrived', {}, { delayMs: 5000 }],
  ] as const) {
    test(`${name}, a tap says "No times available" and sends nothing`, async ({ page, standin }) => {
      // Scripted before opening, because the page asks for the count while it loads. Until the
      // reply comes the centre shows 0, so both cases look alike to the merchant.
      if (script) await standin.script(COUNT, script)
      await openWheel(page, standin, state)
      await expect(centre(page)).toContainText('0 timer left')
      await centre(page).tap()
      await expect(toastText(page)).toHaveText('No times available')
      expect(await standin.requests(DRAW)).toEqual([])
      await expect(page.locator('.hand')).toBeVisible()
    })
  }

  test('a refused draw shows the service message and the hint again', async ({ page, standin }) => {
    await openWheel(page, standin)
    await standin.script(DRAW, { envelope: { code: 201, msg: 'Activity paused', data: null } })
    await centre(page).tap()
    await expect(toastText(page)).toHaveText('Activity paused')
    await expect(page.locator('.hand')).toBeVisible()
    expect(await highlightAt(page)).toEqual(['0px', '0px'])
  })
})

test.describe('Grid wheel: the page stays blank', () => {
  const prize = (id: number) => ({ id, type: 1, amount: 10, turntableCondition: 100 })
  const prizes = (count: number) => Array.from({ length: count }, (_, i) => prize(i + 1))

  // One prize too few, one too many, and the right number under a code other than 200: the list
  // has to pass on both points.
  for (const [name, envelope] of [
    ['seven prizes', { code: 200, data: prizes(7) }],
    ['nine prizes', { code: 200, data: prizes(9) }],
    ['eight prizes with another code', { code: 201, data: prizes(8) }],
  ] as const) {
    test(`for ${name}, without a word or a back arrow`, async ({ page, standin }) => {
      await standin.script(PRIZES, { envelope })
      await openWheel(page, standin, {}, { drawn: false })
      // Both requests are awaited first, since a page that has not yet started would look just as
      // blank.
      await expect.poll(async () => (await standin.requests(PRIZES)).length).toBe(1)
      await expect.poll(async () => (await standin.requests(COUNT)).length).toBe(1)
      const frame = page.locator('[data-page="pages-lottery-index"]')
      await expect(frame).toBeVisible()
      await expect(frame).toBeEmpty()
      await expect(toastText(page)).toHaveCount(0)
    })
  }
})

test.describe('Grid wheel: the switch', () => {
  // The last three all turn into the number 0 when coerced, yet count as off. The switch is on for
  // the exact text '0', so a loose comparison in the page would fail here.
  for (const paramValue of ['1', 0, '00', ' 0']) {
    test(`paramValue ${JSON.stringify(paramValue)} sends the merchant Home`, async ({ page, standin }) => {
      // This reply is what the page gets, although `openWheel` sets the same switch to '0' in the
      // state.
      await standin.script(SWITCH, { envelope: { code: 200, data: { paramValue } } })
      await openWheel(page, standin, {}, { drawn: false })
      await expect(page.locator('[data-page="pages-merchant-notice"]')).toBeVisible()
      await expect(page).toHaveURL(/#\/pages\/merchant\/notice$|#\/$/)
    })
  }

  test('a reply without data keeps the wheel', async ({ page, standin }) => {
    await standin.script(SWITCH, { envelope: { code: 200, msg: '', data: null } })
    await openWheel(page, standin)
    // Other dictionary names may be asked on the same path, so the requests are narrowed down by
    // query.
    const switchAsked = async () =>
      (await standin.requests(DICT)).filter((request) => request.query === 'name=openTurnTable').length
    await expect.poll(switchAsked).toBe(1)
    await expect(wheel(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/lottery\/index$/)
  })
})

test.describe('Grid wheel: share', () => {
  test('copies the invitation link on every tap', async ({ page, context, standin }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openWheel(page, standin)
    const share = page.getByRole('img', { name: 'Share' })
    for (let tap = 0; tap < 2; tap++) {
      // Emptied before each tap, so the second round cannot pass on what the first one copied.
      await page.evaluate(() => navigator.clipboard.writeText(''))
      await share.tap()
      await expect(toastText(page)).toHaveText('Share link copied, send it to your friends~')
      // The trailing slash of the address is cut off, or the expected link would hold two in a
      // row.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `${standin.url.replace(/\/$/, '')}/dist/#/pages/login/login?code=100001`,
      )
    }
  })
})

test('Home opens the grid wheel when it is switched on, and the merchant can draw', async ({
  page,
  standin,
}) => {
  await standin.state({ switches: { openTurnTable: '0' }, tip: null })
  await signInDemo(page, standin)
  await page.goto('/')
  await page.locator('.prize-entry').tap()
  await expect(wheel(page)).toBeVisible()
  await centre(page).tap()
  // No clock is faked here, so the roll takes its real four seconds or so, and the default wait
  // would leave little room for the request.
  await expect(awardOf(page)).toBeVisible({ timeout: 8000 })
})
