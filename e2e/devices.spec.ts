import {
  expect,
  forgetTimeouts,
  repliedAt,
  signInDemo,
  test,
  watched,
  watchPage,
  type StandinControl,
} from './fixtures'
import type { Page } from '@playwright/test'

const MY_DEVICES = '/vornApi/api/aiRobotUser/findList'
const CLAIM = '/vornApi/api/aiRobotUser/receive'
const DEMO_PHONE = '9876543210'

/**
 * Opens My Devices, directly or from Home, on a clock that moves only when the test says so; the
 * demo merchant's two units wait with their seeded income or with `pendingIncome` each.
 */
async function openDevices(
  page: Page,
  standin: StandinControl,
  { pendingIncome, fromHome = false }: { pendingIncome?: number; fromHome?: boolean } = {},
): Promise<void> {
  if (pendingIncome !== undefined) await standin.state({ devices: { phone: DEMO_PHONE, pendingIncome } })
  // The clock and the watcher must both be in place before the first navigation, or the client
  // could start on real timers and unrecorded calls.
  await page.clock.install()
  await watchPage(page)
  await signInDemo(page, standin)
  // Starting at Home gives the system's back a page to return to. Changing the hash, rather than
  // loading again, keeps the same document.
  if (fromHome) {
    await page.goto('/')
    await expect(page.locator('[data-page="pages-merchant-notice"]')).toBeVisible()
    await page.evaluate(() => (location.hash = '#/pages/merchant/profit'))
  } else {
    await page.goto('/#/pages/merchant/profit')
  }
  await expect(page.locator('.card')).toHaveCount(2)
  // The clock runs while the page loads and is stopped only once both cards are there. The extra
  // second leaves room for the time that passes between reading the clock and pausing it, since
  // pauseAt cannot go backwards.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
}

const overlay = (page: Page) => page.locator('.money-rain')
const bottomBar = (page: Page) => page.locator('.bottom-bar')
const claimFigure = (page: Page, model: string) =>
  page.locator('.card', { hasText: model }).locator('.waiting .claim-figure')

/** Waits until the page has handled its claim reply number `n` (from 1), before the clock moves on. */
async function claimReplied(page: Page, n = 1): Promise<void> {
  await expect.poll(async () => repliedAt(await watched(page), CLAIM).length).toBe(n)
  await expect(overlay(page).locator('.strip')).toHaveClass(/looping/)
}

/** The next claim is answered with this payout, a little later, so that the intro can be seen. */
function scriptClaim(standin: StandinControl, allPendingIncome: number): Promise<void> {
  return standin.script(CLAIM, {
    envelope: { code: 200, msg: 'Received successfully', data: { allPendingIncome } },
    delayMs: 500,
  })
}

