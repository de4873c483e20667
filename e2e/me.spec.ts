import type { Page, Route } from '@playwright/test'
import { expect, settled, signInDemo, test, type StandinControl } from './fixtures'

/**
 * Ends with a slash, so operation names are appended without one.
 */
const API = '/vornApi/api/'
const BALANCE = `${API}merchant/getMerchantBalance`
const LOGOUT = `${API}login/merchantLogout`
const UPDATE = `${API}merchant/updateInfo`
const ME = '[data-page="pages-merchant-personal"]'

/**
 * Limited to the visible frame so that a frame kept hidden in the page cannot match. The locator
 * is evaluated at each use and so follows navigation.
 */
const screen = (page: Page) => page.locator('.page-frame:visible')
const toast = (page: Page) => page.locator('.van-toast')
const amounts = (page: Page) => screen(page).locator('.me-amount')
/**
 * hasText matches part of the text and ignores case, so a title passed here must not occur inside
 * another row's text.
 */
const row = (page: Page, title: string) => screen(page).locator('.me-row', { hasText: title })
/**
 * Compares the path alone, so it matches the GET check as well as the POST summary; handlers must
 * tell them apart by method.
 */
const isBalance = (url: URL) => url.pathname === BALANCE

/**
 * The page asks for its figures as it opens, so routes and scripted replies have to be in place
 * before this is called. The returned token lets the sign-out tests check which login a later
 * request carried.
 */
async function openMe(page: Page, standin: StandinControl): Promise<string> {
  const token = await signInDemo(page, standin)
  await page.goto('/#/pages/merchant/personal')
  await expect(page.locator(ME)).toBeVisible()
  return token
}

/**
 * Answers the balance summary (the POST) from a list, each after its own delay; the returned list
 * collects the address of every summary asked.
 */
async function holdSummaries(page: Page, answers: { data: unknown; delayMs: number }[]): Promise<string[]> {
  // Handed to the caller while still filling; read it after the page has visibly finished asking.
  const asked: string[] = []
  await page.route(isBalance, async (route: Route) => {
    // The balance check shares this path as a GET and must go on to the next handler.
    if (route.request().method() !== 'POST') return route.fallback()
    asked.push(route.request().url())
    // Taken before the delay, so answers are assigned in the order the requests arrive. A long
    // delay therefore lets an earlier request finish after a later one.
    const answer = answers.shift()
    // Once the list is used up, further summaries get the answer they would have had without this
    // route.
    if (!answer) return route.fallback()
    await new Promise((done) => setTimeout(done, answer.delayMs))
    // The page may have dropped the request during the delay, which makes fulfill reject;
    // swallowing that keeps it from failing the test.
    await route.fulfill({ json: { code: 200, msg: '', data: answer.data } }).catch(() => undefined)
  })
  return asked
}

