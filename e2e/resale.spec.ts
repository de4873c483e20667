import { expect, signInDemo, test, type StandinControl } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * These seven paths double as the filter in paths below, so a request to an endpoint missing from
 * that list would go unnoticed by the request-order checks. They carry no query string: the
 * recorded path is compared with them, while the recorded url also holds the parameters.
 */
const MARKET = '/vornApi/api/sellOrder/findList'
const BUY = '/vornApi/api/sellOrder/buy'
const RULES = '/vornApi/api/sysText/getTradeRule'
const OWNED = '/vornApi/api/aiRobotUser/myAirobotNumber'
const SELL = '/vornApi/api/sellOrder/addSell'
const MY_ORDERS = '/vornApi/api/sellOrder/myOrder'
const CANCEL = '/vornApi/api/sellOrder/cancel'

/**
 * Signs in before going to the hash route and hands back the session token, so that a test can
 * check that a request carried it.
 */
async function open(page: Page, standin: StandinControl, path: string): Promise<string> {
  const token = await signInDemo(page, standin)
  await page.goto(`/#${path}`)
  return token
}

/**
 * Narrows every lookup to the frame on display, so cards in a frame that is hidden but still in
 * the DOM are neither counted nor tapped.
 */
const visible = (page: Page) => page.locator('.page-frame:visible')
/**
 * A string in hasText matches a substring, ignoring case and runs of blanks. The text passed must
 * therefore single out one card; the first market test has names differing only in case or spacing
 * and picks its cards by position instead.
 */
const card = (page: Page, text: string) => visible(page).locator('.card', { hasText: text })
const toast = (page: Page) => page.locator('.van-toast')
/** The toast's text exactly as set, leading blanks included. */
const toastText = (page: Page) => page.locator('.van-toast__text').evaluate((el) => el.textContent)
/** The requests of these pages, leaving out the shell's own. */
const paths = async (standin: StandinControl) =>
  (await standin.requests())
    .map((r) => r.path)
    .filter((path) => [MARKET, BUY, RULES, OWNED, SELL, MY_ORDERS, CANCEL].includes(path))

/**
 * Builds one offer row. The caller's fields are spread last and win over the defaults, so number:
 * 4 replaces the 1. The id, model name, creation time and amount have no default and must come
 * from the caller.
 */
const offer = (fields: Record<string, unknown>) => ({
  coverUrl: './static/index/inde_menu_device.png',
  merchantPhone: '98****0001',
  number: 1,
  status: 0,
  ...fields,
})

