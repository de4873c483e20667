/*
 * Checks what a step back does while a layer lies open over a page: the step closes the layer and
 * the page stays, and the next step leaves the page. The table of cases says how to prepare, open,
 * find and close each layer, and a loop turns every case into two tests, run once for a page
 * opened first and once for a page reached from Home. Tests of their own drive the award box,
 * Home's announcement, the upgrade prompt and the phone's back button. State and browser set-up go
 * in before the tested page loads, because the page must find them there when it starts.
 */
import type { Locator, Page } from '@playwright/test'
import {
  bridgeCalled,
  expect,
  installFakeBridge,
  openSignedIn,
  painted,
  signInDemo,
  test,
  type StandinControl,
} from './fixtures'

const DEMO_PHONE = '9876543210'
/**
 * Matches only a frame that is showing, so locators built on it pass over pages kept hidden in the
 * document.
 */
const screen = (page: Page) => page.locator('.page-frame:visible')
/**
 * Matches a page whether it shows or not. Hence `toBeHidden` accepts a page that is either hidden
 * or removed, while `toHaveCount(0)` accepts only a removed one.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`)

interface PageUnderTest {
  /** The page's address and its name in the page frame. */
  path: string
  /**
   * Must equal the page's `data-page` attribute, since `pageOf` builds its selector from it.
   */
  name: string
  /** The tab bar's entry of a tab page, which a merchant reaches by it rather than by an address. */
  tab?: number
}

/**
 * `prepare` runs before sign-in and `open` once the page is painted. `layer` has to match a single
 * element while open, because Playwright's visibility check fails on several.
 */
interface LayerCase extends PageUnderTest {
  kind: string
  prepare?: (page: Page, standin: StandinControl) => Promise<void>
  open: (page: Page) => Promise<void>
  layer: (page: Page) => Locator
  closeByButton: (page: Page) => Promise<void>
}

/**
 * The exact match keeps a placeholder from also matching a longer one that contains it.
 */
const fill = async (page: Page, placeholder: string, value: string) =>
  screen(page).getByPlaceholder(placeholder, { exact: true }).fill(value)