test.describe('Me: figures', () => {
  test('shows 0 until the summary comes, then the figures exactly as received', async ({ page, standin }) => {
    // The 800 ms leave time to see the zeros first.
    const asked = await holdSummaries(page, [
      { data: { income: '1234.5', incomeTeam: 0.1, balance: 2500000, totayEarnings: 9 }, delayMs: 800 },
    ])
    await openMe(page, standin)
    await expect(amounts(page)).toHaveText(['0', '0', '0'])
    // The order is income, incomeTeam, balance. The mix of a string, a fraction and 2500000 shows
    // that nothing is rounded or grouped, and the 9 of totayEarnings appears in none of the three.
    await expect(amounts(page)).toHaveText(['1234.5', '0.1', '2500000'])
    await expect(screen(page).locator('.me-caption')).toHaveText([
      'Device Earnings (₹)',
      'Team Earnings (₹)',
      'My Wallet',
    ])
    await expect(screen(page).locator('.me-phone')).toHaveText('9876543210')
    await expect(screen(page).locator('.me-id')).toHaveText('Membership Number:10001')
    // The summary goes without parameters, the balance check as a bare "?" GET, once.
    expect(asked.map((url) => new URL(url).search)).toEqual([''])
    // URL.search is empty both for no query and for a bare "?", so the raw address is needed to
    // tell them apart.
    expect(asked[0]).not.toContain('?')
    // The POST was answered in the browser, which leaves the GET alone in this list; the space
    // after GET is followed by an empty query.
    expect((await standin.requests(BALANCE)).map((r) => `${r.method} ${r.query}`)).toEqual(['GET '])
  })

  test('a summary of an earlier show that comes late does not overwrite the newest', async ({
    page,
    standin,
  }) => {
    // The movement pages opened in between ask for the summary too, each once it is built.
    const movements = { data: { income: 0, incomeTeam: 0, balance: 0 }, delayMs: 0 }
    // Used up in order: first show, movement page, second show (held for 2500 ms), movement page,
    // third show. An extra or missing summary request would shift the later answers to the wrong
    // page.
    await holdSummaries(page, [
      { data: { income: 1, incomeTeam: 1, balance: 1 }, delayMs: 0 },
      movements,
      { data: { income: 'late', incomeTeam: 'late', balance: 'late' }, delayMs: 2500 },
      movements,
      { data: { income: 3, incomeTeam: 3, balance: 3 }, delayMs: 0 },
    ])
    await openMe(page, standin)
    await expect(amounts(page)).toHaveText(['1', '1', '1'])
    await screen(page).locator('.me-figure').first().click()
    await expect(page).toHaveURL(/#\/pages\/merchant\/equipmentrevenue\?type=0$/)
    await expect(screen(page).locator('.nav-bar-title')).toHaveText('Total Assets')
    // Returning shows the page again, which asks for the summary that is held back.
    await page.goBack()
    await expect(page.locator(ME)).toBeVisible()
    await screen(page).locator('.me-figure').nth(1).click()
    await expect(page).toHaveURL(/#\/pages\/merchant\/equipmentrevenue\?type=1$/)
    await expect(screen(page).locator('.nav-bar-title')).toHaveText('Device Earnings')
    await page.goBack()
    await expect(amounts(page)).toHaveText(['3', '3', '3'])
    // The late summary has come and been handled.
    await settled(page)
    // The same check before the wait could pass with the late answer still on its way; this one
    // shows that it was ignored.
    await expect(amounts(page)).toHaveText(['3', '3', '3'])
  })

  test('a refused balance check shows its message; the placeholder stands in for a portrait that fails', async ({
    page,
    standin,
  }) => {
    // Has to precede the sign-in made by openMe, so that the page receives the patched portrait
    // address from the start.
    await standin.state({ merchant: { phone: '9876543210', patch: { avatarUrl: '/no/such/portrait.png' } } })
    // The refusal is in the envelope's code, while the HTTP status stays 200. The POST falls
    // through, so the summary itself is still answered.
    await page.route(isBalance, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ json: { code: 403, msg: 'Balance check refused', data: null } })
        : route.fallback(),
    )
    await openMe(page, standin)
    await expect(toast(page)).toHaveText('Balance check refused')
    await expect(screen(page).locator('.me-avatar')).toHaveAttribute(
      'src',
      /static\/new\/pather_avatar\.png$/,
    )
  })
})