test.describe('Resale market', () => {
  test.describe('cards', () => {
    // The expected times are written in UTC, so the browser's zone is pinned. One hour further
    // east, 03:07:09 PM would read 04:07:09 PM and the check would fail.
    test.use({ timezoneId: 'UTC' })

    // Three rows share a release time and differ in the spelling of the model name. Only the exact
    // "Experience Kelvane" gets the short term; another case or a doubled blank falls back to the
    // long one.
    test('show every listed offer with its lines, the term by exact model name and the amount as received', async ({
      page,
      standin,
    }) => {
      // The month counts from zero, so this is 5 January 2024, 15:07:09. The page shows it day
      // first on a 12-hour clock: 05/01/2024 03:07:09 PM.
      const released = Date.UTC(2024, 0, 5, 15, 7, 9)
      await standin.script(MARKET, {
        envelope: {
          code: 200,
          data: {
            content: [
              offer({ id: 31, aiRobotName: 'Experience Kelvane', createTime: released, amount: 1500 }),
              offer({
                id: 32,
                aiRobotName: 'experience kelvane',
                createTime: released,
                amount: 99.5,
                number: 4,
              }),
              offer({ id: 33, aiRobotName: 'Experience  Kelvane', createTime: released, amount: '7' }),
            ],
          },
        },
      })
      await open(page, standin, '/pages/merchant/resale')
      await expect(visible(page).locator('.card')).toHaveCount(3)
      const first = visible(page).locator('.card').nth(0)
      // The short term is three days: 5 January becomes 8 January at the same time of day.
      await expect(first.locator('.line')).toHaveText([
        'Number: 31',
        'Seller: 98****0001',
        'Release time: 05/01/2024 03:07:09 PM',
        'Expire time:08/01/2024 03:07:09 PM',
      ])
      // The market prints the amount as the service sent it, 1500 without decimals, unlike the
      // own-orders page, which fixes it to two.
      await expect(first.locator('.figure')).toHaveText(['1', '1500'])
      const second = visible(page).locator('.card').nth(1)
      // The long term is 365 days, not a calendar year: 2024 has a 29 February, so counting from 5
      // January 2024 ends on 4 January 2025.
      await expect(second.locator('.line').nth(3)).toHaveText('Expire time:04/01/2025 03:07:09 PM')
      await expect(second.locator('.figure')).toHaveText(['4', '99.5'])
      await expect(visible(page).locator('.card').nth(2).locator('.line').nth(3)).toHaveText(
        'Expire time:04/01/2025 03:07:09 PM',
      )
      await expect(first.locator('.caption')).toHaveText(['Quantity (piece)', 'Total price (₹)'])
    })
  })

  test('lists the merchant’s own offer too, asks twice at build and nothing on coming back', async ({
    page,
    standin,
  }) => {
    await open(page, standin, '/pages/merchant/resale')
    await expect(visible(page).locator('.card')).toHaveCount(3)
    await expect(card(page, 'Kelvane Pro')).toContainText('Seller: 98****3210')
    expect(await paths(standin)).toEqual([MARKET, RULES])

    await visible(page).getByText('Resell it').tap()
    await expect(visible(page).locator('.nav-bar-title')).toHaveText('Resell it')
    await visible(page).locator('.nav-bar-back').tap()
    await visible(page).getByText('My order').tap()
    await expect(visible(page).locator('.nav-bar-title')).toHaveText('My order')
    await visible(page).locator('.nav-bar-back').tap()
    await expect(visible(page).locator('.nav-bar-title')).toHaveText('Resale Section')
    // Opening the selling page adds OWNED and its own RULES, and opening the orders page adds
    // MY_ORDERS. Neither return to the market adds a MARKET or RULES request, because that page
    // keeps what it loaded.
    expect(await paths(standin)).toEqual([MARKET, RULES, OWNED, RULES, MY_ORDERS])
  })

  test('a double tap on "Buy" buys once, then "Successful purchase" and a fresh list', async ({
    page,
    standin,
  }) => {
    const token = await open(page, standin, '/pages/merchant/resale')
    await expect(visible(page).locator('.card')).toHaveCount(3)
    const ravi = card(page, 'Experience Kelvane')
    // The id is read from the card before buying, since the card disappears once the purchase
    // succeeds.
    const id = (await ravi.locator('.line').first().textContent())?.replace('Number: ', '')
    // The delay keeps the first purchase unanswered while the second tap lands, which is the
    // moment the double-tap guard has to cover.
    await standin.script(BUY, { delayMs: 400 })
    await ravi.getByRole('button', { name: 'Buy' }).tap()
    await ravi.getByRole('button', { name: 'Buy' }).tap()
    await expect(toast(page)).toHaveText('Successful purchase')
    await expect(visible(page).locator('.card')).toHaveCount(2)
    await expect(card(page, 'Experience Kelvane')).toHaveCount(0)
    const buys = await standin.requests(BUY)
    // One entry proves the second tap sent nothing. The id travels in the query string of a POST,
    // and the request carries the token from sign-in.
    expect(buys.map((r) => [r.method, r.url, r.token])).toEqual([['POST', `${BUY}?id=${id}`, token]])
    // One read on opening and one after the purchase.
    expect((await standin.requests(MARKET)).length).toBe(2)
  })

  test('a refused purchase shows the service’s message and keeps the list', async ({ page, standin }) => {
    await open(page, standin, '/pages/merchant/resale')
    await card(page, 'Kelvane Pro').getByRole('button', { name: 'Buy' }).tap()
    await expect(toast(page)).toHaveText('You cannot buy your own offer')
    await expect(visible(page).locator('.card')).toHaveCount(3)
    // A refusal does not read the market again: MARKET appears once and nothing follows BUY.
    expect(await paths(standin)).toEqual([MARKET, RULES, BUY])
  })

  test('the rules overlay is empty until the rules arrive, sanitized, and closes only by its icon', async ({
    page,
    standin,
  }) => {
    // The delay leaves time to see the overlay open and still empty. The broken image would run
    // its onerror handler and set window.__ran if the markup were inserted as received.
    await standin.script(RULES, {
      envelope: {
        code: 200,
        data: { content: '<p>Fee <b>5%</b></p><img src="x" onerror="window.__ran = 1">' },
      },
      delayMs: 1500,
    })
    await open(page, standin, '/pages/merchant/resale')
    await visible(page).getByText('Trading Rules').tap()
    const overlay = visible(page).locator('.trade-rules')
    await expect(overlay.locator('.head-title')).toHaveText('Resale rules')
    await expect(overlay.locator('.rich-text')).toHaveText('')
    // Waits for the late reply. The bold tag has to survive, so harmless formatting is kept and
    // the text is not simply flattened.
    await expect(overlay.locator('.rich-text b')).toHaveText('5%')
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()

    // Taps near the top left corner, away from the close icon, to show that a tap on the overlay
    // itself leaves it open.
    await overlay.tap({ position: { x: 5, y: 5 } })
    await expect(overlay).toBeVisible()
    await overlay.getByRole('img', { name: 'close' }).tap()
    await expect(overlay).toHaveCount(0)
  })
})