const cases: LayerCase[] = [
  {
    kind: 'the purchase agreement (overlay)',
    path: '/pages/merchant/buy',
    name: 'pages-merchant-buy',
    tab: 2,
    open: async (page) => {
      await screen(page).locator('.card').first().getByRole('button', { name: 'Buy' }).tap()
    },
    layer: (page) => page.locator('.agreement'),
    // The close control is a later sibling of the agreement, not a child, so it is reached with
    // `~`.
    closeByButton: (page) => page.locator('.agreement ~ .close').tap(),
  },
  {
    kind: 'the purchase confirmation (kit dialog)',
    path: '/pages/merchant/buy',
    name: 'pages-merchant-buy',
    tab: 2,
    prepare: async (page) => {
      // An init script runs before the page's own scripts on each load, so the flag is already
      // stored when the client starts. With it the same tap on Buy brings the confirmation dialog
      // and not the agreement.
      await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
    },
    open: async (page) => {
      await screen(page).locator('.card').first().getByRole('button', { name: 'Buy' }).tap()
    },
    layer: (page) => page.locator('.van-dialog'),
    closeByButton: (page) => page.locator('.van-dialog').getByRole('button', { name: 'Cancel' }).tap(),
  },
  {
    kind: "the Team tab's rules (overlay)",
    path: '/pages/Personal/Subordinate',
    name: 'pages-Personal-Subordinate',
    tab: 3,
    open: (page) => screen(page).getByRole('button', { name: 'Invitation rules' }).tap(),
    layer: (page) => screen(page).locator('.rules-backdrop'),
    // This layer closes by a press on its backdrop. A click goes to the centre of an element by
    // default, so the position moves it to a corner, 10 px in from both edges.
    closeByButton: (page) =>
      screen(page)
        .locator('.rules-backdrop')
        .click({ position: { x: 10, y: 10 } }),
  },
  {
    kind: 'the deposit pop-up (sheet)',
    path: '/pages/merchant/money',
    name: 'pages-merchant-money',
    tab: 1,
    open: (page) => screen(page).locator('.card').first().getByRole('button', { name: 'Deposit' }).tap(),
    layer: (page) => page.locator('.van-popup--bottom'),
    closeByButton: (page) => page.locator('.van-popup--bottom').getByRole('button', { name: 'No' }).tap(),
  },
  {
    kind: 'the early take-out pop-up (sheet)',
    path: '/pages/merchant/moneyinterest',
    name: 'pages-merchant-moneyinterest',
    // Gives the demo phone one deposit of 1000, five days old, so that the page has a card with a
    // Withdrawal button to tap.
    prepare: (_page, standin) =>
      standin.state({ deposits: { phone: DEMO_PHONE, list: [{ configId: 2, amount: 1000, daysAgo: 5 }] } }),
    open: (page) => screen(page).locator('.card').getByRole('button', { name: 'Withdrawal' }).tap(),
    layer: (page) => page.locator('.van-popup--bottom'),
    closeByButton: (page) => page.locator('.van-popup--bottom').getByRole('button', { name: 'No' }).tap(),
  },
  {
    kind: 'the date picker (sheet)',
    path: '/pages/merchant/merRechargeRecord',
    name: 'pages-merchant-merRechargeRecord',
    open: (page) =>
      screen(page)
        .getByRole('button', { name: /Select date/ })
        .click(),
    layer: (page) => screen(page).locator('.van-picker'),
    closeByButton: (page) =>
      screen(page).locator('.van-picker').getByRole('button', { name: 'cancel', exact: true }).click(),
  },
  {
    kind: 'the transfer confirmation (pop-up)',
    path: '/pages/transfer/index',
    name: 'pages-transfer-index',
    open: async (page) => {
      await fill(page, 'Input collection account', '9876500001')
      await fill(page, 'Please enter the transfer amount', '12')
      await fill(page, 'Please enter the payment password', '123456')
      await screen(page).getByRole('button', { name: 'transfer accounts', exact: true }).click()
    },
    layer: (page) => screen(page).locator('.van-popup'),
    closeByButton: (page) =>
      screen(page).locator('.van-popup').getByRole('button', { name: 'Close' }).click(),
  },
  {
    kind: 'the trading rules (overlay)',
    path: '/pages/merchant/resale',
    name: 'pages-merchant-resale',
    open: (page) => screen(page).getByText('Trading Rules').tap(),
    layer: (page) => screen(page).locator('.trade-rules'),
    closeByButton: (page) => screen(page).locator('.trade-rules').getByAltText('close').tap(),
  },
  {
    kind: 'the money rain',
    path: '/pages/merchant/profit',
    name: 'pages-merchant-profit',
    open: (page) => screen(page).locator('.bottom-bar').getByText('Receive', { exact: true }).tap(),
    layer: (page) => screen(page).locator('.money-rain'),
    // The clock has to be installed before the page loads, so that the page's timers and dates
    // come from it and `closeByButton` can move them on without waiting.
    prepare: (page) => page.clock.install(),
    closeByButton: async (page) => {
      // A tap within 400 ms of the opening one is taken for its double.
      await page.clock.runFor(500)
      await screen(page).locator('.money-rain').tap()
    },
  },
]

/** Opens the case's page as the client's first page, or from Home (by the tab bar, or by its address). */
async function openPage(
  page: Page,
  standin: StandinControl,
  item: PageUnderTest,
  first: boolean,
): Promise<void> {
  await signInDemo(page, standin)
  // Without a tip no announcement opens on Home. An open one would be a layer of its own and take
  // the step back meant for the layer under test.
  await standin.state({ tip: null })
  if (first) {
    await page.goto(`/#${item.path}`)
  } else {
    // Leaving a tab page reached from Home leaves the client: it lands on a document of its origin.
    if (item.tab !== undefined) await page.goto('/static/download.png')
    // Home has to be up before the next move, so that the move happens inside the running client.
    await page.goto('/')
    await expect(pageOf(page, 'pages-merchant-notice')).toBeVisible()
    // Changing the hash adds a history entry without loading a new document, which leaves Home one
    // step behind the page. For tab pages the index counts from zero: `tab: 2` taps the third
    // entry.
    if (item.tab === undefined) await page.evaluate((hash) => (location.hash = hash), `#${item.path}`)
    else await screen(page).locator('.tabbar-entry').nth(item.tab).tap()
  }
  await expect(pageOf(page, item.name)).toBeVisible()
  await painted(page)
}

