import {
  bridgeCalled,
  bridgeCalls,
  countWindowOpens,
  expect,
  installFakeBridge,
  painted,
  settled,
  signInDemo,
  test,
  windowOpens,
} from './fixtures'

/**
 * The same path both selects the reply to script and filters the recorded requests, so it must
 * equal the path the client asks for.
 */
const MERCHANT_INFO = '/vornApi/api/merchant/getMerchantInfo'
const CUSTOMER_LINK = '/vornApi/api/customerLink/find'
const VERSIONS = '/vornApi/api/versions/findVersions'

test.describe('start-up', () => {
  test('with a stored token the merchant is fetched before Home shows', async ({ page, standin }) => {
    const token = await signInDemo(page, standin)
    // The delay holds the merchant reply back, opening a gap in which Home could wrongly show.
    await standin.script(MERCHANT_INFO, { delayMs: 1500 })
    // The wait is registered before `goto`; registered after it, the response could already have
    // passed and the wait would time out.
    const homeCode = page.waitForResponse((response) => /\/assets\/notice-[^/]*\.js$/.test(response.url()))
    await page.goto('/')
    // Home's code has come and the merchant is still on its way.
    await homeCode
    await expect.poll(async () => (await standin.requests(MERCHANT_INFO)).length).toBe(1)
    await painted(page)
    // This passes as soon as no tab bar exists, so it has to run inside the delay. The next line
    // then waits for the reply to bring the bar in.
    await expect(page.locator('.tabbar')).toHaveCount(0)
    await expect(page.locator('.tabbar')).toBeVisible()
    // Taking the first of all recorded requests proves that nothing was asked for ahead of the
    // merchant.
    const [first] = await standin.requests()
    expect(first).toMatchObject({ method: 'POST', path: MERCHANT_INFO, query: null, token })
  })

  for (const [name, reply] of [
    ['an HTTP failure', { status: 502 }],
    ['a dropped connection', { drop: true as const }],
  ] as const) {
    test(`a rejected start-up fetch (${name}) removes the token`, async ({ page, standin }) => {
      const token = await signInDemo(page, standin)
      // Chromium retries a request whose connection dropped.
      await standin.script(MERCHANT_INFO, reply, 10)
      await page.goto('/')
      await expect(page.locator('.custom')).toBeVisible()
      // Merchant requests are set aside because they rightly carried the token. The length check
      // below keeps the last one from passing on an empty list.
      const later = (await standin.requests()).filter((request) => request.path !== MERCHANT_INFO)
      expect(later.length).toBeGreaterThan(0)
      expect(later.filter((request) => request.token === token)).toEqual([])
    })
  }

  test('requests before sign-in carry an empty token header', async ({ page, standin }) => {
    await page.goto('/')
    await expect(page.locator('.custom')).toBeVisible()
    const [request] = await standin.requests(CUSTOMER_LINK)
    expect(request).toMatchObject({ method: 'GET', token: '', query: null, contentType: 'application/json' })
  })
})