test.describe('Me: entrances', () => {
  test('every button and row opens its page; My Wallet opens nothing', async ({ page, standin }) => {
    // Installed before the page loads so that its timers run on this clock, which keeps moving
    // until it is paused below.
    await page.clock.install()
    await openMe(page, standin)
    // The patterns end in "$", so an entrance that added a query to its address would fail.
    const targets: [() => ReturnType<Page['locator']>, RegExp][] = [
      [() => screen(page).locator('.me-banner'), /#\/pages\/merchant\/join$/],
      [() => screen(page).getByRole('button', { name: 'Withdrawal' }), /#\/pages\/merchant\/NewWithdraw$/],
      [() => screen(page).getByRole('button', { name: 'Recharge' }), /#\/pages\/merchant\/Recharge$/],
      [() => row(page, 'Personal Information'), /#\/pages\/Personal\/information$/],
      [() => row(page, 'Bind bank card'), /#\/pages\/merchant\/newbankBind$/],
      [() => row(page, 'Resale'), /#\/pages\/merchant\/resale$/],
      [() => row(page, 'Invite Friends'), /#\/pages\/merchant\/join$/],
    ]
    // Each turn has to end on the personal page again, because the next target is looked up in the
    // visible frame.
    for (const [target, url] of targets) {
      await target().click()
      await expect(page).toHaveURL(url)
      await page.goBack()
      await expect(page.locator(ME)).toBeVisible()
    }
    // Titles are capitalised on screen only.
    await expect(row(page, 'Bind bank card').locator('.me-row-title')).toHaveCSS(
      'text-transform',
      'capitalize',
    )
    // pauseAt needs a time that is still ahead, hence the extra second. From here page timers fire
    // just when the test runs the clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await screen(page).locator('.me-figure').nth(2).click()
    // Gives a navigation deferred by a timer 300 ms to happen, so the unchanged address means that
    // the tap did nothing rather than that it was slow.
    await page.clock.runFor(300)
    await expect(page).toHaveURL(/#\/pages\/merchant\/personal$/)
  })

  test('the article rows open the article by its English key, also in Chinese', async ({ page, standin }) => {
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app starts.
    await page.addInitScript(() => localStorage.setItem('lang', 'zh'))
    await openMe(page, standin)
    // The Chinese heading proves that the language took effect; the rows below are nevertheless
    // found by their English titles.
    await expect(screen(page).locator('.me-heading')).toHaveText('常用功能')
    for (const title of [
      'Introduction to the platform',
      'Income statement',
      'Rule description',
      'Common problem',
    ]) {
      // Cleared on each turn so that the first recorded request belongs to this article.
      await standin.clearRequests()
      await row(page, title).click()
      await expect(screen(page).locator('.nav-bar-title')).toHaveText(title)
      await expect(screen(page).locator('.rich-text')).not.toBeEmpty()
      const [request] = await standin.requests(`${API}sysText/getByKey`)
      // The query arrives percent-encoded, so "Income%20statement" is decoded before comparing. If
      // no request was made, the empty string gives a plain mismatch instead of an exception.
      expect(decodeURIComponent(request?.query ?? '')).toBe(`sysKey=${title}`)
      await screen(page).locator('.nav-bar-back').click()
      await expect(page.locator(ME)).toBeVisible()
    }
  })
})

test.describe('Me: sign-out', () => {
  // Copies the whole storage into a plain object, so toEqual also fails on a leftover key that no
  // test names.
  const storageOf = (page: Page) =>
    page.evaluate(() =>
      Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
    )

  /** The token that the next request carries: the sign-in page asks for the download list. */
  async function nextToken(standin: StandinControl): Promise<string | null | undefined> {
    // The request goes out some time after the address changes, so it is polled for. Callers must
    // clear the recorded requests before signing out, since the first entry is the one read.
    await expect
      .poll(async () => (await standin.requests(`${API}dict/merDownload`)).length)
      .toBeGreaterThan(0)
    return (await standin.requests(`${API}dict/merDownload`))[0]?.token
  }

  test('accepted: the service hears the login, storage keeps only an empty token, sign-in opens', async ({
    page,
    standin,
  }) => {
    const token = await openMe(page, standin)
    // Drops what opening the page sent, so both the sign-out and the first download request are
    // counted from the tap.
    await standin.clearRequests()
    await screen(page).getByRole('button', { name: 'Logout' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    expect((await standin.requests(LOGOUT)).map((r) => r.token)).toEqual([token])
    expect(await storageOf(page)).toEqual({ token: '' })
    expect(await nextToken(standin)).toBeFalsy()
  })

  test('refused: sign-in still opens, storage holds nothing and no request carries the old login', async ({
    page,
    standin,
  }) => {
    await openMe(page, standin)
    // A refusal is an answer with another code; the next test covers the case where no answer
    // comes at all.
    await standin.script(LOGOUT, { envelope: { code: 300, msg: 'Not now' } })
    await standin.clearRequests()
    await screen(page).getByRole('button', { name: 'Logout' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    expect(await storageOf(page)).toEqual({})
    expect(await nextToken(standin)).toBeFalsy()
  })

  test('no reply: the page and the login stay as they were; a second tap meanwhile sends nothing, a later one ends the same login', async ({
    page,
    standin,
  }) => {
    const token = await openMe(page, standin)
    const before = await storageOf(page)
    let sent = 0
    const isLogout = (url: URL) => url.pathname === LOGOUT
    await page.route(isLogout, async (route) => {
      sent++
      // Keeps the first sign-out pending for 800 ms, so the second tap falls while it is still
      // open.
      await new Promise((done) => setTimeout(done, 800))
      // Breaks the connection, so the page sees a network failure and no envelope.
      await route.abort('connectionreset')
    })
    const logout = screen(page).getByRole('button', { name: 'Logout' })
    await logout.click()
    await logout.click()
    // The sign-out has failed and the page has had its answer.
    await settled(page)
    // These checks would also hold before the failure arrived, so they count only after the wait
    // above.
    await expect(page).toHaveURL(/#\/pages\/merchant\/personal$/)
    expect(sent).toBe(1)
    await expect(screen(page).locator('.me-phone')).toHaveText('9876543210')
    expect(await storageOf(page)).toEqual(before)
    // A route added with a function is removed by passing that same function, which is why
    // isLogout has a name.
    await page.unroute(isLogout)

    await screen(page).getByRole('button', { name: 'Logout' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    expect((await standin.requests(LOGOUT)).map((r) => r.token)).toEqual([token])
  })
})

test.describe('Account information', () => {
  test('shows phone and superior read-only and saves the nickname with weixin and qq as stored', async ({
    page,
    standin,
  }) => {
    // The space, "&" and "+" would each change the meaning of a query if sent unencoded.
    await standin.state({
      merchant: { phone: '9876543210', patch: { upMerchantId: 10009, weixin: 'wx a&b', qq: '12+3' } },
    })
    await openMe(page, standin)
    await row(page, 'Personal Information').click()
    await expect(screen(page).locator('.nav-bar-title')).toHaveText('Account Information')
    // An exact match keeps "Account" from also finding a longer label that contains it.
    const field = (label: string) => screen(page).getByLabel(label, { exact: true })
    await expect(field('Account')).toHaveValue('9876543210')
    await expect(field('Account')).not.toBeEditable()
    await expect(field('My Superior')).toHaveValue('10009')
    await expect(field('My Superior')).not.toBeEditable()
    await expect(field('Nickname')).toHaveValue('Demo Merchant')
    await field('Nickname').fill('Night Owl')
    await screen(page).getByRole('button', { name: 'Save' }).click()
    await expect(toast(page)).toHaveText('Saved successfully')
    const [save] = await standin.requests(UPDATE)
    // Space becomes %20, "&" becomes %26 and "+" becomes %2B; form encoding, which writes a space
    // as "+", would fail here. Fields the user did not touch are sent along with their stored
    // values.
    expect(save?.query).toBe('nickname=Night%20Owl&upMerchant=10009&weixin=wx%20a%26b&qq=12%2B3')
    await expect(field('Nickname')).toHaveValue('Night Owl')

    await screen(page).getByRole('button', { name: 'Change Password' }).click()
    await expect(page).toHaveURL(/#\/pages\/Personal\/ChangePassword$/)
  })

  test('a refused save shows the service message and keeps the typed nickname', async ({ page, standin }) => {
    await openMe(page, standin)
    await row(page, 'Personal Information').click()
    // One character above the limit of 30. The field accepts all 31, so the refusal has to come
    // from the reply.
    await screen(page).getByLabel('Nickname', { exact: true }).fill('x'.repeat(31))
    await screen(page).getByRole('button', { name: 'Save' }).click()
    await expect(toast(page)).toHaveText('The nickname may have at most 30 characters')
    await expect(screen(page).getByLabel('Nickname', { exact: true })).toHaveValue('x'.repeat(31))
  })
})

test.describe('Download page', () => {
  test('takes the web view to the last Android address', async ({ page, standin }) => {
    // With two Android entries, taking the first would lead to old.apk.
    await standin.script(`${API}dict/merDownload`, {
      envelope: {
        code: 200,
        data: [
          { platform: 'android', downloadUrl: 'https://downloads.example/old.apk' },
          { platform: 'ios', downloadUrl: 'https://downloads.example/ios' },
          { platform: 'android', downloadUrl: 'https://downloads.example/tovanix.apk' },
        ],
      },
    })
    // Answers the outside address in the browser. Plain text is displayed instead of downloaded,
    // so the page's address really changes.
    await page.route('https://downloads.example/**', (route) =>
      route.fulfill({ body: 'apk', contentType: 'text/plain' }),
    )
    await page.goto('/#/pages/Personal/download')
    await expect(screen(page).locator('.nav-bar-title')).toHaveText('Download')
    // Makes sure the list was asked for, and once, before the button is tapped.
    await expect.poll(async () => (await standin.requests(`${API}dict/merDownload`)).length).toBe(1)
    await page.getByRole('button', { name: 'Click to download APP' }).click()
    await expect(page).toHaveURL('https://downloads.example/tovanix.apk')
  })

  test('stays on a javascript: address', async ({ page, standin }) => {
    await standin.script(`${API}dict/merDownload`, {
      envelope: { code: 200, data: [{ platform: 'android', downloadUrl: 'javascript:alert(1)' }] },
    })
    let dialogs = 0
    // With a listener attached, Playwright leaves closing a dialog to it; an undismissed one would
    // block the page.
    page.on('dialog', (dialog) => {
      dialogs++
      void dialog.dismiss()
    })
    await page.clock.install()
    await page.goto('/#/pages/Personal/download')
    await expect.poll(async () => (await standin.requests(`${API}dict/merDownload`)).length).toBe(1)
    await settled(page)
    // As with the wallet figure above, the paused clock lets the test run out any deferred opening
    // before it checks that nothing happened.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await page.getByRole('button', { name: 'Click to download APP' }).click()
    await page.clock.runFor(300)
    await expect(page).toHaveURL(/#\/pages\/Personal\/download$/)
    expect(dialogs).toBe(0)
  })
})