// Nine cases, two tests each and two ways of arriving make 36 tests. Titles are built from `kind`
// and not from the page's name, because two cases share the buy page and Playwright refuses
// duplicate titles.
for (const first of [true, false]) {
  const opened = first ? 'opened first' : 'opened from Home'
  test.describe(`back on a page ${opened}`, () => {
    for (const item of cases) {
      test(`closes ${item.kind} and stays; the next back leaves the page`, async ({ page, standin }) => {
        // Comes before `openPage` because init scripts, the fake clock and seeded deposits must be
        // in place when the page loads.
        await item.prepare?.(page, standin)
        await openPage(page, standin, item, first)
        // Taken before the layer opens, so the comparison after the first step back shows that the
        // step was spent on the layer and did not move the client elsewhere.
        const address = page.url()
        await item.open(page)
        await expect(item.layer(page)).toBeVisible()
        await page.goBack()
        await expect(item.layer(page)).toBeHidden()
        await expect(pageOf(page, item.name)).toBeVisible()
        expect(page.url()).toBe(address)
        await page.goBack()
        await expect(pageOf(page, item.name)).toBeHidden()
      })

      test(`after ${item.kind} closed by its own button, leaves the page`, async ({ page, standin }) => {
        await item.prepare?.(page, standin)
        await openPage(page, standin, item, first)
        await item.open(page)
        await expect(item.layer(page)).toBeVisible()
        await item.closeByButton(page)
        await expect(item.layer(page)).toBeHidden()
        await painted(page)
        // A single step back must be enough here. If a layer closed by its button left a history
        // entry behind, this step would be used up on it and the page would still be showing.
        await page.goBack()
        await expect(pageOf(page, item.name)).toBeHidden()
      })
    }
  })
}

