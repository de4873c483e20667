import { expect, signInDemo, test, type StandinControl } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const API = '/vornApi/api/'
const RULES = `${API}inviteIntro/findListAll`
const TOTALS = `${API}merchant/getDownListAll`
const LEVELS = `${API}merchant/getDownInfo`
const MEMBER_LISTS = ['getDownList', 'getDownListSecond', 'getDownListThird'].map(
  (op) => `${API}merchant/${op}`,
)
const INCOME = `${API}balance/findDownList`
const DEMO_ID = 10001

const TEAM = '[data-page="pages-Personal-Subordinate"]'
const MEMBERS = '[data-page="pages-Personal-teamDetail"]'
const INCOME_PAGE = '[data-page="pages-Personal-Incomelist"]'

const ok = (data: unknown) => ({ envelope: { code: 200, msg: 'success', data } })
/** The exact text of an element, blanks included. */
const textOf = (locator: Locator) => locator.evaluate((element) => element.textContent)

async function openTeam(page: Page, standin: StandinControl): Promise<Locator> {
  await signInDemo(page, standin)
  await page.goto('/#/pages/Personal/Subordinate')
  return page.locator(TEAM)
}

test.describe('Team tab', () => {
  test('asks for rules, totals and levels together once, shows 0 until they come, then the team in rupees', async ({
    page,
    standin,
  }) => {
    await standin.script(TOTALS, { ...ok({ sumAllAmount: 123456, sumAllRobot: 7 }), delayMs: 1500 })
    await standin.script(LEVELS, {
      ...ok({ sum1: { allRobot: 3, allAmount: 150 }, sum2: null, sum3: { allRobot: 9, allAmount: 0 } }),
      delayMs: 1500,
    })
    const team = await openTeam(page, standin)
    const header = team.locator('.team-header')
    await expect(header).toContainText('My Team')
    await expect(header.locator('.team-units')).toHaveText('0')
    await expect(header).toContainText('Total Purchase Amount (₹):0')
    await expect(team.locator('.level-card')).toHaveCount(0)
    // All three left before any reply came back.
    for (const path of [RULES, TOTALS, LEVELS]) expect(await standin.requests(path)).toHaveLength(1)
    expect((await standin.requests(TOTALS))[0]?.query).toBe(`merchantId=${DEMO_ID}`)

    await expect(header.locator('.team-units')).toHaveText('7')
    await expect(header).toContainText('Total Purchase Amount (₹):1234.56')
    const cards = team.locator('.level-card')
    await expect(cards).toHaveCount(2)
    // The third card is the third level's own, with the second level missing.
    const [first, third] = [cards.nth(0), cards.nth(1)]
    await expect(first.locator('.level-title')).toHaveText('LV1')
    await expect(third.locator('.level-title')).toHaveText('LV3')
    expect(await textOf(first.locator('.caption').nth(0))).toBe(' Purchase Number')
    expect(await textOf(first.locator('.caption').nth(1))).toBe(' Purchase Amount')
    expect(await textOf(first.locator('.figure').nth(0))).toBe('3')
    expect(await textOf(first.locator('.figure').nth(1))).toBe('1.5（ ₹ ）')
    expect(await textOf(third.locator('.figure').nth(0))).toBe('9')
    expect(await textOf(third.locator('.figure').nth(1))).toBe('0（ ₹ ）')

    // Another tab and back: the tab stays as built and asks for nothing.
    await team.getByRole('button', { name: 'Me', exact: true }).tap()
    await expect(team).toBeHidden()
    await page
      .locator('[data-page="pages-merchant-personal"]')
      .getByRole('button', { name: 'Team', exact: true })
      .tap()
    await expect(team).toBeVisible()
    for (const path of [RULES, TOTALS, LEVELS]) expect(await standin.requests(path)).toHaveLength(1)
  })

  test('the demo team: hundredths shown in rupees; a card opens its level, "Revenue record" the income', async ({
    page,
    standin,
  }) => {
    const team = await openTeam(page, standin)
    const cards = team.locator('.level-card')
    await expect(cards).toHaveCount(3)
    await expect(team.locator('.team-header')).toContainText('Total Purchase Amount (₹):196100')
    await expect(cards.nth(1).locator('.figure').nth(1)).toHaveText('105700（ ₹ ）')

    await cards.nth(2).tap()
    await expect(page).toHaveURL(/#\/pages\/Personal\/teamDetail\?type=3$/)
    await expect(page.locator(MEMBERS).locator('.member').first()).toBeVisible()
    await page.locator(MEMBERS).getByRole('button', { name: 'Back' }).tap()
    await team.getByRole('button', { name: 'Revenue record' }).tap()
    await expect(page).toHaveURL(/#\/pages\/Personal\/Incomelist$/)
  })

  test('the rules overlay covers the tab bar, leads to the poster, is still open back from it and closes on the dark area', async ({
    page,
    standin,
  }) => {
    const team = await openTeam(page, standin)
    await team.getByRole('button', { name: 'Invitation rules' }).tap()
    const overlay = team.locator('.rules-backdrop')
    await expect(overlay).toBeVisible()
    await expect(overlay).toContainText('Benefits of inviting friends')
    await expect(overlay.locator('.rule')).toHaveCount(3)
    await expect(overlay.locator('.rule').first()).toContainText('Earn 10% of every device')

    const bar = await page.locator('.tabbar:visible').boundingBox()
    if (!bar) throw new Error('no tab bar')
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.rules-backdrop') !== null,
      { x: bar.x + bar.width * 0.1, y: bar.y + bar.height / 2 },
    )
    expect(onTop).toBe(true)

    await overlay.locator('.rules-heading').tap()
    await overlay.locator('.rule').first().tap()
    await expect(overlay).toBeVisible()

    await overlay.getByRole('button', { name: 'Invite' }).tap()
    await expect(page).toHaveURL(/#\/pages\/merchant\/join$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/Personal\/Subordinate$/)
    await expect(overlay).toBeVisible()

    await overlay.click({ position: { x: 10, y: 10 } })
    await expect(overlay).toBeHidden()
  })

  test('rules come only with code 200', async ({ page, standin }) => {
    await standin.script(RULES, {
      envelope: { code: 201, msg: '', data: [{ image: '', text: 'Not a rule' }] },
    })
    const team = await openTeam(page, standin)
    await expect(team.locator('.level-card')).toHaveCount(3)
    await team.getByRole('button', { name: 'Invitation rules' }).tap()
    const overlay = team.locator('.rules-backdrop')
    await expect(overlay.getByRole('button', { name: 'Invite' })).toBeVisible()
    await expect(overlay.locator('.rule')).toHaveCount(0)
  })
})

test.describe('Team members', () => {
  const badgeColours = ['rgb(255, 102, 0)', 'rgb(98, 172, 255)', 'rgb(109, 120, 255)']

  for (const [i, path] of MEMBER_LISTS.entries()) {
    test(`level ${i + 1} lists its own members, badges numbered in its colour`, async ({ page, standin }) => {
      await signInDemo(page, standin)
      await page.goto(`/#/pages/Personal/teamDetail?type=${i + 1}`)
      const members = page.locator(MEMBERS)
      await expect(members.locator('.nav-bar-title')).toHaveText('Revenue record')
      await expect(members.locator('.member').first()).toBeVisible()
      const badges = members.locator('.badge')
      await expect(badges.nth(0)).toHaveText('1')
      await expect(badges.nth(2)).toHaveText('3')
      await expect(badges.nth(0)).toHaveCSS('background-color', badgeColours[i] ?? '')
      const asked = await standin.requests()
      expect(asked.filter((r) => MEMBER_LISTS.includes(r.path)).map((r) => r.url)).toEqual([
        `${path}?merchantId=${DEMO_ID}`,
      ])
    })
  }

  test('a member in rupees from hundredths, a missing time shown empty; no type lists level 1, type 4 asks nothing', async ({
    page,
    standin,
  }) => {
    await standin.script(MEMBER_LISTS[0] ?? '', {
      ...ok({
        content: [
          {
            phone: '9712000001',
            createTimestamp: null,
            sumBuyRobot: 1234,
            sumRebateRobot: 5,
            totleRobot: 2,
            totleAmount: 150000,
          },
        ],
      }),
    })
    await signInDemo(page, standin)
    await page.goto('/#/pages/Personal/teamDetail?type=4')
    const members = page.locator(MEMBERS)
    await expect(members.locator('.nav-bar-title')).toHaveText('Revenue record')

    // Over the type-4 page, which asked for nothing, the page without a type.
    await page.evaluate(() => (location.hash = '#/pages/Personal/teamDetail'))
    const card = page.locator(`${MEMBERS}:visible .member`)
    await expect(card).toHaveCount(1)
    await expect(card.locator('.member-phone')).toHaveText('9712000001')
    expect(await textOf(card.locator('.member-joined'))).toBe('Registration Time: ')
    const figures = await card.locator('.figure').allTextContents()
    expect(figures).toEqual(['12.34', '0.05', '2', '1500'])
    const captions = await card.locator('.caption').allTextContents()
    expect(captions).toEqual([
      'Device Earnings ',
      'Promotion Earnings (₹)',
      ' Purchase Number',
      ' Purchase Amount(₹)',
    ])
    const asked = await standin.requests()
    expect(asked.filter((r) => MEMBER_LISTS.includes(r.path)).map((r) => r.path)).toEqual([MEMBER_LISTS[0]])
  })

  test('9,999 members: only a screenful is in the page, and scrolling draws the rows it reaches', async ({
    page,
    standin,
  }) => {
    const content = Array.from({ length: 9999 }, (_, i) => ({
      phone: `97${String(i).padStart(8, '0')}`,
      createTimestamp: 1_798_000_000_000 - i * 60_000,
    }))
    await standin.script(MEMBER_LISTS[0] ?? '', ok({ content }))
    await signInDemo(page, standin)
    await page.goto('/#/pages/Personal/teamDetail?type=1')
    const members = page.locator(MEMBERS)
    await expect(members.locator('.badge').first()).toHaveText('1')
    expect(await members.locator('.member').count()).toBeLessThan(20)

    const frame = members
    await frame.evaluate((element) => (element.scrollTop = element.scrollHeight / 2))
    await expect(members.locator('.badge', { hasText: /^50\d\d$/ }).first()).toBeVisible()
    expect(await members.locator('.member').count()).toBeLessThan(20)

    await frame.evaluate((element) => (element.scrollTop = element.scrollHeight))
    const last = members.locator('.member', { has: page.locator('.badge', { hasText: /^9999$/ }) })
    await expect(last).toBeInViewport()
    await expect(last.locator('.member-phone')).toHaveText('9700009998')
  })
})

test.describe('Team income', () => {
  const tab = (page: Page, name: string) => page.locator(INCOME_PAGE).getByRole('tab', { name, exact: true })
  const rows = (page: Page) => page.locator(`${INCOME_PAGE} .movement`)
  const incomeQueries = async (standin: StandinControl) =>
    (await standin.requests(INCOME)).map((r) => r.query)

  test('"All levels" sends no level at all, a level tab sends its level last; signs by type', async ({
    page,
    standin,
  }) => {
    await standin.script(
      INCOME,
      ok({
        content: [
          { type: 1, subscribe: 'LV1 team purchase', changeAmount: 50, createTimestamp: 1_798_000_000_000 },
          { type: 2, subscribe: 'Adjustment', changeAmount: 20, createTimestamp: 1_798_000_000_000 },
          { type: 0, subscribe: 'Other', changeAmount: 3.5, createTimestamp: 1_798_000_000_000 },
          { type: '1', subscribe: 'As text', changeAmount: '7', createTimestamp: 1_798_000_000_000 },
        ],
      }),
    )
    await signInDemo(page, standin)
    await page.goto('/#/pages/Personal/Incomelist')
    await expect(page.locator(INCOME_PAGE).locator('.nav-bar-title')).toHaveText('Revenue record')
    await expect(tab(page, 'All levels')).toHaveAttribute('aria-selected', 'true')
    await expect(rows(page)).toHaveCount(4)
    expect(await rows(page).locator('.movement-amount').allTextContents()).toEqual([
      '+50₹',
      '-20₹',
      '-3.5₹',
      '+7₹',
    ])
    await expect(rows(page).first().locator('.movement-time')).toHaveText(
      /^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d [AP]M$/,
    )

    await tab(page, 'LV3').tap()
    await expect(tab(page, 'LV3')).toHaveAttribute('aria-selected', 'true')
    await expect(rows(page).first()).toContainText('LV3 team purchase')
    for (const title of await rows(page).locator('.movement-title').allTextContents())
      expect(title).toMatch(/^LV3 /)
    await tab(page, 'All levels').tap()
    await expect(rows(page).first()).toContainText('LV3 team purchase by 98****0005')
    expect(await incomeQueries(standin)).toEqual([
      'pageNo=1&pageSize=9999',
      'pageNo=1&pageSize=9999&level=3',
      'pageNo=1&pageSize=9999',
    ])
  })

  test("fast taps end on the last tab's rows; a tap on the shown tab empties it at once and asks again", async ({
    page,
    standin,
  }) => {
    await signInDemo(page, standin)
    await page.goto('/#/pages/Personal/Incomelist')
    await expect(rows(page).first()).toBeVisible()

    await standin.script(`${INCOME}?pageNo=1&pageSize=9999&level=1`, { delayMs: 1500 })
    const lateReply = page.waitForResponse((response) => response.url().endsWith('level=1'))
    await tab(page, 'LV1').tap()
    await tab(page, 'LV2').tap()
    await expect(rows(page).first()).toContainText('LV2 team purchase')
    await lateReply
    // Two frames for the late reply to be handled and drawn, had it been taken.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    // The first level's late reply changed nothing.
    await expect(tab(page, 'LV2')).toHaveAttribute('aria-selected', 'true')
    for (const title of await rows(page).locator('.movement-title').allTextContents())
      expect(title).toMatch(/^LV2 /)

    await standin.script(INCOME, { delayMs: 1000 })
    await tab(page, 'LV2').tap()
    await expect(rows(page)).toHaveCount(0)
    await expect(rows(page).first()).toContainText('LV2 team purchase')
    expect((await incomeQueries(standin)).slice(-2)).toEqual([
      'pageNo=1&pageSize=9999&level=2',
      'pageNo=1&pageSize=9999&level=2',
    ])
  })
})
