/*
 * Checks the pages behind the two wheels: the prizes won on each, and the rules. Grid-wheel prizes
 * are loaded by status and can be claimed, while lucky-draw prizes are loaded by activity, which
 * the page finds through the list of tiers. `open` signs in and navigates, so a reply meant for
 * the first load has to be scripted before it and one for a later request after it. Several tests
 * delay a reply on purpose and use `replyTo` to learn when it has come, to show that a list is not
 * overwritten by an answer for a tab already left.
 */
import { expect, signInDemo, test, type StandinControl } from './fixtures'
import type { Page } from '@playwright/test'

const API = '/vornApi/api/'
const GRID_LIST = `${API}turntableComplete/findList`
const CLAIM = `${API}turntableComplete/extract`
const TIERS = `${API}new/drawLottery/list`
const MY_PRIZE = `${API}new/drawLottery/myPrize`
const RULE = `${API}sysText/getByKey?sysKey=turntableRule`

const cards = (page: Page) => page.locator('.card')
const toastText = (page: Page) => page.locator('.van-toast')
/**
 * `exact` also makes the name case-sensitive: on the lucky-draw records the first tab is 'primary'
 * in small letters, while the others start with a capital.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })

async function open(page: Page, standin: StandinControl, address: string): Promise<void> {
  await signInDemo(page, standin)
  await page.goto(`/#${address}`)
}

/** The reply to the first request whose query holds this text, once it has reached the page. */
const replyTo = (page: Page, path: string, query: string) =>
  page.waitForResponse((response) => {
    const url = new URL(response.url())
    return url.pathname === path && url.search.includes(query)
  })

/**
 * The amount doubles as the id, so prizes of different amounts are told apart.
 */
const prize = (type: number, amount: number, turntableCondition: number) => ({
  id: amount,
  type,
  amount,
  turntableCondition,
})
/**
 * `status` and `turntableDTO` are loosely typed so that text, null and empty values can be passed
 * in. `extra` comes last and overrides the zero progress; the page reads its recharge progress
 * from `rechargeAmoun`, spelled like this.
 */
const record = (id: number, status: unknown, turntableDTO: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  createTime: 1_700_000_000_000,
  rechargeAmoun: 0,
  invitationCount: 0,
  turntableDTO,
  ...extra,
})