test.describe('back with an award box open', () => {
  const award = (page: Page) => page.locator('.award')
  const wheel = (page: Page) => pageOf(page, 'pages-lottery-index')

  // Sets the state and the clock before the wheel loads, then taps and runs time forward. Counted
  // from the tap, 3,760 ms and 300 ms make 4,060 ms, so 4,100 ms passes the award's opening with
  // 40 ms to spare.
  async function drawOnWheel(page: Page, standin: StandinControl, first: boolean): Promise<void> {
    await standin.state({ switches: { openTurnTable: '0' }, nextPrize: { grid: 16 } })
    await page.clock.install()
    await openPage(page, standin, { path: '/pages/lottery/index', name: 'pages-lottery-index' }, first)
    await page.locator('.centre').tap()
    // The roll lands 3,760 ms after its first step; the award opens 300 ms later.
    await page.clock.runFor(4100)
    await expect(award(page)).toContainText('Congratulations')
  }

  for (const first of [true, false]) {
    test(`on a wheel ${first ? 'opened first' : 'opened from Home'}, closes it, then leaves the wheel`, async ({
      page,
      standin,
    }) => {
      await drawOnWheel(page, standin, first)
      await page.goBack()
      await expect(award(page)).toHaveCount(0)
      await expect(wheel(page)).toBeVisible()
      await page.goBack()
      await expect(wheel(page)).toBeHidden()
    })
  }

  test('"Receive" leaves for the records; back from them finds the wheel without the box', async ({
    page,
    standin,
  }) => {
    await drawOnWheel(page, standin, true)
    // This button closes the box by moving on to another page, so the box must neither come back
    // with the wheel nor leave a step of its own in the history: the second step back already has
    // to leave the wheel.
    await award(page).getByRole('button', { name: 'Receive' }).tap()
    await expect(page).toHaveURL(/#\/pages\/lottery\/lottery_record$/)
    await page.goBack()
    await expect(wheel(page)).toBeVisible()
    await expect(award(page)).toHaveCount(0)
    await page.goBack()
    await expect(wheel(page)).toBeHidden()
  })
})

const announcement = (page: Page) => page.locator('.announcement')

/** Opens Home as the client's first page, with the announcement open on it. */
async function openHome(page: Page, standin: StandinControl): Promise<void> {
  // Set before Home loads, as the opposite of `openPage`, which clears the tip to keep Home free
  // of layers.
  await standin.state({ tip: { type: 0, title: 'Maintenance tonight', content: '<p>Soon</p>' } })
  await signInDemo(page, standin)
  // Leaving the client lands on a document of its origin.
  await page.goto('/static/download.png')
  await page.goto('/')
  await expect(announcement(page)).toContainText('Maintenance tonight')
}

test.describe("back on the client's first page, Home", () => {
  const card = announcement

  test('closes the announcement and stays; the next back leaves the client', async ({ page, standin }) => {
    await openHome(page, standin)
    await page.goBack()
    await expect(card(page)).toHaveCount(0)
    await expect(pageOf(page, 'pages-merchant-notice')).toBeVisible()
    await page.goBack()
    // A count of zero shows that the client's document itself is gone; a Home that was merely
    // hidden would fail here.
    await expect(pageOf(page, 'pages-merchant-notice')).toHaveCount(0)
  })

  test('after the announcement closed by its button, back leaves the client', async ({ page, standin }) => {
    await openHome(page, standin)
    await card(page).getByRole('button', { name: 'Got it' }).tap()
    await expect(card(page)).toHaveCount(0)
    await painted(page)
    await page.goBack()
    await expect(pageOf(page, 'pages-merchant-notice')).toHaveCount(0)
  })
})

test('back leaves the upgrade prompt with a link standing, however often it comes', async ({
  page,
  standin,
}) => {
  await installFakeBridge(page)
  await standin.state({ version: { androidVersions: '0.9.9', androidLink: 'https://example.com/new.apk' } })
  await openSignedIn(page, standin)
  const prompt = page.locator('.van-dialog', { hasText: 'upgrade tips' })
  await expect(prompt).toBeVisible()
  const address = page.url()
  // The second round shows that the first step back did not use up whatever keeps the prompt in
  // place.
  for (let i = 0; i < 2; i++) {
    await page.goBack()
    await expect(prompt).toBeVisible()
    await expect(pageOf(page, 'pages-merchant-notice')).toBeVisible()
    expect(page.url()).toBe(address)
  }
})

test("the phone's back closes the layer, then leaves the page, then leaves the client", async ({
  page,
  standin,
}) => {
  await installFakeBridge(page)
  await openPage(page, standin, { path: '/pages/merchant/resale', name: 'pages-merchant-resale' }, true)
  // The shell is ready and the client has heard it.
  await expect.poll(() => bridgeCalled(page, 'splashscreen.hide')).toBe(true)
  // The phone's button reaches the client as a `backbutton` event on the document, not as a step
  // in the browser's history, so the client has to decide itself what each press does.
  const phoneBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
  const rules = screen(page).locator('.trade-rules')
  await screen(page).getByText('Trading Rules').tap()
  await expect(rules).toBeVisible()
  await phoneBack()
  await expect(rules).toHaveCount(0)
  await expect(pageOf(page, 'pages-merchant-resale')).toBeVisible()
  await phoneBack()
  // The page was opened first, with no Home before it, yet the press leads to Home and not out of
  // the client.
  await expect(pageOf(page, 'pages-merchant-notice')).toBeVisible()
  await expect(pageOf(page, 'pages-merchant-resale')).toHaveCount(0)
  await phoneBack()
  // The fake bridge records the call to exit, so the test looks for that call and then finds Home
  // still on screen.
  await expect.poll(() => bridgeCalled(page, 'app.exitApp')).toBe(true)
  await expect(pageOf(page, 'pages-merchant-notice')).toBeVisible()
})

test.describe("the phone's back pressed again before the history has moved", () => {
  const card = announcement
  const home = (page: Page) => pageOf(page, 'pages-merchant-notice')

  // Each entry holds the words for the title and the source of the first action. The action is
  // text because only serialisable values can be passed into `page.evaluate`.
  const firsts: [string, string][] = [
    ['a back', 'document.dispatchEvent(new Event("backbutton"))'],
    ['its own button', 'document.querySelector(".announcement button").click()'],
  ]
  for (const [kind, first] of firsts) {
    test(`after ${kind} on the layer, leaves the client from Home, not its first page`, async ({
      page,
      standin,
    }) => {
      await installFakeBridge(page)
      await openHome(page, standin)
      // The shell is ready and the client has heard it.
      await expect.poll(() => bridgeCalled(page, 'splashscreen.hide')).toBe(true)
      const address = page.url()
      // The next press comes in a task of its own, before the history has landed.
      await page.evaluate((script) => {
        // Both actions go in one `evaluate`. Two separate calls would leave time between them for
        // the history to move, and the overlap under test would be lost.
        new Function(script)()
        setTimeout(() => document.dispatchEvent(new Event('backbutton')))
      }, first)
      await expect(card(page)).toHaveCount(0)
      await expect.poll(() => bridgeCalled(page, 'app.exitApp')).toBe(true)
      await expect(home(page)).toBeVisible()
      // The second press must count the layer as closed already and ask to exit, without stepping
      // further back to another address.
      expect(page.url()).toBe(address)
    })
  }
})
