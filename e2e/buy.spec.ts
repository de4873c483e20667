import { expect, signInDemo, test, type StandinControl } from './fixtures'
import type { Page } from '@playwright/test'

const BUY = '/vornApi/api/aiRobotUser/buyAiRobot'
const MY_DEVICES = '/vornApi/api/aiRobotUser/findList'
const DEMO_PHONE = '9876543210'
/**
 * Written as rgb() because toHaveCSS compares the computed style, which browsers report in that
 * form and not as #279c8f.
 */
const ACCENT = 'rgb(39, 156, 143)'

/**
 * Waiting for the three cards means the offers have been drawn before a test touches them. The
 * token is returned so that tests can query the service as the same merchant.
 */
async function openHall(page: Page, standin: StandinControl): Promise<string> {
  const token = await signInDemo(page, standin)
  await page.goto('/#/pages/merchant/buy')
  await expect(page.locator('.card')).toHaveCount(3)
  return token
}

/**
 * The search is narrowed to one card because the cards share the button name. hasText matches
 * substrings, so a bare "Kelvane" would fit more than one model.
 */
const buyButton = (page: Page, model: string) =>
  page.locator('.card', { hasText: model }).getByRole('button', { name: 'Buy' })
const confirmation = (page: Page) => page.locator('.van-dialog')

/** The merchant's units as the service lists them for My Devices. */
async function ownedUnits(standin: StandinControl, token: string): Promise<{ aiRobotName: string }[]> {
  // Asked from the test process and not through the page, so the count doesn't depend on what the
  // client has drawn.
  const response = await fetch(new URL(MY_DEVICES, standin.url), { headers: { token } })
  const reply = (await response.json()) as { data: { content: { aiRobotName: string }[] } }
  return reply.data.content
}

test.describe('Purchase Hall', () => {
  test('the first purchase passes the agreement, then the confirmation, and buys one unit', async ({
    page,
    standin,
  }) => {
    // The text carries real markup: the bold word must be rendered as an element, while the broken
    // image's onerror must not run and set __ran.
    await standin.state({
      switches: { payProtocol: '<p>Units earn <b>hourly</b>.</p><img src="x" onerror="window.__ran = 1">' },
    })
    const token = await openHall(page, standin)
    await expect(page.locator('.card', { hasText: 'Kelvane Standard' })).toContainText('1500₹')
    // The kit's buttons take the accent from the theme.
    await expect(buyButton(page, 'Kelvane Standard')).toHaveCSS('background-color', ACCENT)
    // Counted before buying, so the final check holds however many units the merchant starts with.
    const standardBefore = (await ownedUnits(standin, token)).filter(
      (unit) => unit.aiRobotName === 'Kelvane Standard',
    ).length

    await buyButton(page, 'Kelvane Standard').tap()
    const agreement = page.locator('.agreement')
    await expect(agreement).toContainText('Purchase Agreement')
    await expect(agreement.locator('b')).toHaveText('hourly')
    // The agreement flag is already stored while the text is showing, before its button is tapped.
    // The undefined shows that the image's handler did not run.
    expect(
      await page.evaluate(() => [localStorage.getItem('agreement'), (window as { __ran?: number }).__ran]),
    ).toEqual(['true', undefined])

    await expect(
      agreement.getByRole('button', { name: 'I have read and agree to the content of the agreement' }),
    ).toHaveCSS('background-color', ACCENT)
    await agreement
      .getByRole('button', { name: 'I have read and agree to the content of the agreement' })
      .tap()
    await expect(agreement).toBeHidden()
    await expect(confirmation(page)).toContainText('Confirmed?')
    await confirmation(page).getByRole('button', { name: 'Confirm' }).tap()
    await expect(page.locator('.van-toast')).toHaveText('Purchase succeeded')
    await expect(confirmation(page)).toBeHidden()

    // Splitting off the rest proves there was exactly one request; the match then pins its model,
    // count and token.
    const [request, ...more] = await standin.requests(BUY)
    expect(more).toEqual([])
    expect(request).toMatchObject({ method: 'POST', url: `${BUY}?aiRobotId=2&count=1`, token })

    await page.goto('/#/pages/merchant/profit')
    // The Purchase Hall stays built behind it, with cards of its own.
    await expect(page.locator('.card:visible', { hasText: 'Kelvane Standard' })).toHaveCount(
      standardBefore + 1,
    )
  })

  test('closing the agreement buys nothing; the next "Buy" asks only for confirmation, and "Cancel" sends nothing', async ({
    page,
    standin,
  }) => {
    await openHall(page, standin)
    await buyButton(page, 'Experience Kelvane').tap()
    await page.getByRole('img', { name: 'close' }).tap()
    await expect(page.locator('.agreement')).toBeHidden()
    // Stricter than toBeHidden: after the agreement is closed no dialog may exist at all, not even
    // a hidden one.
    await expect(confirmation(page)).toHaveCount(0)

    // The first showing stored the flag, so this tap leads straight to the confirmation even
    // though the agreement was closed without consent.
    await buyButton(page, 'Experience Kelvane').tap()
    await expect(confirmation(page)).toBeVisible()
    await expect(page.locator('.agreement')).toBeHidden()
    await confirmation(page).getByRole('button', { name: 'Cancel' }).tap()
    await expect(confirmation(page)).toBeHidden()

    await buyButton(page, 'Experience Kelvane').tap()
    // The top left corner lies outside the dialog, which makes this the third way out after the
    // close image and "Cancel".
    await page.mouse.click(10, 10)
    await expect(confirmation(page)).toBeHidden()
    // Checked once at the end, so it covers all three abandoned attempts.
    expect(await standin.requests(BUY)).toEqual([])
  })

  test('rapid taps on a busy "Confirm" send one purchase', async ({ page, standin }) => {
    // Init scripts run before the page's own scripts on each load, so this must be registered
    // before the hall is opened.
    await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
    await openHall(page, standin)
    // The delay keeps the first purchase in flight while the further taps land; an instant reply
    // could close the dialog before them.
    await standin.script(BUY, { delayMs: 1500 })
    await buyButton(page, 'Experience Kelvane').tap()
    const confirm = confirmation(page).locator('.van-dialog__confirm')
    for (let i = 0; i < 5; i++) await confirm.tap()
    await expect(page.locator('.van-toast')).toHaveText('Purchase succeeded')
    await expect(confirmation(page)).toBeHidden()
    // Counted after the toast has appeared and the dialog has gone, when the taps have had their
    // effect.
    expect(await standin.requests(BUY)).toHaveLength(1)
  })

  test("a purchase beyond the balance shows the service's message and closes the modal", async ({
    page,
    standin,
  }) => {
    await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
    // Patched before the hall opens, so the page and the service both start from the low balance.
    await standin.state({ merchant: { phone: DEMO_PHONE, patch: { balance: 5000 } } })
    const token = await openHall(page, standin)
    const before = await ownedUnits(standin, token)
    await buyButton(page, 'Experience Kelvane').tap()
    await confirmation(page).getByRole('button', { name: 'Confirm' }).tap()
    await expect(page.locator('.van-toast')).toHaveText('Insufficient balance')
    await expect(confirmation(page)).toBeHidden()
    // Compared with the earlier count and not with zero, since the merchant may already own units.
    expect(await ownedUnits(standin, token)).toHaveLength(before.length)
  })
})