test.describe('Selling', () => {
  const THREE_OWNED = {
    envelope: {
      code: 200,
      data: [
        {
          aiRobotId: 2,
          aiRobotName: 'Kelvane Standard',
          number: 3,
          coverUrl: './static/index/inde_menu_device.png',
        },
      ],
    },
  }

  test('shows the empty picture until the first reply, then the owned models', async ({ page, standin }) => {
    // The 600 ms delay makes the state before the first reply visible; the empty picture stands in
    // for a loading state and must vanish once models arrive.
    await standin.script(OWNED, { ...THREE_OWNED, delayMs: 600 })
    await open(page, standin, '/pages/merchant/resale1')
    await expect(visible(page).getByText('Its empty here. Is there anything')).toBeVisible()
    await expect(card(page, 'Kelvane Standard')).toContainText('Owned quantity: 3')
    await expect(visible(page).getByText('Its empty here. Is there anything')).toHaveCount(0)
    expect(await paths(standin)).toEqual([OWNED, RULES])

    await visible(page).getByText('Trading Rules').tap()
    await expect(visible(page).locator('.trade-rules .rich-text')).toContainText('transaction fee of 5%')
    await visible(page).locator('.trade-rules').getByRole('img', { name: 'close' }).tap()
    await expect(visible(page).locator('.trade-rules')).toHaveCount(0)
  })

  test('checks in order, totals live, sends the values as typed, and after a sale counts the left 0 as empty', async ({
    page,
    standin,
  }) => {
    // The owned models are read twice in this test, on opening and again after the successful
    // sale, and both reads have to offer a card for Kelvane Standard.
    await standin.script(OWNED, THREE_OWNED, 2)
    await open(page, standin, '/pages/merchant/resale1')
    await card(page, 'Kelvane Standard').getByRole('button', { name: 'Resale' }).tap()
    const form = page.locator('.sell')
    await expect(form).toContainText('Confirm resale')
    await expect(form).toContainText('Owned quantity: 3 unit(s)')
    const [price, count] = [form.locator('input').nth(0), form.locator('input').nth(1)]
    const confirm = form.getByRole('button', { name: 'Confirm' })
    const total = form.locator('.total')
    await expect(total).toHaveText('0.00₹')

    // Each row holds price, count and expected message. The rows fix the order of the checks:
    // price first, so two empty fields complain about the price; then an empty count; then the
    // owned quantity, where 4 exceeds 3.
    const refusals: [string, string, string][] = [
      ['', '', ' Please enter the price you want to sell'],
      ['', '2', ' Please enter the price you want to sell'],
      ['12.5', '', ' Please enter the correct number'],
      ['12.5', '4', ' The number you entered exceeds the number you have'],
    ]
    for (const [typedPrice, typedCount, message] of refusals) {
      await price.fill(typedPrice)
      await count.fill(typedCount)
      await confirm.tap()
      // The leading blank is part of the message. A toHaveText check would trim it, so the raw
      // text is polled instead.
      await expect.poll(() => toastText(page)).toBe(message)
      await expect(form).toBeVisible()
    }
    // All four refusals are decided in the page; no sale request left it.
    expect(await standin.requests(SELL)).toEqual([])

    await price.fill('12.5')
    await count.fill('')
    await expect(total).toHaveText('0.00₹')
    // Typed key by key, without leaving the field or confirming, to show the total follows the
    // input: 2 × 12.5 gives 25.00, and the price change below gives 2 × 12.55 = 25.10.
    await count.pressSequentially('2')
    await expect(total).toHaveText('25.00₹')
    await price.fill('12.55')
    await expect(total).toHaveText('25.10₹')
    await price.fill('12.5')
    await standin.script(SELL, { envelope: { code: 200, msg: 'ok', data: null }, delayMs: 300 })
    await confirm.tap()
    await confirm.tap()
    await expect.poll(() => toastText(page)).toBe(' The sale was successful')
    await expect(form).toBeHidden()
    // Two taps during the 300 ms delay give a single request. The amount sent is the unit price as
    // typed, 12.5, not the total of 25.00.
    expect((await standin.requests(SELL)).map((r) => [r.method, r.url])).toEqual([
      ['POST', `${SELL}?number=2&aiRobotId=2&amount=12.5`],
    ])
    expect((await standin.requests(OWNED)).length).toBe(2)

    await card(page, 'Kelvane Standard').getByRole('button', { name: 'Resale' }).tap()
    // After a sale the price is emptied but the count is set to 0. That left-over 0 counts as not
    // filled in, so confirming with a price of 8 brings up the page's own message.
    await expect(price).toHaveValue('')
    await expect(count).toHaveValue('0')
    await price.fill('8')
    await confirm.tap()
    await expect.poll(() => toastText(page)).toBe(' Please enter the correct number')

    // A 0 of the merchant's own and a price the kit's number field would have changed go as typed.
    await count.fill('0')
    await price.fill('1,5')
    await confirm.tap()
    await expect.poll(async () => (await standin.requests(SELL)).length).toBe(2)
    // The second recorded sale is the typed 0 with the price 1,5, its comma encoded as %2C. This
    // also shows that the attempt at price 8 sent nothing, or it would stand in this place.
    expect((await standin.requests(SELL))[1]?.url).toBe(`${SELL}?number=0&aiRobotId=2&amount=1%2C5`)
    // This wording has no leading blank, so the page's own earlier message, which has one, cannot
    // satisfy the poll.
    await expect.poll(() => toastText(page)).toBe('Please enter the correct number')
    await expect(form).toBeVisible()
  })

  test('the pop-up keeps its typed values across models and closes by its icon or the dimmed layer', async ({
    page,
    standin,
  }) => {
    await open(page, standin, '/pages/merchant/resale1')
    await card(page, 'Kelvane Standard').getByRole('button', { name: 'Resale' }).tap()
    const form = page.locator('.sell')
    await form.locator('input').nth(0).fill('40')
    await form.locator('input').nth(1).fill('1')
    await page.locator('.van-popup__close-icon').tap()
    await expect(form).toBeHidden()
    // A different model opens the same form with the old input still in place, and the total is
    // worked out from it: 1 × 40 = 40.00.
    await card(page, 'Experience Kelvane').getByRole('button', { name: 'Resale' }).tap()
    await expect(form).toContainText('Experience Kelvane')
    await expect(form.locator('input').nth(0)).toHaveValue('40')
    await expect(form.locator('input').nth(1)).toHaveValue('1')
    await expect(form.locator('.total')).toHaveText('40.00₹')
    // The corner of the dimmed layer is tapped so that the touch does not land on the form.
    await page.locator('.van-overlay').tap({ position: { x: 10, y: 10 } })
    await expect(form).toBeHidden()
  })
})