test.describe('My Devices', () => {
  test.describe('cards', () => {
    test.use({ timezoneId: 'UTC' })

    test('show each unit with its term, hours in use and waiting income, and sum that income', async ({
      page,
      standin,
    }) => {
      const bought = Date.UTC(2024, 0, 5, 15, 7, 9)
      const unit = {
        coverUrl: './static/index/inde_menu_device.png',
        payAmount: 100,
        income: 10,
        everyDayIncome1: 0.5,
      }
      const rows = [
        { ...unit, id: 7, aiRobotName: 'Experience Kelvane', createTime: bought, pendingIncome: 1.5 },
        { ...unit, id: 8, aiRobotName: 'experience kelvane', createTime: bought, pendingIncome: 2.25 },
        { ...unit, id: 9, aiRobotName: 'Kelvane Pro', createTime: bought + 60 * 3_600_000, pendingIncome: 0 },
      ]
      await standin.script(MY_DEVICES, { envelope: { code: 200, msg: 'success', data: { content: rows } } })
      await page.clock.install({ time: bought + 49.5 * 3_600_000 })
      await signInDemo(page, standin)
      await page.goto('/#/pages/merchant/profit')
      const lines = (n: number) => page.locator('.card').nth(n).locator('.line')
      await expect(lines(0)).toHaveText([
        'Shared:49 Hour(s)',
        'Purchase Price (₹):100',
        'Purchase Time:05/01/2024 03:07:09 PM',
        'Expire time:08/01/2024 03:07:09 PM',
      ])
      await expect(lines(1).nth(3)).toHaveText('Expire time:04/01/2025 03:07:09 PM')
      await expect(lines(2).first()).toHaveText('Shared:0 Hour(s)')
      await expect(page.locator('.card').nth(0).locator('.waiting')).toHaveText(/^1\.5\s*To be claimed$/)
      await expect(page.locator('.card').nth(2).locator('.claimed')).toHaveText(/^0\s*Claimed$/)
      await expect(bottomBar(page)).toContainText('3.75')

      await page.locator('.card').nth(2).locator('.cover').tap()
      await expect(page).toHaveURL(/#\/preview-image$/)
    })
  })

  test('claiming all units counts up to the exact amount, plays the coin sound 600 ms after the reply and reloads the list', async ({
    page,
    standin,
  }) => {
    const frameRequests: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('redpack')) frameRequests.push(request.url())
    })
    await openDevices(page, standin, { pendingIncome: 250 })
    await expect(bottomBar(page)).toContainText('500.00')
    // Every frame was loaded with the page, so the animation fetches nothing.
    expect(new Set(frameRequests).size).toBe(50)
    await expect
      .poll(() =>
        page
          .locator('.money-rain img')
          .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)),
      )
      .toBe(true)
    const framesBefore = frameRequests.length
    await standin.script(CLAIM, { delayMs: 500 })

    await bottomBar(page).getByText('Receive', { exact: true }).tap()
    await expect(overlay(page)).toBeVisible()
    await expect(overlay(page).locator('.strip')).toHaveClass(/intro/)
    await expect(overlay(page)).toHaveText('0₹')
    await claimReplied(page)
    const [claim, ...more] = await standin.requests(CLAIM)
    expect(more).toEqual([])
    expect(claim).toMatchObject({ method: 'POST', query: 'id=0' })

    await page.clock.runFor(599)
    expect((await watched(page)).plays).toEqual([])
    await page.clock.runFor(1)
    const watch = await watched(page)
    const { plays } = watch
    const claimRepliedAt = repliedAt(watch, CLAIM)
    expect(plays).toHaveLength(1)
    expect(decodeURI(plays[0]?.src ?? '')).toMatch(/static\/assets\/png2\/png2\/money\.mp3$/)
    expect((plays[0]?.at ?? 0) - (claimRepliedAt[0] ?? 0)).toBe(600)

    await page.clock.runFor(5000)
    await expect(overlay(page)).toHaveText('500.00₹')
    expect(await standin.requests(MY_DEVICES)).toHaveLength(2)
    await expect(bottomBar(page)).toContainText('0.00')
    await expect(page.locator('.card .claimed')).toHaveCount(2)
    expect(frameRequests).toHaveLength(framesBefore)

    await overlay(page).tap()
    await expect(overlay(page)).toBeHidden()
  })

  test('the strip steps whole frames: 1 to 50 in 2 s, then 25 to 49 every 1.5 s', async ({
    page,
    standin,
  }) => {
    await openDevices(page, standin)
    await standin.script(CLAIM, { delayMs: 1000 })
    await bottomBar(page).getByText('Receive', { exact: true }).tap()
    await expect(overlay(page)).toBeVisible()
    /** The frame shown when the strip's animation stands at these times. */
    const framesAt = (times: number[]) =>
      overlay(page)
        .locator('.strip')
        .evaluate((strip, at) => {
          const [animation] = strip.getAnimations()
          animation?.pause()
          return at.map((ms) => {
            if (animation) animation.currentTime = ms
            const shift = new DOMMatrix(getComputedStyle(strip).transform).m41
            return Math.round(-shift / (strip.parentElement?.clientWidth ?? 1)) + 1
          })
        }, times)
    expect(await framesAt([0, 40, 41, 1000, 1959, 1960, 2000, 5000])).toEqual([1, 1, 2, 25, 48, 49, 50, 50])
    await claimReplied(page)
    expect(await framesAt([0, 59, 61, 1440, 1499, 1500, 3000])).toEqual([25, 25, 26, 49, 49, 25, 25])
  })

  test('"Receive" with nothing waiting sends nothing and shows no overlay', async ({ page, standin }) => {
    await openDevices(page, standin, { pendingIncome: 0 })
    await expect(bottomBar(page)).toContainText('0.00')
    await bottomBar(page).getByText('Receive', { exact: true }).tap()
    await page.locator('.card .claimed').first().tap()
    await page.clock.runFor(1000)
    await expect(overlay(page)).toBeHidden()
    expect(await standin.requests(CLAIM)).toEqual([])
  })

  test('taps on "Receive" while a claim is on its way, the overlay closed between them, send one claim', async ({
    page,
    standin,
  }) => {
    await openDevices(page, standin)
    await standin.script(CLAIM, {
      envelope: { code: 200, msg: '', data: { allPendingIncome: 100 } },
      delayMs: 1500,
    })
    const receive = bottomBar(page).getByText('Receive', { exact: true })
    await receive.tap()
    await expect.poll(async () => (await standin.requests(CLAIM)).length).toBe(1)
    for (let tap = 0; tap < 4; tap++) {
      await page.clock.runFor(400)
      if (await overlay(page).isVisible()) await overlay(page).tap()
      await expect(overlay(page)).toBeHidden()
      await receive.tap()
    }
    await expect.poll(async () => repliedAt(await watched(page), CLAIM).length).toBe(1)
    expect(await standin.requests(CLAIM)).toHaveLength(1)
  })

  test("a card's claim sends that unit's id and ends on its own amount", async ({ page, standin }) => {
    const listed = page.waitForResponse((response) => response.url().includes(MY_DEVICES))
    await openDevices(page, standin)
    const { data } = (await (await listed).json()) as {
      data: { content: { id: number; aiRobotName: string }[] }
    }
    const trial = data.content.find((unit) => unit.aiRobotName === 'Experience Kelvane')

    await claimFigure(page, 'Experience Kelvane').tap()
    await claimReplied(page)
    expect((await standin.requests(CLAIM)).map((request) => request.query)).toEqual([`id=${trial?.id}`])
    await page.clock.runFor(5000)
    await expect(overlay(page)).toHaveText('1.50₹')
    await expect(page.locator('.card', { hasText: 'Experience Kelvane' }).locator('.claimed')).toBeVisible()
    await expect(bottomBar(page)).toContainText('2.25')
  })

  test('closing during a count-up and claiming again starts from 0 and ends on the new amount', async ({
    page,
    standin,
  }) => {
    await openDevices(page, standin)
    await scriptClaim(standin, 500_000)
    await claimFigure(page, 'Kelvane Standard').tap()
    await claimReplied(page)
    // Past the first taps the overlay ignores, still far from the amount.
    await page.clock.runFor(400)
    expect(Number((await overlay(page).textContent())?.replace('₹', ''))).toBeLessThan(5000)
    await overlay(page).tap()
    await expect(overlay(page)).toBeHidden()

    await scriptClaim(standin, 12_345)
    await claimFigure(page, 'Experience Kelvane').tap()
    await expect(overlay(page)).toHaveText('0₹')
    await expect(overlay(page).locator('.strip')).toHaveClass(/intro/)
    await claimReplied(page, 2)
    expect(Number((await overlay(page).textContent())?.replace('₹', ''))).toBeLessThanOrEqual(29)
    await page.clock.runFor(5000)
    await expect(overlay(page)).toHaveText('123.45₹')
    await page.clock.runFor(5000)
    await expect(overlay(page)).toHaveText('123.45₹')
  })

  test('leaving the page during a count-up leaves no timer running and no sound', async ({
    page,
    standin,
  }) => {
    await openDevices(page, standin, { fromHome: true })
    await scriptClaim(standin, 50_000)
    await bottomBar(page).getByText('Receive', { exact: true }).tap()
    await claimReplied(page)
    await page.clock.runFor(100)
    expect((await watched(page)).timeouts).toContain(50)
    // A link to Home while the overlay counts leaves the page with it.
    await page.evaluate(() => (location.hash = '#/pages/merchant/notice'))
    await expect(page.locator('[data-page="pages-merchant-profit"]')).toHaveCount(0)
    await expect(page.locator('[data-page="pages-merchant-notice"]')).toBeVisible()

    await forgetTimeouts(page)
    await page.clock.runFor(3000)
    const { plays, timeouts } = await watched(page)
    expect(plays).toEqual([])
    expect(timeouts.filter((delay) => delay === 50 || delay === 600)).toEqual([])
  })

  for (const [name, reply, looping] of [
    [
      'a refused claim loops with no amount, no sound and no reload',
      { envelope: { code: 500, msg: 'There is no income to collect' } },
      true,
    ],
    ['a claim without a reply holds the intro at 0', { drop: true as const }, false],
  ] as const) {
    test(name, async ({ page, standin }) => {
      await openDevices(page, standin)
      // The browser itself sends a dropped request again, several times.
      await standin.script(CLAIM, reply, 10)
      await bottomBar(page).getByText('Receive', { exact: true }).tap()
      await expect.poll(async () => (await standin.requests(CLAIM)).length).toBeGreaterThan(0)
      if (looping) {
        await claimReplied(page)
        await expect(page.locator('.van-toast')).toHaveText('There is no income to collect')
      }
      await page.clock.runFor(3000)
      await expect(overlay(page).locator('.strip')).toHaveClass(looping ? /looping/ : /intro/)
      await expect(overlay(page)).toHaveText('0₹')
      expect((await watched(page)).plays).toEqual([])
      expect(await standin.requests(MY_DEVICES)).toHaveLength(1)
      await overlay(page).tap()
      await expect(overlay(page)).toBeHidden()
    })
  }

  test('with no unit it shows the empty state, whose button opens the Purchase Hall', async ({
    page,
    standin,
  }) => {
    await standin.script(MY_DEVICES, { envelope: { code: 200, msg: 'success', data: { content: [] } } })
    await signInDemo(page, standin)
    await page.goto('/#/pages/merchant/profit')
    await expect(page.getByText('No device purchased')).toBeVisible()
    await expect(page.getByText('Purchase device to make money 24/7')).toBeVisible()
    await expect(bottomBar(page)).toHaveCount(0)
    await page.getByRole('button', { name: 'Purchase Now' }).tap()
    await expect(page).toHaveURL(/#\/pages\/merchant\/buy$/)
  })
})
