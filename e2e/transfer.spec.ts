import type { Page } from '@playwright/test'
import { expect, openSignedIn, settled, signInDemo, test, type StandinControl } from './fixtures'

const API = '/vornApi/api'
const SEND = `${API}/transferLog/add`
const SENT = `${API}/transferLog/findList`
const RECEIVED = `${API}/transferLog/findCollectionList`

const screen = (page: Page) => page.locator('.page-frame:visible')
const field = (page: Page, placeholder: string) => screen(page).getByPlaceholder(placeholder, { exact: true })
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true })
const toast = (page: Page) => page.locator('.van-toast')
const popup = (page: Page) => screen(page).locator('.van-popup')
const mask = (page: Page) => screen(page).locator('.loading-mask')
const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name, exact: true })
const cards = (page: Page) => screen(page).locator('.row-card')
const total = (page: Page) => screen(page).locator('.total')

const queries = async (standin: StandinControl, path: string) =>
  (await standin.requests(path)).map((request) => request.query)

/** The transfer page, opened from Home's tile as a merchant would. */
async function openTransfer(page: Page, standin: StandinControl): Promise<void> {
  await openSignedIn(page, standin)
  await page.locator('.side-tile', { hasText: 'Transfer' }).click()
  await expect(screen(page).locator('.nav-bar-title')).toHaveText('transfer accounts')
  await expect(screen(page).locator('.rich-text')).toContainText(
    'Transfers reach the other merchant at once.',
  )
}

async function fill(page: Page, account: string, amount: string, password: string): Promise<void> {
  await field(page, 'Input collection account').fill(account)
  await field(page, 'Please enter the transfer amount').fill(amount)
  await field(page, 'Please enter the payment password').fill(password)
}

/** Asks for the transfer and confirms it in the pop-up. */
async function sendTransfer(page: Page): Promise<void> {
  await button(page, 'transfer accounts').click()
  await button(page, 'Confirm transfer').click()
}

/** Sends ₹2.50 from a freshly opened page, the reply held back `delayMs`: resolves with the loading mask up. */
async function sendSlowly(page: Page, standin: StandinControl, delayMs: number): Promise<void> {
  await openTransfer(page, standin)
  await standin.script(SEND, { delayMs })
  await fill(page, '9876500001', '2.5', '123456')
  await sendTransfer(page)
  await expect(mask(page)).toBeVisible()
}

test('a merchant transfers to another merchant and finds it among the records', async ({ page, standin }) => {
  await openTransfer(page, standin)

  await button(page, 'transfer accounts').click()
  await expect(toast(page)).toHaveText('Please enter the transfer account number')
  await field(page, 'Input collection account').fill('9876500001')
  await button(page, 'transfer accounts').click()
  await expect(toast(page)).toHaveText('Please enter the transfer amount')
  // The whole pattern is a table of the unit tests; here one text the browser keeps as typed.
  await field(page, 'Please enter the transfer amount').fill('12.345')
  await button(page, 'transfer accounts').click()
  await expect(toast(page)).toHaveText('Please enter the correct amount')
  await field(page, 'Please enter the transfer amount').fill('100.')
  await button(page, 'transfer accounts').click()
  await expect(toast(page)).toHaveText('Please enter the payment password')
  await field(page, 'Please enter the payment password').fill('123456')
  await expect(field(page, 'Please enter the payment password')).toHaveAttribute(
    'autocomplete',
    'new-password',
  )
  expect(await queries(standin, SEND)).toEqual([])

  await button(page, 'transfer accounts').click()
  await expect(popup(page)).toContainText('₹100.00')
  await expect(popup(page)).toContainText(
    "After confirmation, 100.00 will be transferred to the otherparty's account. Are you sure you want to transfer?",
  )
  await button(page, 'Confirm transfer').click()
  await expect(toast(page)).toHaveText('Transfer successful')
  await expect(popup(page)).toBeHidden()
  expect(await queries(standin, SEND)).toEqual(['amout=10000&collectionPhone=9876500001&password=123456'])
  await expect(field(page, 'Please enter the transfer amount')).toHaveValue('100.')
  await expect(field(page, 'Input collection account')).toHaveValue('9876500001')

  await screen(page).getByRole('link', { name: 'record' }).click()
  await expect(tab(page, 'Transfer out')).toHaveAttribute('aria-selected', 'true')
  // Seeded: ₹2.50 and ₹10 sent before.
  await expect(total(page)).toHaveText('Transfer out: ₹ 112.5')
  await expect(cards(page).first()).toContainText('Transfer to 9876500001')
  await expect(cards(page).first()).toContainText('-100')
  await tab(page, 'Collection').click()
  await expect(total(page)).toHaveText('received: ₹ 500')
  await expect(cards(page)).toHaveText([/Collection 9876500002.*\+500/])
})

test('the clear icon empties the amount; the pop-up closes on its icon without sending', async ({
  page,
  standin,
}) => {
  await openTransfer(page, standin)
  const clear = screen(page).getByRole('button', { name: 'Clear' })
  await expect(clear).toBeHidden()
  await fill(page, '9876500001', '1.15', '123456')
  await clear.click()
  await expect(field(page, 'Please enter the transfer amount')).toHaveValue('')
  await expect(clear).toBeHidden()
  await field(page, 'Please enter the transfer amount').fill('1.15')
  await button(page, 'transfer accounts').click()
  await screen(page).getByRole('button', { name: 'Close' }).click()
  await expect(popup(page)).toBeHidden()
  expect(await queries(standin, SEND)).toEqual([])
  await sendTransfer(page)
  await expect(toast(page)).toHaveText('Transfer successful')
  expect(await queries(standin, SEND)).toEqual(['amout=115&collectionPhone=9876500001&password=123456'])
})