test.describe('Grid-wheel prizes', () => {
  test('asks for the processing prizes and shows each with its condition, progress and button', async ({
    page,
    standin,
  }) => {
    await standin.script(GRID_LIST, {
      envelope: {
        code: 200,
        data: [
          record(1, 0, prize(1, 10, 1000), { rechargeAmoun: 250 }),
          record(2, 0, prize(2, 20, 5), { invitationCount: 2 }),
          record(3, 1, prize(3, 30, 2), { invitationCount: 2 }),
          record(4, 0, prize(4, 0, 0)),
          record(5, 0, null),
          record(6, 0, prize(1, 40, 0), { rechargeAmoun: 900 }),
          record(7, 2, prize(1, 50, 100), { rechargeAmoun: 300 }),
        ],
      },
    })
    await open(page, standin, '/pages/lottery/lottery_record')
    await expect(page.getByRole('heading', { name: 'My Prize' })).toBeVisible()
    // Seven rows make five cards. Row 4, of type 4, and row 5, which has no prize, are left out.
    await expect(cards(page)).toHaveCount(5)
    // The tab asks for status 1, but the reply holds rows of status 0, 1 and 2 and all of these
    // are drawn. The page leaves the choice to the service.
    expect((await standin.requests(GRID_LIST)).map((r) => r.query)).toEqual(['status=1'])
    await expect(tab(page, 'Processing')).toHaveAttribute('aria-selected', 'true')

    // The cards stand for rows 1, 2, 3, 6 and 7, because the two rows left out do not leave gaps.
    const [quarter, fiveSeats, claimable, noCondition, claimed] = [0, 1, 2, 3, 4].map((at) =>
      cards(page).nth(at),
    )
    await expect(quarter!).toContainText('Receive ₹10')
    await expect(quarter!).toContainText('Recharge ₹1000')
    // 250 recharged of 1,000 makes 25%.
    expect(await quarter!.locator('.bar-fill').evaluate((el: HTMLElement) => el.style.width)).toBe('25%')
    await expect(quarter!.getByRole('button')).toHaveText('Recharge')

    await expect(fiveSeats!).toContainText('Invite 5 people to register')
    // Invitations are counted in seats, not in percent: five asked for, two of them lit.
    await expect(fiveSeats!.locator('.segment')).toHaveCount(5)
    await expect(fiveSeats!.locator('.segment.lit')).toHaveCount(2)
    await expect(fiveSeats!.getByRole('button')).toHaveText('Invite')

    await expect(claimable!).toContainText('Invite 2 people to recharge')
    // Status 1 brings the button for claiming. Status 0 shows the way to the condition instead,
    // 'Recharge' or 'Invite' depending on the type.
    await expect(claimable!.getByRole('button')).toHaveText('receive')

    // A condition of nothing does not divide by it.
    expect(await noCondition!.locator('.bar-fill').evaluate((el: HTMLElement) => el.style.width)).toBe('100%')
    // Recharged 300 of 100: the bar is full, not beyond.
    expect(await claimed!.locator('.bar-fill').evaluate((el: HTMLElement) => el.style.width)).toBe('100%')
    await expect(claimed!.getByRole('img', { name: 'Received' })).toBeVisible()
    // Status 2 is final, so the stamp stands where the other rows have a button.
    await expect(claimed!.getByRole('button')).toHaveCount(0)

    await quarter!.getByRole('button', { name: 'Recharge' }).tap()
    await expect(page).toHaveURL(/#\/pages\/merchant\/Recharge$/)
  })

  test('a status written as text reads as its value; a row without one shows no button', async ({
    page,
    standin,
  }) => {
    // The last two rows guard against plain number conversion: both null and an empty text would
    // become 0, which is a valid status and would bring a 'Recharge' or 'Invite' button.
    await standin.script(GRID_LIST, {
      envelope: {
        code: 200,
        data: [
          record(1, '1', prize(3, 30, 2), { invitationCount: 2 }),
          record(2, '2', prize(1, 50, 100)),
          record(3, null, prize(1, 10, 1000)),
          record(4, '', prize(2, 20, 5)),
        ],
      },
    })
    await open(page, standin, '/pages/lottery/lottery_record')
    await expect(cards(page)).toHaveCount(4)
    await expect(cards(page).nth(0).getByRole('button')).toHaveText('receive')
    await expect(cards(page).nth(1).getByRole('img', { name: 'Received' })).toBeVisible()
    await expect(cards(page).nth(2).getByRole('button')).toHaveCount(0)
    await expect(cards(page).nth(3).getByRole('button')).toHaveCount(0)
  })

  test('a claim is sent once, and the stamp takes the button’s place without a reload', async ({
    page,
    standin,
  }) => {
    // Keeps the claim pending for a while, so the second tap cannot come after its reply.
    await standin.script(CLAIM, { delayMs: 600 })
    await open(page, standin, '/pages/lottery/lottery_record')
    // The demo merchant's prize of ₹20 has its three invitees.
    const card = cards(page).filter({ hasText: 'Receive ₹20' })
    const receive = card.getByRole('button', { name: 'receive' })
    // Two taps in one go: the second comes before the page could even redraw the button.
    await receive.evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect(toastText(page)).toHaveText('Successfully received')
    await expect(card.getByRole('img', { name: 'Received' })).toBeVisible()
    await expect(card.getByRole('button')).toHaveCount(0)
    expect(await standin.requests(CLAIM)).toHaveLength(1)
    // The list was loaded once, on opening, so the stamp comes from the page's own change to the
    // row.
    expect(await standin.requests(GRID_LIST)).toHaveLength(1)

    await tab(page, 'Completed').tap()
    await expect(
      cards(page).filter({ hasText: 'Receive ₹20' }).getByRole('img', { name: 'Received' }),
    ).toBeVisible()
    // The prize just claimed joins the ₹5 that is there from the start.
    await expect(cards(page)).toHaveCount(2)
    expect((await standin.requests(GRID_LIST)).map((r) => r.query)).toEqual(['status=1', 'status=2'])
  })

  test('a refused claim leaves the row as it was', async ({ page, standin }) => {
    await standin.script(CLAIM, { envelope: { code: 201, msg: 'Not yet', data: null } })
    await open(page, standin, '/pages/lottery/lottery_record')
    const card = cards(page).filter({ hasText: 'Receive ₹20' })
    await card.getByRole('button', { name: 'receive' }).tap()
    await expect.poll(async () => (await standin.requests(CLAIM)).length).toBe(1)
    // The button can be used again, so the merchant can repeat the claim later.
    await expect(card.getByRole('button', { name: 'receive' })).toBeEnabled()
    await expect(card.getByRole('img', { name: 'Received' })).toHaveCount(0)
  })

  test('a tab switch empties the list at once, and a late reply for the tab left is dropped', async ({
    page,
    standin,
  }) => {
    // The amount 777 is there to be recognised if it turns up under the wrong tab. The script
    // serves the first request, and the one for the other tab gets the demo rows without delay.
    await standin.script(GRID_LIST, {
      delayMs: 1500,
      envelope: { code: 200, data: [record(1, 0, prize(1, 777, 1000))] },
    })
    // Set up before opening, as the request goes out while the page loads.
    const late = replyTo(page, GRID_LIST, 'status=1')
    await open(page, standin, '/pages/lottery/lottery_record')
    await tab(page, 'Completed').tap()
    await expect(cards(page)).toHaveText([/Receive ₹5/])
    // The check before this shows the new tab's row. Repeating it after the old reply has come
    // shows that the reply changed nothing.
    await late
    await expect(cards(page)).toHaveText([/Receive ₹5/])
    await expect(page.getByText('Receive ₹777')).toHaveCount(0)

    // Back on Processing, the list empties at once and fills with that tab's rows.
    await standin.script(GRID_LIST, { delayMs: 800 })
    await tab(page, 'Processing').tap()
    await expect(cards(page)).toHaveCount(0)
    await expect(cards(page)).toHaveCount(2)
  })
})

test.describe('Lucky-draw prizes', () => {
  test('asks for the tiers and the named activity at once, and a tab loads the first activity of its tier', async ({
    page,
    standin,
  }) => {
    await open(page, standin, '/pages/lottery/lottery_record_new?activityId=1')
    await expect(cards(page)).toHaveText([/Receive ₹20/, /Receive ₹5/])
    await expect(tab(page, 'primary')).toHaveAttribute('aria-selected', 'true')
    // Just the activity from the address so far; the other tiers are not loaded in advance.
    expect((await standin.requests(MY_PRIZE)).map((r) => [r.method, r.query])).toEqual([
      ['POST', 'activityId=1'],
    ])
    expect(await standin.requests(TIERS)).toHaveLength(1)

    await tab(page, 'Intermediate').tap()
    await expect(cards(page)).toHaveText([/Receive ₹100/])
    await tab(page, 'Advanced').tap()
    // The demo merchant has no prize in this tier. The requests below show that it was asked for
    // all the same.
    await expect(cards(page)).toHaveCount(0)
    expect((await standin.requests(MY_PRIZE)).map((r) => r.query)).toEqual([
      'activityId=1',
      'activityId=2',
      'activityId=3',
    ])
  })

  test('the tier of the named activity is marked once the tiers arrive', async ({ page, standin }) => {
    // The address names an activity, not a tier, so the tab to mark can be told from the list of
    // tiers alone.
    await open(page, standin, '/pages/lottery/lottery_record_new?activityId=2')
    await expect(cards(page)).toHaveText([/Receive ₹100/])
    await expect(tab(page, 'Intermediate')).toHaveAttribute('aria-selected', 'true')
  })

  test('a tab tapped before the tiers arrive loads nothing, and the first tab’s late reply is dropped', async ({
    page,
    standin,
  }) => {
    // The prizes come after 1,000 ms and the tiers after 2,500, so the tap falls before both, and
    // the prize reply arrives while the tiers are still unknown.
    await standin.script(TIERS, { delayMs: 2500 })
    await standin.script(MY_PRIZE, { delayMs: 1000 })
    const late = replyTo(page, MY_PRIZE, 'activityId=1')
    await open(page, standin, '/pages/lottery/lottery_record_new?activityId=1')
    // Without the tiers the page cannot know this tab's activity. The mark moves, but there is
    // nothing to ask for.
    await tab(page, 'Intermediate').tap()
    await expect(tab(page, 'Intermediate')).toHaveAttribute('aria-selected', 'true')
    await late
    // The reply for activity 1 is in by now, but its tab is no longer the marked one.
    await expect(cards(page)).toHaveCount(0)
    await replyTo(page, TIERS, '')
    // The arriving tiers would mark the tab of activity 1, but the merchant's own choice stands.
    await expect(tab(page, 'Intermediate')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(0)
    // Nor does their arrival load the chosen tab afterwards: the one request is that of the
    // opening.
    expect(await standin.requests(MY_PRIZE)).toHaveLength(1)
  })

  test('a late reply for a tier left is dropped', async ({ page, standin }) => {
    await open(page, standin, '/pages/lottery/lottery_record_new?activityId=1')
    await expect(cards(page)).toHaveCount(2)
    // Scripted after the first load is complete, so the delay falls on the request for the
    // Intermediate tab.
    await standin.script(MY_PRIZE, { delayMs: 1500 })
    const late = replyTo(page, MY_PRIZE, 'activityId=2')
    await tab(page, 'Intermediate').tap()
    // Back on the first tab before the delayed reply, which then belongs to a tier already left.
    await tab(page, 'primary').tap()
    await expect(cards(page)).toHaveText([/Receive ₹20/, /Receive ₹5/])
    await late
    await expect(cards(page)).toHaveText([/Receive ₹20/, /Receive ₹5/])
  })

  test('a tiers reply that is no list shows its message', async ({ page, standin }) => {
    // The message within `data` is shown, not the envelope's 'outer', as on the lucky draw page.
    await standin.script(TIERS, { envelope: { code: 201, msg: 'outer', data: { msg: 'Lucky draw closed' } } })
    await open(page, standin, '/pages/lottery/lottery_record_new?activityId=1')
    await expect(toastText(page)).toHaveText('Lucky draw closed')
    await tab(page, 'Intermediate').tap()
    // With no list of tiers the tab has no activity, so the list is emptied and stays so.
    await expect(cards(page)).toHaveCount(0)
  })
})

test.describe('Rules', () => {
  test('shows the service’s rules, sanitized, under "share rules"', async ({ page, standin }) => {
    // Plain formatting next to three pieces of active content: an image handler, a script and a
    // script link. Each would set `__hit` to a number of its own, so a failure tells which of them
    // ran.
    await standin.script(RULE, {
      envelope: {
        code: 200,
        data: {
          content:
            '<p>Draw <b>daily</b></p><img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script><a href="javascript:window.__hit = 3">more</a>',
        },
      },
    })
    await open(page, standin, '/pages/lottery/lottery_rule')
    await expect(page.getByRole('heading', { name: 'share rules' })).toBeVisible()
    const text = page.locator('.rules-text')
    await expect(text.locator('b')).toHaveText('daily')
    await expect(text.locator('script')).toHaveCount(0)
    await expect(text.locator('[onerror]')).toHaveCount(0)
    // Found by its text, because a link that has lost its address no longer has the role of a
    // link. It is tapped before `__hit` is read, as this one could run on a tap alone.
    await text.getByText('more').tap()
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })

  test('stays empty without data', async ({ page, standin }) => {
    await standin.script(RULE, { envelope: { code: 200, msg: '', data: null } })
    await open(page, standin, '/pages/lottery/lottery_rule')
    // Awaited first, because the text is also empty before any reply. The requests are looked up
    // by the path without the query that `RULE` carries.
    await expect.poll(async () => (await standin.requests(`${API}sysText/getByKey`)).length).toBe(1)
    await expect(page.locator('.rules-text')).toBeEmpty()
  })

  test('the demo rules reach the page from the wheel', async ({ page, standin }) => {
    // Without the switch the page would send the merchant Home before the rules button could be
    // tapped.
    await standin.state({ switches: { openMoneyTurnTable: '0' } })
    await open(page, standin, '/pages/lottery/lottery_new')
    await page.getByRole('img', { name: 'Rules' }).tap()
    await expect(page.locator('.rules-text')).toContainText(
      'Every recharge and every valid member you invite',
    )
  })
})
