/*
 * Covers three ways to set a password: the reset from the sign-in page, the change-password page
 * and the payment password. The tests fill in the form, read the messages and, where a change goes
 * through, compare the queries that reached the service. Two of the pages must lead back when they
 * are done, so `openOverMe` opens them over another page for a signed-in merchant.
 */
import type { Page } from '@playwright/test'
import { expect, signInDemo, test, type StandinControl } from './fixtures'

const SMS = '/vornApi/api/sms/send'
const SMS_BY_TOKEN = '/vornApi/api/sms/sendByMerchantToken'
const RESET = '/vornApi/api/merchant/forgetPassword'
const CHANGE = '/vornApi/api/merchant/updatePassword'
const PAY = '/vornApi/api/merchant/updatePayPassword'
const SIGN_IN_PAGE = /#\/pages\/login\/login$/

// Pages under the top one stay in the document, hidden.
const screen = (page: Page) => page.locator('.page-frame:visible')
const field = (page: Page, placeholder: string) => screen(page).getByPlaceholder(placeholder, { exact: true })
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true })
const toast = (page: Page) => page.locator('.van-toast')

/** Signs the demo merchant in and opens the page over the Me tab, as its entry there would. */
async function openOverMe(page: Page, standin: StandinControl, address: string): Promise<void> {
  await signInDemo(page, standin)
  await page.goto('/#/pages/merchant/personal')
  await expect(page.locator('[data-page="pages-merchant-personal"]')).toBeVisible()
  // Changes the hash within the running app, once Me is on screen, so the new page opens above it
  // and can return to it.
  await page.evaluate((hash) => (location.hash = hash), address)
}
/**
 * Gives the raw query strings as recorded. Comparing the whole list checks the number of requests
 * as well as the names, values and order of their parameters.
 */
const queries = async (
  standin: { requests(path: string): Promise<{ query: string | null }[]> },
  path: string,
) => (await standin.requests(path)).map((request) => request.query)

test('a reset from the sign-in page opens sign-in above it, where the new password works', async ({
  page,
  standin,
}) => {
  await page.goto('/#/pages/login/login')
  await button(page, 'Forget password?').click()
  await expect(screen(page).locator('.nav-bar-title')).toHaveText('Forget password')
  await field(page, 'Phone Number').fill('9876543210')
  await button(page, 'Send code').click()
  await expect(button(page, '60s')).toBeVisible()
  await field(page, 'SMS Code').fill('1234')
  await field(page, 'Password').fill('fresh12')
  await button(page, 'confirm').click()
  await expect(toast(page)).toHaveText('Password reset, please sign in')
  await expect(page).toHaveURL(SIGN_IN_PAGE)
  expect(await queries(standin, SMS)).toEqual(['phone=9876543210'])
  expect(await queries(standin, RESET)).toEqual(['phone=9876543210&code=1234&password=fresh12'])

  // The reset page stays below the sign-in page it opened.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/login\/forgetPwd$/)
  // Going back has left the first sign-in page with the reset page on top. The arrow uncovers that
  // first page, where the fields are filled in again.
  await screen(page).locator('.nav-bar-back').click()
  await field(page, 'Phone Number').fill('9876543210')
  await field(page, 'Password').fill('fresh12')
  await button(page, 'Login').click()
  await expect(page).toHaveURL(/#\/pages\/merchant\/notice$/)
})

test('a reset with a wrong SMS code shows the service message and keeps the fields', async ({ page }) => {
  await page.goto('/#/pages/login/forgetPwd')
  await field(page, 'Phone Number').fill('9876543210')
  await field(page, 'SMS Code').fill('9999')
  await field(page, 'Password').fill('fresh12')
  await button(page, 'confirm').click()
  await expect(toast(page)).toHaveText('Invalid SMS code')
  await expect(field(page, 'SMS Code')).toHaveValue('9999')
  await expect(page).toHaveURL(/#\/pages\/login\/forgetPwd$/)
})

test('the change-password page sends the code to the stored number and returns when changed', async ({
  page,
  standin,
}) => {
  await openOverMe(page, standin, '#/pages/Personal/ChangePassword')
  await expect(field(page, 'Username')).toHaveValue('9876543210')
  // The number cannot be edited, so the code goes to the stored one; the SMS query at the end
  // confirms it.
  await expect(field(page, 'Username')).not.toBeEditable()
  await button(page, 'Send code').click()
  await expect(toast(page)).toHaveText('Sent successfully')
  await expect(button(page, '60s')).toBeVisible()
  await field(page, 'Please enter the SMS verification code').fill('1234')
  await field(page, 'New Password').fill('fresh12')
  // The second entry differs in its last digit and must be stopped in the page: the single change
  // request at the end, with fresh12, shows that this attempt was not sent.
  await field(page, 'Enter again').fill('fresh13')
  await button(page, 'Submit').click()
  await expect(toast(page)).toHaveText('The two passwords are inconsistent')
  await field(page, 'Enter again').fill('fresh12')
  await button(page, 'Submit').click()
  await expect(page).toHaveURL(/#\/pages\/merchant\/personal$/)
  expect(await queries(standin, SMS)).toEqual(['phone=9876543210'])
  expect(await queries(standin, CHANGE)).toEqual(['code=1234&password=fresh12'])
})

test('the payment-password page shows the service messages and returns when updated', async ({
  page,
  standin,
}) => {
  await openOverMe(page, standin, '#/pages/login/updatePayPwd')
  await expect(screen(page).locator('.nav-bar-title')).toHaveText('Forget password')
  await button(page, 'Send code').click()
  await expect(toast(page)).toHaveText('The SMS code was sent to 98****3210')
  await expect(button(page, '60s')).toBeVisible()
  // Five digits are one too few. The page itself refuses them, even with the SMS code still empty,
  // as the one query at the end carries 654321.
  await field(page, 'Password').fill('12345')
  await button(page, 'Submit').click()
  await expect(toast(page)).toHaveText('The password cannot be less than 6 digits')
  await field(page, 'SMS Code').fill('1234')
  await field(page, 'Password').fill('654321')
  await button(page, 'Submit').click()
  await expect(toast(page)).toHaveText('Payment password changed')
  await expect(page).toHaveURL(/#\/pages\/merchant\/personal$/)
  // The code is asked for through the token address here, not through the one that takes a phone
  // number; the phone appears in the change request.
  expect(await standin.requests(SMS_BY_TOKEN)).toHaveLength(1)
  expect(await queries(standin, PAY)).toEqual(['phone=9876543210&code=1234&payPassword=654321'])
})