test('a refused transfer shows the service message once the mask hides; no reply shows nothing', async ({
  page,
  standin,
}) => {
  await openTransfer(page, standin)
  await fill(page, '9876500001', '0.07', '000000')
  await sendTransfer(page)
  await expect(toast(page)).toHaveText('Wrong payment password')
  await expect(mask(page)).toBeHidden()
  await expect(field(page, 'Please enter the payment password')).toHaveValue('000000')
  await toast(page).waitFor({ state: 'hidden' })

  // The browser itself sends a dropped request again, several times.
  await standin.script(SEND, { drop: true }, 10)
  await standin.clearRequests()
  await sendTransfer(page)
  await expect.poll(async () => (await queries(standin, SEND)).length).toBeGreaterThan(0)
  await expect(mask(page)).toBeHidden()
  await expect(toast(page)).toBeHidden()
  expect(new Set(await queries(standin, SEND))).toEqual(
    new Set(['amout=7&collectionPhone=9876500001&password=000000']),
  )
})

test('five rapid taps while a transfer is on its way send one request', async ({ page, standin }) => {
  await sendSlowly(page, standin, 1500)
  // The mask takes every tap aimed at the page under it.
  const box = await button(page, 'transfer accounts').boundingBox()
  for (let tap = 0; tap < 4; tap++) await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2)
  await expect(popup(page)).toBeHidden()
  await expect(toast(page)).toHaveText('Transfer successful')
  await expect(mask(page)).toBeHidden()
  expect(await queries(standin, SEND)).toEqual(['amout=250&collectionPhone=9876500001&password=123456'])
})

test('back during the loading mask: the outcome still shows, on the page now on top', async ({
  page,
  standin,
}) => {
  const home = page.locator('[data-page="pages-merchant-notice"]')
  await sendSlowly(page, standin, 1000)
  await page.goBack()
  await expect(home).toBeVisible()
  await expect(toast(page)).toHaveText('Transfer successful')
  await expect(home).toBeVisible()
  expect(await queries(standin, SEND)).toEqual(['amout=250&collectionPhone=9876500001&password=123456'])
})

test.describe('records', () => {
  const rows = (amounts: number[], side: 'collectionPhone' | 'merchantPhone') =>
    amounts.map((amout, i) => ({
      id: i + 1,
      amout,
      [side]: `98765000${10 + i}`,
      createTime: 1_700_000_000_000,
    }))

  async function openRecords(page: Page, standin: StandinControl): Promise<void> {
    await signInDemo(page, standin)
    await page.goto('/#/pages/transfer/record')
    await expect(screen(page).locator('.nav-bar-title')).toHaveText('Transfer record')
  }

  test('sums hundredths into rupees and shows each row signed', async ({ page, standin }) => {
    await standin.script(SENT, {
      envelope: { code: 200, msg: '', data: rows([250, 1000], 'collectionPhone') },
    })
    await openRecords(page, standin)
    await expect(total(page)).toHaveText('Transfer out: ₹ 12.5')
    await expect(cards(page).locator('.figure')).toHaveText(['-2.5', '-10'])
  })

  test('the total holds until the reply; the active tab taken again sends nothing', async ({
    page,
    standin,
  }) => {
    await standin.script(SENT, { delayMs: 1500 })
    await openRecords(page, standin)
    await expect(total(page)).toHaveText('Transfer out: ₹ 0')
    await expect(total(page)).toHaveText('Transfer out: ₹ 12.5')
    await tab(page, 'Transfer out').click()
    await tab(page, 'Collection').click()
    await tab(page, 'Collection').click()
    await expect(total(page)).toHaveText('received: ₹ 500')
    expect(await queries(standin, SENT)).toHaveLength(1)
    expect(await queries(standin, RECEIVED)).toHaveLength(1)
  })

  test('a late reply for the tab already left is dropped', async ({ page, standin }) => {
    await standin.script(SENT, {
      delayMs: 1500,
      envelope: { code: 200, msg: '', data: rows([99_900], 'collectionPhone') },
    })
    await standin.script(RECEIVED, { envelope: { code: 200, msg: '', data: rows([250], 'merchantPhone') } })
    await openRecords(page, standin)
    await tab(page, 'Collection').click()
    await expect(cards(page)).toHaveCount(1)
    await expect(total(page)).toHaveText('received: ₹ 2.5')
    await expect.poll(async () => (await standin.requests(SENT)).length).toBe(1)
    // The late reply has come and been handled.
    await settled(page)
    await expect(total(page)).toHaveText('received: ₹ 2.5')
    await expect(cards(page).locator('.figure')).toHaveText(['+2.5'])
  })

  test('at 360 px a phone of any length wraps inside its card, the amount beside it', async ({
    page,
    standin,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 })
    const long = rows([123_456_789_012], 'collectionPhone').map((row) => ({
      ...row,
      collectionPhone: '9876500001'.repeat(8),
    }))
    await standin.script(SENT, { envelope: { code: 200, msg: '', data: long } })
    await openRecords(page, standin)
    const card = cards(page).first()
    await expect(card.locator('.figure')).toHaveText('-1234567890.12')
    const inside = (part: string) =>
      card.evaluate((box, selector) => {
        const edge = box.getBoundingClientRect()
        const range = document.createRange()
        range.selectNodeContents(box.querySelector(selector)!)
        const words = range.getBoundingClientRect()
        return words.left >= edge.left && words.right <= edge.right
      }, part)
    expect([await inside('.who'), await inside('.figure')]).toEqual([true, true])
  })
})
