import type { Page } from '@playwright/test'
import { expect, signInDemo, test, type StandinControl } from './fixtures'

const API = '/vornApi/api'
const CARD_LIST = `${API}/merchantBankYd/fndBankYdList`
const SAVE_CARD = `${API}/merchantBankYd/addMerchantBankYd`
const WITHDRAW = `${API}/merchant/withdrawApply/v2`
const WITHDRAW_PAGE = '/pages/merchant/NewWithdraw'
const CARD_PAGE = '/pages/merchant/newbankBind'

// Pages under the top one stay in the document, hidden.
const screen = (page: Page) => page.locator('.page-frame:visible')
const field = (page: Page, placeholder: string) => screen(page).getByPlaceholder(placeholder, { exact: true })
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true })
const toast = (page: Page) => page.locator('.van-toast')
const cardField = (page: Page) => screen(page).getByRole('textbox', { name: 'bank account' })
const amountField = (page: Page) => screen(page).getByRole('textbox', { name: 'Withdrawal Amount' })
const bankRow = (page: Page) => screen(page).getByRole('link', { name: /bank account/ })

const CARD = {
  'Enter your name': 'Asha Verma',
  'Please enter your telephone number': '09876500001',
  'Please enter your e-mail address': 'asha@example.com',
  'Please enter your bank account': '00123456789012345678',
  'Please fill in BankName': 'State Bank',
  'Please enter UPI ID': 'asha@oksbi',
  'Please enter IFSC': 'SBIN0001234',
}

/** Signs the demo merchant in and opens the page over the Me tab, as its entry there would. */
async function openOverMe(page: Page, standin: StandinControl, path: string): Promise<void> {
  await signInDemo(page, standin)
  await page.goto('/#/pages/merchant/personal')
  await expect(page.locator('[data-page="pages-merchant-personal"]')).toBeVisible()
  await page.evaluate((hash) => (location.hash = hash), path)
}

const queries = async (standin: StandinControl, path: string) =>
  (await standin.requests(path)).map((request) => request.query)

async function fillCard(page: Page, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await field(page, placeholder).fill(value)
}