test.describe('Own orders', () => {
  test('read once; tabs switch without a request; on-sale and over cards; an empty tab shows its picture', async ({
    page,
    standin,
  }) => {
    const created = Date.now() - 3_600_000
    // The four rows cover how status and amount are read. Status 0 and the string '0' go to the
    // first tab, 1 and 7 to "Its over". The amount is fixed to two decimals, '12.5' becoming
    // 12.50, while null and 'n/a' become 0.00.
    await standin.script(MY_ORDERS, {
      envelope: {
        code: 200,
        data: {
          content: [
            offer({ id: 41, aiRobotName: 'Kelvane Pro', createTime: created, amount: 4800 }),
            offer({
              id: 42,
              aiRobotName: 'Kelvane Standard',
              createTime: created,
              amount: '12.5',
              status: 1,
              number: 3,
            }),
            offer({
              id: 43,
              aiRobotName: 'Experience Kelvane',
              createTime: created,
              amount: null,
              status: 7,
            }),
            offer({ id: 44, aiRobotName: 'Kelvane Lite', createTime: created, amount: 'n/a', status: '0' }),
          ],
        },
      },
    })
    await open(page, standin, '/pages/merchant/resale2')
    await expect(visible(page).locator('.card')).toHaveCount(2)
    await expect(card(page, 'Kelvane Pro').locator('.figure')).toHaveText('4800.00')
    await expect(card(page, 'Kelvane Lite').locator('.figure')).toHaveText('0.00')
    await expect(card(page, 'Kelvane Pro').getByRole('button', { name: 'cancel' })).toBeVisible()
    await expect(card(page, 'Kelvane Pro').locator('.line').first()).toHaveText('number: 41')

    await visible(page).getByRole('tab', { name: 'Its over' }).tap()
    await expect(visible(page).locator('.card')).toHaveCount(2)
    const standard = card(page, 'Kelvane Standard')
    // Given a list, toContainText looks for matching lines in this order and skips the others, so
    // the card may hold further lines.
    await expect(standard.locator('.line')).toContainText(['number: 42', 'number:3件'])
    await expect(standard.locator('.figure')).toHaveText('12.50')
    await expect(card(page, 'Experience Kelvane').locator('.figure')).toHaveText('0.00')
    await expect(standard.locator('.finish')).toBeVisible()
    await expect(standard.getByRole('button', { name: 'cancel' })).toHaveCount(0)
    // Both tabs are filled from the one reply; switching only filters it.
    expect(await paths(standin)).toEqual([MY_ORDERS])

    // The new reply takes effect only through the reload, since changing tabs asks for nothing.
    await standin.script(MY_ORDERS, { envelope: { code: 200, data: { content: [] } } })
    await page.reload()
    await expect(visible(page).getByText('Its empty here. Is there anything')).toBeVisible()
    await expect(visible(page).locator('img[src$="/static/assets/noting.png"]')).toBeVisible()
  })

  test('a cancel answered 200 says "Cancel successfully" and moves the offer to "Its over"', async ({
    page,
    standin,
  }) => {
    await open(page, standin, '/pages/merchant/resale2')
    await expect(visible(page).locator('.card')).toHaveCount(1)
    // The delay holds the first cancel open while the second tap arrives; the request list below
    // has to show a single CANCEL.
    await standin.script(CANCEL, { delayMs: 300 })
    await card(page, 'Kelvane Pro').getByRole('button', { name: 'cancel' }).tap()
    await card(page, 'Kelvane Pro').getByRole('button', { name: 'cancel' }).tap()
    await expect(toast(page)).toHaveText('Cancel successfully')
    await expect(visible(page).getByText('Its empty here. Is there anything')).toBeVisible()
    // The second MY_ORDERS is the fresh read after the cancel, which empties the first tab.
    expect(await paths(standin)).toEqual([MY_ORDERS, CANCEL, MY_ORDERS])
    await visible(page).getByRole('tab', { name: 'Its over' }).tap()
    await expect(visible(page).locator('.card')).toHaveCount(3)
  })

  // Both outcomes are held back 800 ms, long enough to leave the page before the answer comes. The
  // success row scripts only the delay and no envelope.
  for (const [outcome, reply, words] of [
    ['success', { delayMs: 800 }, 'Cancel successfully'],
    [
      'refusal',
      { envelope: { code: 400, msg: 'This offer is locked', data: null }, delayMs: 800 },
      'This offer is locked',
    ],
  ] as const) {
    test(`back while a cancel is on its way: its ${outcome} shows on the market, and the left page asks nothing`, async ({
      page,
      standin,
    }) => {
      await open(page, standin, '/pages/merchant/resale')
      await visible(page).getByText('My order').tap()
      await expect(card(page, 'Kelvane Pro')).toHaveCount(1)
      await standin.script(CANCEL, reply)
      await card(page, 'Kelvane Pro').getByRole('button', { name: 'cancel' }).tap()
      // Waits until the cancel has reached the service; going back earlier could leave the page
      // before the request was sent.
      await expect.poll(async () => (await standin.requests(CANCEL)).length).toBe(1)
      await page.goBack()
      await expect(visible(page).locator('.nav-bar-title')).toHaveText('Resale Section')
      await expect(toast(page)).toHaveText(words)
      await expect(visible(page).locator('.nav-bar-title')).toHaveText('Resale Section')
      // Ending at CANCEL shows that the left page skips the re-read it would make if still open,
      // and that the market does not reload either.
      expect(await paths(standin)).toEqual([MARKET, RULES, MY_ORDERS, CANCEL])
    })
  }

  // Both codes must be handled alike. Unlike a refused purchase, a refused cancel does read the
  // list again.
  for (const code of [500, 400]) {
    test(`a cancel refused with code ${code} shows the service’s message and a fresh list`, async ({
      page,
      standin,
    }) => {
      await open(page, standin, '/pages/merchant/resale2')
      await expect(visible(page).locator('.card')).toHaveCount(1)
      await standin.script(CANCEL, { envelope: { code, msg: 'This offer is locked', data: null } })
      await card(page, 'Kelvane Pro').getByRole('button', { name: 'cancel' }).tap()
      await expect(toast(page)).toHaveText('This offer is locked')
      await expect.poll(async () => (await standin.requests(MY_ORDERS)).length).toBe(2)
      // Checked once more after the second read has gone out, because the refresh must not wipe
      // the message.
      await expect(toast(page)).toHaveText('This offer is locked')
      await expect(visible(page).locator('.card')).toHaveCount(1)
    })
  }
})

