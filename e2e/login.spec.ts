import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const SIGN_IN = '/vornApi/api/login/merchantPasswordLogin'
const PARTNER = '/vornApi/api/login/merchantPartnerCodeRegister'
const SMS = '/vornApi/api/sms/send'
const HOME = /#\/pages\/merchant\/notice$/

// Pages under the top one stay in the document, hidden.
const screen = (page: Page) => page.locator('.page-frame:visible')
const field = (page: Page, placeholder: string) => screen(page).getByPlaceholder(placeholder, { exact: true })
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true })
const toast = (page: Page) => page.locator('.van-toast')
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key)

async function registerNewcomer(page: Page, phone: string, password: string) {
  await field(page, 'Phone Number').fill(phone)
  await button(page, 'Send code').click()
  await expect(button(page, '60s')).toBeVisible()
  await field(page, 'SMS Code').fill('1234')
  await field(page, 'Password').fill(password)
  await button(page, 'Register').click()
}

async function signIn(page: Page, phone: string, password: string) {
  await field(page, 'Phone Number').fill(phone)
  await field(page, 'Password').fill(password)
  await button(page, 'Login').click()
}

test.describe('registration through an invite link', () => {
  // The short route, the same under a subfolder, and the full page path must all carry the code
  // into the form.
  for (const [address, phone] of [
    ['/#/login?code=100001', '9000000101'],
    ['/dist/#/login?code=100001', '9000000102'],
    ['/#/pages/login/login?code=100001', '9000000103'],
  ] as const) {
    test(`${address} registers and lands on Home; the newcomer can sign in again`, async ({ page }) => {
      await page.goto(address)
      await expect(field(page, 'Invitation Code')).toHaveValue('100001')
      await registerNewcomer(page, phone, 'secret1')
      await expect(page).toHaveURL(HOME)
      await expect(toast(page)).toHaveText('Registered successfully')
      expect(await stored(page, 'token')).toBeTruthy()
      // Registration stores a token but leaves `loadNotice` out; signing in with a password sets
      // it to 'true'.
      expect(await stored(page, 'loadNotice')).toBeNull()

      // Signed out through the address bar: the stored token goes.
      await page.evaluate(() => localStorage.clear())
      await page.goto('/#/pages/login/login')
      // An address that differs only after the hash does not load the document again, so the app
      // would keep what it holds in memory; the reload starts it on the emptied storage.
      await page.reload()
      await signIn(page, phone, 'secret1')
      await expect(page).toHaveURL(HOME)
    })
  }
})

test('signing in with a password lands on Home with loadNotice set', async ({ page, standin }) => {
  await page.goto('/#/pages/login/login')
  await expect(page.getByText('Welcome to')).toBeVisible()
  await signIn(page, '9876543210', '123456')
  await expect(page).toHaveURL(HOME)
  await expect(toast(page)).toHaveText('Login successfully')
  expect(await stored(page, 'loadNotice')).toBe('true')
  expect((await standin.requests(SIGN_IN)).map((r) => r.query)).toEqual(['phone=9876543210&password=123456'])
})

test('a wrong password shows the service message and keeps what was typed', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  await signIn(page, '9876543210', 'wrong12')
  await expect(toast(page)).toHaveText('Wrong phone number or password')
  await expect(field(page, 'Password')).toHaveValue('wrong12')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})

test('a merchant without a password lands on the change-password page, whose back arrow returns to sign-in', async ({
  page,
}) => {
  await page.goto('/#/pages/login/login')
  await signIn(page, '9000000001', '123456')
  await expect(page).toHaveURL(/#\/pages\/Personal\/ChangePassword$/)
  await expect(toast(page)).toHaveText('Skip to set password')
  await expect(field(page, 'Username')).toHaveValue('9000000001')
  // This does not count as a full sign-in: `loadNotice` stays unset, unlike after a password
  // sign-in that lands on Home.
  expect(await stored(page, 'loadNotice')).toBeNull()
  await screen(page).locator('.nav-bar-back').click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(button(page, 'Login')).toBeVisible()
})

test('a partner link registers with the partner key and no shareCode', async ({ page, standin }) => {
  await page.goto('/#/pages/login/login?inviteKey=PARTNER01')
  await expect(button(page, 'Login')).toBeVisible()
  await button(page, 'Register Now').click()
  await expect(field(page, 'Invitation Code')).toHaveValue('PARTNER01')
  await registerNewcomer(page, '9000000201', 'secret1')
  await expect(page).toHaveURL(HOME)
  const [request] = await standin.requests(PARTNER)
  const query = new URLSearchParams(request?.query ?? '')
  // The exact list of keys rules out `shareCode`. Had no request been sent, the list would be
  // empty and the check would fail here.
  expect([...query.keys()]).toEqual(['phone', 'code', 'inviteKey', 'password'])
  expect(query.get('inviteKey')).toBe('PARTNER01')
})

test('the SMS code countdown runs 60 seconds and ignores taps meanwhile', async ({ page, standin }) => {
  // Installed before the page loads, so the countdown runs on the fake clock.
  await page.clock.install()
  await page.goto('/#/login?code=100001')
  await field(page, 'Phone Number').fill('9000000301')
  await button(page, 'Send code').click()
  await expect(button(page, '60s')).toBeVisible()
  await page.clock.runFor(59_000)
  // After 59 of 60 seconds the button reads '1s'. A tap in that last second must send nothing, so
  // one SMS request is counted at the end.
  await button(page, '1s').click()
  await page.clock.runFor(1_000)
  await expect(button(page, 'Send code')).toBeVisible()
  expect(await standin.requests(SMS)).toHaveLength(1)
})

test('a double tap on "Login" sends one request', async ({ page, standin }) => {
  // The held reply keeps the first request open while the second click arrives; after a quick one
  // the page could have moved on by then.
  await standin.script(SIGN_IN, { delayMs: 600 })
  await page.goto('/#/pages/login/login')
  await field(page, 'Phone Number').fill('9876543210')
  await field(page, 'Password').fill('123456')
  await button(page, 'Login').dblclick()
  await expect(page).toHaveURL(HOME)
  expect(await standin.requests(SIGN_IN)).toHaveLength(1)
})