test.describe('reply rules', () => {
  test('code -1 asks to sign in again and confirming opens the sign-in page', async ({ page, standin }) => {
    await signInDemo(page, standin)
    // Seeded before the page's own scripts run, so there is a value whose removal can be seen.
    await page.addInitScript(() => localStorage.setItem('loadNotice', 'true'))
    await standin.script(MERCHANT_INFO, { envelope: { code: -1, msg: 'Session ended' } })
    await page.goto('/')
    const dialog = page.getByRole('dialog').filter({ hasText: 'Please login again' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('Notice')
    await expect(dialog.getByRole('button', { name: 'cancel' })).toHaveCount(0)
    // The confirm button takes the accent from the theme.
    await expect(dialog.getByRole('button', { name: 'confirm' })).toHaveCSS('color', 'rgb(39, 156, 143)')
    // Read before confirm is clicked: clearing must not depend on the button. The token is blanked
    // to an empty string, while `loadNotice` is removed and so reads as null.
    expect(
      await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('loadNotice')]),
    ).toEqual(['', null])
    await dialog.getByRole('button', { name: 'confirm' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  })

  test('code 401 opens the sign-in page in place without a message', async ({ page, standin }) => {
    await signInDemo(page, standin)
    await standin.script(MERCHANT_INFO, { envelope: { code: 401, msg: 'Please sign in' } })
    await page.goto('/')
    // The URL is awaited first because the storage read below happens once and does not retry.
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('')
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })

  test('an invitation link opened with an expired login keeps its invitation code', async ({ page }) => {
    // The token must be in storage before start-up reads it. It has to end up blank while the code
    // in the address still fills the field.
    await page.addInitScript(() => localStorage.setItem('token', 'expired-token'))
    await page.goto('/#/pages/login/login?code=100001')
    await expect(page.getByPlaceholder('Invitation Code')).toHaveValue('100001')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('')
  })

  test('code 500 shows its msg as a toast', async ({ page, standin }) => {
    await standin.script(CUSTOMER_LINK, { envelope: { code: 500, msg: 'Service is busy' } })
    await page.goto('/')
    await expect(page.locator('.van-toast')).toHaveText('Service is busy')
  })

  test('a toast shown while a dialog is open is drawn above it', async ({ page, standin }) => {
    await signInDemo(page, standin)
    // Both replies are scripted for the same start-up, so the dialog and the toast are on screen
    // together.
    await standin.script(MERCHANT_INFO, { envelope: { code: -1, msg: 'Session ended' } })
    await standin.script(CUSTOMER_LINK, { envelope: { code: 500, msg: 'Service is busy' } })
    await page.goto('/')
    const dialog = page.locator('.van-dialog').filter({ hasText: 'Please login again' })
    await expect(dialog).toBeVisible()
    await expect(page.locator('.van-toast')).toBeVisible()
    // Computed `zIndex` is a string, and "auto" becomes NaN, which fails both comparisons instead
    // of slipping through.
    const layer = (selector: string) =>
      page.locator(selector).evaluate((element) => Number(getComputedStyle(element).zIndex))
    expect(await layer('.van-toast')).toBe(10090)
    expect(await dialog.evaluate((element) => Number(getComputedStyle(element).zIndex))).toBeLessThan(10090)
  })

  test('a reply that is not JSON, or is JSON null, breaks nothing', async ({ page, standin }) => {
    await signInDemo(page, standin)
    // The merchant reply stays untouched, so the tab bar below shows that start-up reached Home
    // despite these two.
    await standin.script(CUSTOMER_LINK, { rawBody: '<html>gateway</html>' })
    await standin.script(VERSIONS, { jsonNull: true })
    await page.goto('/')
    await expect(page.locator('.tabbar')).toBeVisible()
  })
})

test.describe('customer-service button', () => {
  test('appears after the link arrives and cannot be dragged off the top', async ({ page, standin }) => {
    await signInDemo(page, standin)
    await standin.state({ tip: null })
    // Gives the tab bar time to show while the link is still on its way, so the button's absence
    // can be seen.
    await standin.script(CUSTOMER_LINK, { delayMs: 800 })
    await page.goto('/')
    await expect(page.locator('.tabbar')).toBeVisible()
    await expect(page.locator('.custom')).toHaveCount(0)
    const button = page.locator('.custom')
    await expect(button).toBeVisible()
    const box = (await button.boundingBox())!
    // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page)
    // The constant id makes the events one finger moving, not several touches.
    const at = (x: number, y: number) => [{ x, y, id: 1 }]
    const startX = box.x + box.width / 2
    const startY = box.y + box.height / 2
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(startX, startY) })
    // The first two stops are relative to the button's centre; the last, -300, is a point above
    // the viewport. With x at -200 the finger ends beyond both edges, yet the button must stop at
    // -15px left and 0px top.
    for (const y of [startY - 100, startY - 400, -300]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(-200, y) })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    expect(await button.evaluate((element) => [element.style.left, element.style.top])).toEqual([
      '-15px',
      '0px',
    ])
  })

  test('a tap opens the link in a new window', async ({ page }) => {
    // Routed on the context, since a route set on `page` would not cover the new window.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'support' }))
    await page.goto('/')
    // Listening starts before the click, or the window could open unnoticed.
    const popup = page.waitForEvent('popup')
    await page.locator('.custom').click()
    expect((await popup).url()).toBe('https://example.com/support')
  })

  test('a link that is not a web address opens nothing', async ({ page, standin }) => {
    await standin.script(CUSTOMER_LINK, { envelope: { code: 200, data: { link: 'javascript:alert(1)' } } })
    // Counts calls to open a window, while the listener below notes windows that really appeared;
    // both must stay at nothing.
    await countWindowOpens(page)
    await page.goto('/')
    let opened = false
    page.on('popup', () => (opened = true))
    await page.locator('.custom').click()
    await settled(page)
    expect(await windowOpens(page)).toBe(0)
    expect(opened).toBe(false)
  })
})

test.describe('inside the phone shell', () => {
  // The first row's version is the one the shell counts as equal to its own, so only that row
  // expects `codePush.sync`.
  for (const [name, androidVersions, updates] of [
    ['equal versions start a live update', '0.3.5', true],
    ['different versions do not', '0.4.0', false],
  ] as const) {
    test(name, async ({ page, standin }) => {
      await standin.state({ version: { androidVersions } })
      await installFakeBridge(page, { liveUpdate: true })
      await page.goto('/')
      // Hiding the splash screen serves as the end mark: the calls are read once it has been
      // recorded.
      await expect.poll(() => bridgeCalled(page, 'splashscreen.hide'), { timeout: 5000 }).toBe(true)
      const calls = await bridgeCalls(page)
      const [version] = await standin.requests(VERSIONS)
      expect(version?.query).toBe('type=1')
      expect(calls.some(([name]) => name === 'codePush.sync')).toBe(updates)
      // Each recorded call is a name with its time. If either call is missing, `find` yields
      // undefined and the test fails here.
      const ready = calls.find(([name]) => name === 'deviceready')![1] as number
      const hidden = calls.find(([name]) => name === 'splashscreen.hide')![1] as number
      // The splash must stay about 2000 after `deviceready`: ready at 400 and hidden at 2400
      // passes, hidden at 2200 gives 1800 and fails.
      expect(hidden - ready).toBeGreaterThanOrEqual(1900)
      expect(hidden - ready).toBeLessThan(3500)
    })
  }

  test('a plain browser asks for no version at start-up', async ({ page, standin }) => {
    // Home asks for the version itself; another page shows what the shell alone does.
    await page.goto('/#/pages/login/forgetPwd')
    // The button needs a reply of its own to appear, so by then start-up has run and an empty list
    // means something.
    await expect(page.locator('.custom')).toBeVisible()
    expect(await standin.requests(VERSIONS)).toEqual([])
  })
})
