import type { Page } from '@playwright/test'
import { expect, openSignedIn, settled, signInDemo, test } from './fixtures'

const MERCHANT_INFO = '/vornApi/api/merchant/getMerchantInfo'
const DOWNLOADS = '/vornApi/api/dict/merDownload'
const MY_DEVICES = '/vornApi/api/aiRobotUser/findList'
const BALANCE = '/vornApi/api/merchant/getMerchantBalance'
const TIP = '/vornApi/api/tip/get'

test.describe('an ended login', () => {
  test('a service answering 401 to the sign-in page opens it once, keeping the invitation and the typing', async ({
    page,
    standin,
  }) => {
    await signInDemo(page, standin)
    await standin.script(MERCHANT_INFO, { envelope: { code: 401 } })
    // The reply stands for 500 requests, so a client that reopened the sign-in page on each 401
    // would go on meeting it and run up the count below.
    await standin.script(DOWNLOADS, { envelope: { code: 401 } }, 500)
    await page.goto('/#/pages/login/login?code=100001')
    const invitation = page.getByPlaceholder('Invitation code')
    await expect(invitation).toHaveValue('100001')
    await page.getByPlaceholder('Phone Number').first().fill('9000000002')
    await page.waitForLoadState('networkidle')
    // Signing in cleared the log, so these are the page's own requests. Two leave room for one
    // reopening of the page, but not for a loop.
    expect((await standin.requests(DOWNLOADS)).length).toBeLessThanOrEqual(2)
    await expect(invitation).toHaveValue('100001')
    await expect(page.getByPlaceholder('Phone Number').first()).toHaveValue('9000000002')
    // Each extra redirect that pushed an entry would lengthen the history, even if the address
    // looked right in the end.
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(3)
  })

  test('an invitation link that meets -1 at start-up keeps its code when the dialog is confirmed', async ({
    page,
    standin,
  }) => {
    await signInDemo(page, standin)
    await standin.script(MERCHANT_INFO, { envelope: { code: -1 } })
    await standin.script(DOWNLOADS, { envelope: { code: -1 } }, 5)
    await page.goto('/#/pages/login/login?code=100001')
    const dialogs = page.getByRole('dialog').filter({ hasText: 'Please login again' })
    // Up to six replies carry -1 here, one for the merchant info and five for the downloads, yet
    // they must share a single dialog.
    await expect(dialogs).toHaveCount(1)
    await dialogs.getByRole('button', { name: 'confirm' }).click()
    // The pattern is anchored at its end, so the address must still carry the code after the
    // confirmation and nothing behind it.
    await expect(page).toHaveURL(/#\/pages\/login\/login\?code=100001$/)
    await expect(page.getByPlaceholder('Invitation code')).toHaveValue('100001')
  })

  test('the login dialog stands above the announcement and can be confirmed', async ({ page, standin }) => {
    await signInDemo(page, standin)
    // The announcement and the ended login come with the same show of Home.
    await standin.script(MY_DEVICES, { delayMs: 800, envelope: { code: -1 } })
    await page.goto('/')
    await expect(page.locator('.announcement')).toBeVisible()
    const dialog = page.getByRole('dialog').filter({ hasText: 'Please login again' })
    // The click is itself the check of the stacking order: Playwright waits until the button can
    // receive the pointer, so an announcement lying over it would make this time out.
    await dialog.getByRole('button', { name: 'confirm' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  })
})

test.describe('browser and system back', () => {
  test('never steps back out of the client, however quick the sign-in redirects come', async ({
    page,
    standin,
    baseURL,
  }) => {
    await signInDemo(page, standin)
    await page.goto('/')
    await expect(page.locator('.tabbar')).toBeVisible()
    for (const path of [MY_DEVICES, BALANCE]) await standin.script(path, { envelope: { code: 401 } }, 50)
    // The addresses are set one after another without waiting for the client to come to rest, so a
    // redirect caused by one can still be under way when the next arrives. The first address comes
    // again at the end.
    for (const address of ['/pages/merchant/profit', '/pages/merchant/Recharge', '/pages/merchant/profit']) {
      await page.evaluate((hash) => (location.hash = hash), `#${address}`)
    }
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await page.waitForLoadState('networkidle')
    expect(page.url().startsWith(baseURL ?? '')).toBe(true)
    // Back walks the client's own entries down to Home, its first one, without leaving on the way.
    // Home asks again when it shows, and the ended login would open the sign-in page on it once
    // more: replies are held from here, so that the walk ends on Home.
    await page.route('**/vornApi/**', () => undefined)
    // goBack may return on the client rewriting the address it landed on before: each back waits
    // until the browser has left the entry it stood on, so that the next starts where the client answered.
    const browser = await page.context().newCDPSession(page)
    // Entries are compared by id because two entries of the history can have the same address,
    // which would make a completed step back look like none.
    const entry = async (): Promise<number | undefined> => {
      const { currentIndex, entries } = await browser.send('Page.getNavigationHistory')
      return entries[currentIndex]?.id
    }
    const address = (): Promise<string> => page.evaluate(() => location.href)
    // Home counts under both of its addresses, "#/" and "#/pages/merchant/notice".
    const isHome = async (): Promise<boolean> => /#\/(pages\/merchant\/notice)?$/.test(await address())
    // Eight steps are the limit, so a walk that never reaches Home ends in the failed check after
    // the loop instead of running on.
    for (let i = 0; i < 8 && !(await isHome()); i++) {
      const from = await entry()
      await page.goBack()
      await expect.poll(entry).not.toBe(from)
      await page.waitForLoadState('networkidle')
      expect((await address()).startsWith(baseURL ?? '')).toBe(true)
    }
    expect(await isHome()).toBe(true)
  })

  test('back from a page opened directly lands on Home', async ({ page, standin }) => {
    await signInDemo(page, standin)
    await page.goto('/#/pages/merchant/profit')
    await expect(page.locator('.card')).toHaveCount(2)
    // A reload keeps the browser's history but drops the client's memory, so going back has to
    // work without anything remembered in variables.
    await page.reload()
    await expect(page.locator('.card')).toHaveCount(2)
    // The test opened only the profit page, so the Home entry beneath it must have been put there
    // by the client.
    await page.goBack()
    await expect(page.locator('[data-page="pages-merchant-notice"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/merchant\/notice$/)
  })

  test('back closes the open overlay first and leaves the page where it is', async ({ page, standin }) => {
    await openSignedIn(page, standin)
    // Setting the hash adds a history entry without reloading, so Home stays beneath the profit
    // page for the second step back.
    await page.evaluate(() => (location.hash = '#/pages/merchant/profit'))
    await page.locator('.bottom-bar').getByText('Receive', { exact: true }).tap()
    await expect(page.locator('.money-rain')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.money-rain')).toBeHidden()
    await expect(page.locator('[data-page="pages-merchant-profit"]')).toBeVisible()
    await page.goBack()
    await expect(page.locator('[data-page="pages-merchant-notice"]')).toBeVisible()
  })
})

test.describe('back with a layer open', () => {
  // Limits a search to the page on show, so that the same text or field in a hidden frame does not
  // match.
  const screen = (page: Page) => page.locator('.page-frame:visible')

  test('closes the resale rules, then the transfer confirmation, each leaving its page in place', async ({
    page,
    standin,
  }) => {
    await openSignedIn(page, standin)
    await page.evaluate(() => (location.hash = '#/pages/merchant/resale'))
    await screen(page).getByText('Trading Rules').tap()
    await expect(screen(page).locator('.trade-rules')).toBeVisible()
    await page.goBack()
    // A count of 0 asks for the rules to be gone from the document, whereas the hidden check on
    // the popup further down also accepts one that is kept but not shown.
    await expect(screen(page).locator('.trade-rules')).toHaveCount(0)
    await expect(page.locator('[data-page="pages-merchant-resale"]')).toBeVisible()

    await page.evaluate(() => (location.hash = '#/pages/transfer/index'))
    const field = (placeholder: string) => screen(page).getByPlaceholder(placeholder, { exact: true })
    await field('Input collection account').fill('9876500001')
    await field('Please enter the transfer amount').fill('12')
    await field('Please enter the payment password').fill('123456')
    await screen(page).getByRole('button', { name: 'transfer accounts', exact: true }).click()
    await expect(screen(page).locator('.van-popup')).toBeVisible()
    await page.goBack()
    await expect(screen(page).locator('.van-popup')).toBeHidden()
    // The amount typed before is still there, so going back closed the popup without building the
    // form anew.
    await expect(field('Please enter the transfer amount')).toHaveValue('12')
    await page.goBack()
    await expect(page.locator('[data-page="pages-merchant-resale"]')).toBeVisible()
  })

  test('leaves "Please login again" standing, with the page beneath it', async ({ page, standin }) => {
    await openSignedIn(page, standin)
    await standin.script(MY_DEVICES, { envelope: { code: -1 } })
    await page.evaluate(() => (location.hash = '#/pages/merchant/profit'))
    const dialog = page.getByRole('dialog').filter({ hasText: 'Please login again' })
    await expect(dialog).toBeVisible()
    await page.waitForLoadState('networkidle')
    // The address is noted only once the network is quiet, so that a late change by the client is
    // not mistaken for an effect of going back.
    const beneath = page.url()
    await page.goBack()
    // Unlike the overlays above, this dialog must not give way to back; confirming it is what
    // leads to the sign-in page.
    await expect(dialog).toBeVisible()
    expect(page.url()).toBe(beneath)
    await dialog.getByRole('button', { name: 'confirm' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  })
})

test('a double tap on "Receive" sends one claim and leaves its overlay open', async ({ page, standin }) => {
  // The clock has to be installed before the page loads, so that the timers the client sets run on
  // it and can be moved forward below.
  await page.clock.install()
  await openSignedIn(page, standin, '/#/pages/merchant/profit')
  const receive = page.locator('.bottom-bar').getByText('Receive', { exact: true })
  await expect(page.locator('.card').first()).toBeVisible()
  const box = await receive.boundingBox()
  if (!box) throw new Error('no "Receive" on screen')
  // The taps go to the button's centre as bare coordinates: a box at x 100 with a width of 80
  // gives 140. A tap through the locator would wait for the button to be reachable, which it no
  // longer is once the overlay covers it.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.touchscreen.tap(x, y)
  await page.touchscreen.tap(x, y)
  await expect(page.locator('.money-rain')).toBeVisible()
  // The guard is a span of time: past it, a tap reaches the overlay.
  await page.clock.runFor(500)
  // A second claim could still be on its way, so the count is taken only when the page is at rest.
  await settled(page)
  expect(await standin.requests('/vornApi/api/aiRobotUser/receive')).toHaveLength(1)
  await page.locator('.money-rain').tap()
  await expect(page.locator('.money-rain')).toBeHidden()
})

test.describe('the host page', () => {
  test('loads the shell bridge beside the client, and a plain browser without it starts cleanly', async ({
    page,
  }) => {
    const asked: string[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/cordova.js')) asked.push(request.url())
    })
    // The listener above is registered first, or early requests would be missed. A clean start is
    // checked by the `pageErrors` fixture, which fails the test on an uncaught error.
    await page.goto('/')
    await expect(page.locator('.custom')).toBeVisible()
    // Asked for once Home is on screen.
    await expect.poll(() => asked.length).toBe(1)
  })

  test('pages do not bounce past their ends', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('.page-frame').first()).toHaveCSS('overscroll-behavior-y', 'none')
  })

  test('a page whose code failed to arrive loads once the network is back, keeping the tab bar', async ({
    page,
    context,
    standin,
  }) => {
    await signInDemo(page, standin)
    // Without a tip no announcement comes up to cover the tab bar that is tapped below.
    await standin.script(TIP, { envelope: { code: 200, data: null } })
    await page.goto('/')
    await expect(page.locator('.tabbar')).toBeVisible()
    // The network goes only after Home has loaded, so what fails is the code that the Fortune page
    // fetches when it is first opened.
    await context.setOffline(true)
    await page.locator('.tabbar').getByText('Fortune').tap()
    await expect(page.getByText('This page could not be loaded. Please check your network.')).toBeVisible()
    await expect(page.locator('[data-page="pages-merchant-money"] .tabbar')).toBeVisible()
    await context.setOffline(false)
    // There is no tap or reload after the network returns, so the page has to try again by itself.
    await expect(page.getByText('This page could not be loaded.')).toBeHidden()
  })
})