test('a merchant without a card binds one, withdraws to it and lands on the history', async ({
  page,
  standin,
}) => {
  await standin.state({ bankCard: { phone: '9876543210', card: null } })
  await openOverMe(page, standin, WITHDRAW_PAGE)
  await expect(screen(page).locator('.nav-bar-title')).toHaveText('Withdraw')
  await expect(bankRow(page)).toContainText('bind')
  await expect(cardField(page)).toHaveValue('')
  await expect(cardField(page)).toHaveAttribute('placeholder', 'Enter your withdrawal amount')
  await expect(screen(page).locator('.rich-text')).toContainText('The minimum withdrawal is ₹100.')

  // No card comes before the password.
  await button(page, 'Submit').click()
  await expect(toast(page)).toHaveText('Please bind the card number')

  await amountField(page).fill('150.5')
  await bankRow(page).click()
  await expect(screen(page).locator('.nav-bar-title')).toHaveText('Bank Card Information')

  await button(page, 'Submit').click()
  await expect(toast(page)).toHaveText('Please fill in your name')
  await fillCard(page, { ...CARD, 'Please enter UPI ID': '' })
  await button(page, 'Submit').click()
  await expect(toast(page)).toHaveText('Please fill in UPI ID')
  await field(page, 'Please enter UPI ID').fill(CARD['Please enter UPI ID'])
  await button(page, 'Submit').click()
  await expect(toast(page)).toHaveText('Bank card saved')

  // The first card goes without an id; once it is read back, a second save updates it.
  await expect.poll(() => queries(standin, CARD_LIST)).toHaveLength(3)
  await field(page, 'Please fill in BankName').fill('SBI')
  await button(page, 'Submit').click()
  await expect.poll(() => queries(standin, SAVE_CARD)).toHaveLength(2)
  const [first, second] = await queries(standin, SAVE_CARD)
  expect(first).toBe(
    'userName=Asha%20Verma&mobile=09876500001&email=asha%40example.com&cardNo=00123456789012345678' +
      '&bankName=State%20Bank&upiid=asha%40oksbi&ifsc=SBIN0001234',
  )
  expect(second).toMatch(/^id=\d+&userName=Asha%20Verma&.*&bankName=SBI&/)

  // Back on the withdrawal page the card just bound shows, and the typed amount is still there.
  await screen(page).locator('.nav-bar-back').click()
  await expect(cardField(page)).toHaveValue('00123456789012345678')
  await expect(bankRow(page)).toContainText('modify')
  await expect(amountField(page)).toHaveValue('150.5')

  await button(page, 'Submit').click()
  await expect(toast(page)).toHaveText('Please enter pay password!')
  await field(page, 'Enter your password').fill('123456')
  await button(page, 'Submit').click()
  await expect(toast(page)).toHaveText('Withdrawal application submitted')
  expect(await queries(standin, WITHDRAW)).toEqual([
    'username=Asha%20Verma&bankName=SBI&cardNo=00123456789012345678&amount=150.5&payPassword=123456&yd=yd&ifsc=SBIN0001234',
  ])
  await expect(page).toHaveURL(/#\/pages\/merchant\/recording$/)

  // The history page comes in place of the withdrawal page: the service lists it as in review, and so does the page.
  const token = await page.evaluate(() => localStorage.getItem('token') ?? '')
  const history = await fetch(
    `${standin.url}vornApi/api/merchant/queryWithdrawList/v2?pageNo=1&pageSize=10`,
    {
      headers: { token },
    },
  ).then(
    (response) => response.json() as Promise<{ data: { content: { amount: number; status: number }[] } }>,
  )
  expect(history.data.content[0]).toMatchObject({ amount: 150.5, status: 1 })
  await expect(screen(page).locator('.nav-bar-title')).toHaveText('Withdrawal History')
  await expect(screen(page).locator('.history-card').first()).toContainText('Reviewing-150.5Amount')
  await screen(page).locator('.nav-bar-back').click()
  await expect(page).toHaveURL(/#\/pages\/merchant\/personal$/)
})

test('a refused withdrawal shows the service message and keeps both fields', async ({ page, standin }) => {
  await page.clock.install()
  await openOverMe(page, standin, WITHDRAW_PAGE)
  await expect(cardField(page)).toHaveValue('50100234567890')
  await amountField(page).fill('120')
  await field(page, 'Enter your password').fill('999999')
  await button(page, 'Submit').click()
  await expect(toast(page)).toHaveText('Wrong payment password')
  await expect(amountField(page)).toHaveValue('120')
  await expect(field(page, 'Enter your password')).toHaveValue('999999')

  // No amount check of ours: an empty amount goes as typed and the service answers.
  await amountField(page).fill('')
  await field(page, 'Enter your password').fill('123456')
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await button(page, 'Submit').click()
  await expect(toast(page)).toHaveText('Please enter a valid amount')
  expect((await queries(standin, WITHDRAW)).at(-1)).toContain('&amount=&payPassword=123456&')
  await page.clock.runFor(2500)
  await expect(page).toHaveURL(/#\/pages\/merchant\/NewWithdraw$/)
})

/** The withdrawal page on the page's own clock, the demo card loaded, the amount and password typed. */
async function readyToWithdraw(page: Page, standin: StandinControl, amount: string): Promise<void> {
  await page.clock.install()
  await openOverMe(page, standin, WITHDRAW_PAGE)
  await expect(cardField(page)).toHaveValue('50100234567890')
  await amountField(page).fill(amount)
  await field(page, 'Enter your password').fill('123456')
}

test('leaving within two seconds of a withdrawal drops the move to the history', async ({
  page,
  standin,
}) => {
  await readyToWithdraw(page, standin, '200')
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await button(page, 'Submit').click()
  await expect(toast(page)).toHaveText('Withdrawal application submitted')
  await screen(page).locator('.nav-bar-back').click()
  await expect(page).toHaveURL(/#\/pages\/merchant\/personal$/)
  await page.clock.runFor(2500)
  await expect(page).toHaveURL(/#\/pages\/merchant\/personal$/)
})

test('a withdrawal answered under the bank-card page moves on only once the withdrawal page is back on top', async ({
  page,
  standin,
}) => {
  await readyToWithdraw(page, standin, '150')
  await standin.script(WITHDRAW, { delayMs: 800 })
  await button(page, 'Submit').click()
  await bankRow(page).click()
  await expect(page).toHaveURL(/#\/pages\/merchant\/newbankBind$/)
  await field(page, 'Enter your name').fill('Typed Meanwhile')
  await expect(toast(page)).toHaveText('Withdrawal application submitted')
  await page.clock.runFor(2500)
  await expect(page).toHaveURL(/#\/pages\/merchant\/newbankBind$/)
  await expect(field(page, 'Enter your name')).toHaveValue('Typed Meanwhile')

  await screen(page).locator('.nav-bar-back').click()
  await expect(page).toHaveURL(/#\/pages\/merchant\/NewWithdraw$/)
  await page.clock.runFor(2500)
  await expect(page).toHaveURL(/#\/pages\/merchant\/recording$/)
})

test.describe('five rapid taps send one request', () => {
  test('on the withdrawal page', async ({ page, standin }) => {
    await openOverMe(page, standin, WITHDRAW_PAGE)
    await expect(cardField(page)).toHaveValue('50100234567890')
    await standin.script(WITHDRAW, { delayMs: 1000 })
    await amountField(page).fill('150')
    await field(page, 'Enter your password').fill('123456')
    for (let tap = 0; tap < 5; tap++) await button(page, 'Submit').click()
    await expect(toast(page)).toHaveText('Withdrawal application submitted')
    // Locked after the success too, until the history opens.
    await button(page, 'Submit').click()
    await expect(page).toHaveURL(/#\/pages\/merchant\/recording$/)
    expect(await queries(standin, WITHDRAW)).toHaveLength(1)
  })

  test('on the bank-card page', async ({ page, standin }) => {
    await openOverMe(page, standin, CARD_PAGE)
    await expect(field(page, 'Enter your name')).toHaveValue('Demo Merchant')
    await standin.script(SAVE_CARD, { delayMs: 1000 })
    for (let tap = 0; tap < 5; tap++) await button(page, 'Submit').click()
    await expect(toast(page)).toHaveText('Bank card saved')
    expect(await queries(standin, SAVE_CARD)).toEqual([
      expect.stringMatching(/^id=\d+&userName=Demo%20Merchant&mobile=9876543210&/),
    ])
  })
})

test('the payment password reaches no storage, console line or page address', async ({ page, standin }) => {
  const secret = '739104'
  await standin.state({ merchant: { phone: '9876543210', patch: { payPassword: secret } } })
  const lines: string[] = []
  const addresses: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  page.on('framenavigated', (frame) => addresses.push(frame.url()))
  await openOverMe(page, standin, WITHDRAW_PAGE)
  await expect(cardField(page)).toHaveValue('50100234567890')
  const password = field(page, 'Enter your password')
  await expect(password).toHaveAttribute('type', 'password')
  await expect(password).toHaveAttribute('autocomplete', 'new-password')
  await amountField(page).fill('100')
  await password.fill(secret)
  await button(page, 'Submit').click()
  await expect(toast(page)).toHaveText('Withdrawal application submitted')
  await expect(page).toHaveURL(/#\/pages\/merchant\/recording$/)

  const kept = await page.evaluate(() =>
    JSON.stringify([
      { ...localStorage },
      { ...sessionStorage },
      document.cookie,
      location.href,
      history.state,
    ]),
  )
  expect(kept).not.toContain(secret)
  expect(lines.join('\n')).not.toContain(secret)
  expect(addresses.join('\n')).not.toContain(secret)
  expect(await queries(standin, WITHDRAW)).toEqual([expect.stringContaining(`&payPassword=${secret}&`)])
})
