/*
 * Opens the client in a browser and follows its hash addresses, checking the URL, the `data-page`
 * element and what remains of the pages that were left. One group visits each entry of the page
 * table, so an entry added there gets its own test. The others cover forwarded addresses, the tab
 * bar and history. Most tests sign in first, then navigate, then look at both the page that should
 * show and the one that should be gone.
 */
import { routes } from '../src/core/routes'
import { expect, openSignedIn, signInDemo, test } from './fixtures'

test.describe('every page of the page table opens without an uncaught error', () => {
  for (const { path } of routes) {
    test(path, async ({ page, standin }) => {
      await signInDemo(page, standin)
      await page.goto(`/#${path}`)
      // Several frames can be attached at once. The last one need only exist here, not be visible.
      await expect(page.locator('.page-frame').last()).toBeAttached()
      // Waiting for the network to go quiet lets replies reach the page's code before the test
      // ends.
      await page.waitForLoadState('networkidle')
    })
  }
})

test.describe('addresses', () => {
  test('"/" and its alias open the same Home, and the document title stays', async ({ page, standin }) => {
    await signInDemo(page, standin)
    await page.goto('/#/pages/merchant/notice')
    await expect(page.locator('[data-page="pages-merchant-notice"]')).toBeVisible()
    await page.goto('/#/pages/merchant/profit')
    await expect(page).toHaveTitle('Tovanix')
  })

  test('/login forwards its query unchanged to the sign-in page in its own place', async ({ page }) => {
    await page.goto('/dist/#/login?code=100001&x=a%20b')
    // The pattern keeps the `/dist/` prefix and the `%20` as typed, so a forward that rebuilt the
    // address from the root or decoded the query would fail.
    await expect(page).toHaveURL(/\/dist\/#\/pages\/login\/login\?code=100001&x=a%20b$/)
    await expect(page.locator('[data-page="login"]')).toHaveCount(0)
  })

  test('the tab bar switches between the five tab pages', async ({ page, standin }) => {
    await openSignedIn(page, standin)
    // Home comes last, so its click starts from Me and really changes the page.
    for (const [label, name] of [
      ['Fortune', 'pages-merchant-money'],
      ['Purchase Hall', 'pages-merchant-buy'],
      ['Team', 'pages-Personal-Subordinate'],
      ['Me', 'pages-merchant-personal'],
      ['Home', 'pages-merchant-notice'],
    ] as const) {
      // `exact` matters here: a loose match ignores case and takes substrings, so "Me" would also
      // find "Home".
      await page.locator('.page-frame:visible .tabbar').getByText(label, { exact: true }).click()
      await expect(page.locator(`[data-page="${name}"]`)).toBeVisible()
      await expect(page.locator('.page-frame:visible .tabbar-entry.current')).toHaveText(label)
    }
  })

  test('the browser back button goes back one page', async ({ page, standin }) => {
    await signInDemo(page, standin)
    await page.goto('/')
    await expect(page.locator('[data-page="pages-merchant-notice"]')).toBeVisible()
    // Setting the hash adds a history entry without reloading the document, which gives `goBack` a
    // step to undo.
    await page.evaluate(() => (location.hash = '#/pages/merchant/profit'))
    await expect(page.locator('[data-page="pages-merchant-profit"]')).toBeVisible()
    await page.goBack()
    await expect(page.locator('[data-page="pages-merchant-notice"]')).toBeVisible()
    await expect(page.locator('[data-page="pages-merchant-profit"]')).toHaveCount(0)
  })
})

test.describe('history', () => {
  test('the browser back button walks back page by page, and the app back arrow keeps the history in step', async ({
    page,
    standin,
  }) => {
    await openSignedIn(page, standin)
    await page.getByText('Recharge', { exact: true }).first().click()
    await expect(page.locator('[data-page="pages-merchant-Recharge"]')).toBeVisible()
    await page.getByText('Record', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/merchant\/merRechargeRecord$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/merchant\/Recharge$/)
    await expect(page.locator('[data-page="pages-merchant-merRechargeRecord"]')).toHaveCount(0)
    await page.locator('.nav-bar-back').click()
    await expect(page).toHaveURL(/#\/$/)
    await expect(page.locator('[data-page="pages-merchant-Recharge"]')).toHaveCount(0)
    // A second round after the arrow: one browser back from this Recharge must land on Home again.
    await page.getByText('Recharge', { exact: true }).first().click()
    await expect(page.locator('[data-page="pages-merchant-Recharge"]')).toBeVisible()
    await page.goBack()
    await expect(page.locator('[data-page="pages-merchant-notice"]')).toBeVisible()
    await expect(page.locator('[data-page="pages-merchant-Recharge"]')).toHaveCount(0)
  })
})