test('a merchant sells a unit, finds it on the market and in own orders, cancels it, and buys another’s offer', async ({
  page,
  standin,
}) => {
  await open(page, standin, '/pages/merchant/resale')
  await expect(visible(page).locator('.card')).toHaveCount(3)
  await visible(page).getByText('Resell it').tap()
  await card(page, 'Kelvane Standard').getByRole('button', { name: 'Resale' }).tap()
  const form = page.locator('.sell')
  await form.locator('input').nth(0).fill('1600')
  await form.locator('input').nth(1).fill('1')
  await form.getByRole('button', { name: 'Confirm' }).tap()
  await expect.poll(() => toastText(page)).toBe(' The sale was successful')
  // Selling the one unit removes the model from the owned list.
  await expect(card(page, 'Kelvane Standard')).toHaveCount(0)

  // The market was built before the sale and shows it only once opened afresh.
  await visible(page).locator('.nav-bar-back').tap()
  await expect(visible(page).locator('.card')).toHaveCount(3)
  await page.reload()
  await expect(visible(page).locator('.card')).toHaveCount(4)
  await expect(visible(page).locator('.card').first()).toContainText('Kelvane Standard')
  // The new offer comes first in the market, with its quantity and the price exactly as typed.
  await expect(visible(page).locator('.card').first().locator('.figure')).toHaveText(['1', '1600'])

  await visible(page).getByText('My order').tap()
  // The offer just made, plus the one that was already on sale.
  await expect(visible(page).locator('.card')).toHaveCount(2)
  await card(page, 'Kelvane Standard').getByRole('button', { name: 'cancel' }).tap()
  await expect(toast(page)).toHaveText('Cancel successfully')
  await expect(visible(page).locator('.card')).toHaveCount(1)

  await visible(page).locator('.nav-bar-back').tap()
  // The market still holds the four cards from its last load, so it is reloaded to drop the
  // cancelled offer and return to three.
  await page.reload()
  await expect(visible(page).locator('.card')).toHaveCount(3)
  await card(page, 'Experience Kelvane').getByRole('button', { name: 'Buy' }).tap()
  await expect(toast(page)).toHaveText('Successful purchase')
  await expect(visible(page).locator('.card')).toHaveCount(2)
})
