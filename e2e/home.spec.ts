import type { Page } from '@playwright/test'
import {
  bridgeCalls,
  expect,
  installFakeBridge,
  painted,
  settled,
  signInDemo,
  test,
  type StandinControl,
} from './fixtures'

const API = '/vornApi/api/'
const MERCHANT_INFO = `${API}merchant/getMerchantInfo`
const BALANCE = `${API}merchant/getMerchantBalance`
const TIP = `${API}tip/get`
const DEVICES = `${API}aiRobotUser/findList`
const ROLL = `${API}system/rollList`
const NOTICES = `${API}notice/queryNoticeList`
const DICT = `${API}dict/getOneByName`

/**
 * Asked once, when Home is built. Each entry has the form `homeRequests` returns; the order here
 * does not matter, since both sides are sorted before they are compared.
 */
const FIRST_BUILD = [
  `GET ${DICT}?name=openTurnTable`,
  `GET ${DICT}?name=openTransfer`,
  `GET ${DICT}?name=openMoneyTurnTable`,
  `GET ${API}versions/findVersions?type=1`,
  `GET ${API}aiOrder/placeOrderLog`,
  `GET ${NOTICES}?type=2`,
  `GET ${ROLL}`,
]
const EVERY_SHOW = [`POST ${BALANCE}?p=1`, `GET ${TIP}`, `GET ${DEVICES}`]
/** What the client itself asks at start-up, apart from Home. */
const SHELL = [MERCHANT_INFO, `${API}customerLink/find`]

/**
 * Filters on the path alone but returns the address with its query, so the three dictionary
 * lookups stay distinct. Duplicates are kept, which makes a request sent twice fail an equality
 * check.
 */
async function homeRequests(standin: StandinControl): Promise<string[]> {
  return (await standin.requests())
    .filter((request) => !SHELL.includes(request.path))
    .map((request) => `${request.method} ${request.url}`)
    .sort()
}

/** Home, signed in as the demo merchant, without the announcement in the way. */
async function openHome(
  page: Page,
  standin: StandinControl,
  state: Record<string, unknown> = {},
): Promise<void> {
  // Set before the page loads, because Home reads it at once. The caller's state is spread last,
  // so a test can still pass a `tip` of its own.
  await standin.state({ tip: null, ...state })
  await signInDemo(page, standin)
  await page.goto('/')
  await expect(page.locator('.home-brand')).toHaveText('Tovanix')
}

const tab = (page: Page, name: string) => page.locator('.tabbar').getByRole('button', { name, exact: true })
const figures = (page: Page) => page.locator('.total-figure')

test.describe('Home: requests', () => {
  test('asks its once-only data when built and its figures on every show, none waiting for another', async ({
    page,
    standin,
  }) => {
    // Held replies must not hold back the others.
    await standin.script(`${DICT}?name=openTurnTable`, { delayMs: 3000 })
    await standin.script(BALANCE, { delayMs: 3000 })
    await openHome(page, standin)
    await expect
      .poll(() => homeRequests(standin), { timeout: 2000 })
      .toEqual([...FIRST_BUILD, ...EVERY_SHOW].sort())

    // Me asks its own figures; only what Home asks on its return counts.
    await tab(page, 'Me').tap()
    await expect(page).toHaveURL(/#\/pages\/merchant\/personal$/)
    await painted(page)
    await standin.clearRequests()
    await tab(page, 'Home').tap()
    await expect.poll(() => homeRequests(standin)).toEqual([...EVERY_SHOW].sort())
    await settled(page)
    expect(await homeRequests(standin)).toEqual([...EVERY_SHOW].sort())
  })
})

test.describe('Home: panel and tiles', () => {
  test('shows the three totals with their signs and opens each one’s history', async ({ page, standin }) => {
    // Covers figures sent as numbers and as a string: 12.5 becomes "+ 12.5" and '3.10' keeps its
    // last zero. `income` is in the record too but belongs to none of the three totals.
    await standin.script(BALANCE, {
      envelope: {
        code: 200,
        msg: '',
        data: { balance: 2500, totayEarnings: 12.5, incomeTeam: '3.10', income: 1 },
      },
    })
    await openHome(page, standin)
    // Plain strings are compared with white space collapsed, so this check would accept any kind
    // of space; the raw texts below settle which one it is.
    await expect(figures(page)).toHaveText(['2500', '+ 12.5', '+ 3.10'])
    // Sign and figure stand an en space apart.
    expect(await figures(page).allTextContents()).toEqual(['\u20022500', '+\u200212.5', '+\u20023.10'])
    await expect(page.locator('.total-caption')).toHaveText([
      'Total Assets',
      'Today’s Earnings',
      'Promotion Earnings',
    ])

    for (const [index, target] of [
      [0, '/pages/merchant/equipmentrevenue?type=0'],
      [1, '/pages/merchant/equipmentrevenue1'],
      [2, '/pages/merchant/equipmentrevenue?type=1'],
    ] as const) {
      await figures(page).nth(index).tap()
      // The question mark is escaped, or the pattern would make the letter before it optional.
      await expect(page).toHaveURL(new RegExp(`#${target.replace('?', '\\?')}$`))
      await page.goto('/')
      await expect(figures(page).first()).toBeVisible()
    }
  })

  test.describe('double-earnings hours', () => {
    // Every digit gets a box and nothing is padded: 120 gives three boxes, 0 gives one. The first
    // case sets nothing up and rests on the demo merchant's own hours.
    for (const [name, setUp, boxes] of [
      ['120 hours left', async () => {}, ['1', '2', '0']],
      [
        '0 hours left',
        (standin: StandinControl) =>
          standin.state({ merchant: { phone: '9876543210', patch: { doubleTime: 0 } } }),
        ['0'],
      ],
      [
        'a merchant record without the hours',
        (standin: StandinControl) =>
          standin.script(MERCHANT_INFO, {
            envelope: { code: 200, msg: '', data: { id: 1, phone: '9876543210' } },
          }),
        ['0'],
      ],
    ] as const) {
      test(`${name}: boxes ${boxes.join(' ')}`, async ({ page, standin }) => {
        await setUp(standin)
        await openHome(page, standin)
        await expect(page.locator('.double-line')).toContainText('Remaining')
        await expect(page.locator('.double-box')).toHaveText([...boxes])
      })
    }
  })

  test('the tiles lead to their pages; the device tile sums the waiting income', async ({
    page,
    standin,
  }) => {
    // The tile must add the incomes as numbers and take null as zero: 1.5 + 2.25 + 0 = 3.75. A
    // plain `+` on the string would give "1.52.25".
    await standin.script(DEVICES, {
      envelope: {
        code: 200,
        msg: '',
        data: { content: [{ pendingIncome: 1.5 }, { pendingIncome: '2.25' }, { pendingIncome: null }] },
      },
    })
    await openHome(page, standin)
    await expect(page.locator('.device-tile')).toContainText('My Device3.75₹Undrawn amount')

    for (const [name, locate, target] of [
      ['device', () => page.locator('.device-tile'), '/pages/merchant/profit'],
      ['recharge', () => page.locator('.side-tile', { hasText: 'Recharge' }), '/pages/merchant/Recharge'],
      [
        'double history',
        () => page.getByRole('button', { name: 'Double History' }),
        '/pages/merchant/double',
      ],
      ['banner', () => page.locator('.home-banner'), '/pages/merchant/task'],
    ] as const) {
      await locate().tap()
      await expect(page, name).toHaveURL(new RegExp(`#${target}$`))
      await page.goto('/')
      await expect(page.locator('.home-brand')).toBeVisible()
    }
  })

  for (const [value, title, target] of [
    ['0', ['Transfer', 'accounts'], '/pages/transfer/index'],
    ['1', ['Revenue', 'course'], '/pages/merchant/RevenueCourse'],
  ] as const) {
    test(`openTransfer "${value}": the second tile reads ${title.join(' ')}`, async ({ page, standin }) => {
      await openHome(page, standin, { switches: { openTransfer: value } })
      const tile = page.locator('.side-tile').nth(1)
      await expect(tile.locator('br')).toHaveCount(1)
      await expect(tile).toHaveText(new RegExp(`^\\s*${title[0]}\\s+${title[1]}\\s*$`))
      // Measures where the two words are really drawn. A text node has no box of its own, so a
      // range is put around each; nodes that hold white space alone are skipped.
      const [top, bottom] = await tile.locator('.side-title').evaluate((element) =>
        [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
          .map((node) => {
            const range = document.createRange()
            range.selectNodeContents(node)
            return range.getBoundingClientRect().top
          }),
      )
      // A larger top lies lower on the screen, so the second word must stand under the first. If
      // no text was found, `Infinity` makes the check fail instead of passing by accident.
      expect(bottom).toBeGreaterThan(top ?? Infinity)
      await tile.tap()
      await expect(page).toHaveURL(new RegExp(`#${target}$`))
    })
  }
})

test.describe('Home: notices and news', () => {
  test('the ticker shows one headline every 2,000 ms in a circle and stands still while Home is hidden', async ({
    page,
    standin,
  }) => {
    // The fake clock must be in place before the page starts its timers. Once paused, time passes
    // in the page only through `runFor`.
    await page.clock.install({ time: new Date('2024-05-01T10:00:00') })
    await page.clock.pauseAt(new Date('2024-05-01T10:00:01'))
    await openHome(page, standin)
    // Home asks for its notices once it is on screen, which the paused clock holds back.
    await page.clock.runFor(300)
    const headline = page.locator('.ticker-line:not(.leaving)')
    await expect(headline).toHaveText('Double earnings for every new device this week')
    await page.clock.runFor(2000)
    await expect(headline).toHaveText('Withdrawals are reviewed on working days from 9:00 to 18:00')

    await tab(page, 'Fortune').tap()
    // Ten seconds would be five changes if the ticker ran on while hidden. From the second of
    // three headlines that ends on the first, so the check after the return would notice.
    await page.clock.runFor(10_000)
    await tab(page, 'Home').tap()
    await expect(headline).toHaveText('Withdrawals are reviewed on working days from 9:00 to 18:00')
    await page.clock.runFor(2000)
    await expect(headline).toHaveText('Invite friends and receive up to ₹400 in task rewards')
    await page.clock.runFor(2000)
    await expect(headline).toHaveText('Double earnings for every new device this week')
  })

  test('an empty notice list leaves the strip with its icon only', async ({ page, standin }) => {
    await standin.script(NOTICES, { envelope: { code: 200, msg: '', data: [] } })
    await openHome(page, standin)
    await expect(page.locator('.notice-icon')).toBeVisible()
    await expect(page.locator('.ticker')).toHaveCount(0)
  })

  test('the five kinds of news read from their templates with their own icons; other kinds are left out', async ({
    page,
    standin,
  }) => {
    // Months count from zero, so 4 is May. The time is local and expected below as 03:04:05 PM,
    // which needs the browser to run in the same zone.
    const at = new Date(2024, 4, 1, 15, 4, 5).getTime()
    // Amounts are hundredths: 12345 reads ₹123.45 and 150 reads ₹1.5, while 0 leaves the sign
    // bare. The type may be a number or a string, as in the second row. Six rows give five texts,
    // because type 9 has no template.
    const rows = [
      { type: 1, amount: 50000, aiName: 'A1' },
      { type: '2', amount: 12345, aiName: 'Fixed 30' },
      { type: 9, amount: 100 },
      { type: 3, amount: 150 },
      { type: 4, amount: 0 },
      { type: 5, amount: 100, inviteCount: 2 },
    ].map((row) => ({ ...row, phone: '98****10', createTime: at }))
    await standin.script(ROLL, { envelope: { code: 200, msg: '', data: rows } })
    await openHome(page, standin)
    await expect(page.locator('.news-text')).toHaveText([
      'Bought [A1] and spent ₹500',
      'Deposit ₹123.45 in [Fixed 30] financial management',
      'successfully withdraw of ₹1.5',
      'successfully recharge of ₹',
      'Invited 2 valid member and earned ₹1',
    ])
    const icons = await page
      .locator('.news-icon')
      .evaluateAll((images) =>
        images.map((image) => new URL((image as HTMLImageElement).src).pathname.split('/').pop()),
      )
    expect(icons).toEqual([
      'ind_buy.png',
      'ind_storage.png',
      'ind_withdraw.png',
      'ind_recharge.png',
      'ind_invite.png',
    ])
    await expect(page.locator('.news-meta').first()).toHaveText(/98\*\*\*\*10\s*01\/05\/2024 03:04:05 PM/)
  })

  test('the news carousel draws five rows of a long list and moves one row per swipe', async ({
    page,
    standin,
  }) => {
    // Row i reads ₹(i + 1), so the first text tells how far the list has moved.
    const rows = Array.from({ length: 9999 }, (_, i) => ({
      type: 3,
      amount: (i + 1) * 100,
      phone: '98****10',
      createTime: 1,
    }))
    await standin.script(ROLL, { envelope: { code: 200, msg: '', data: rows } })
    await openHome(page, standin)
    const texts = page.locator('.news-text')
    await expect(texts).toHaveCount(5)
    await expect(texts.first()).toHaveText('successfully withdraw of ₹1')

    const box = await page.locator('.news').boundingBox()
    if (!box) throw new Error('no carousel')
    // Scrolling shifts the carousel, and mouse positions count from the viewport, so the box is
    // measured again afterwards.
    await page.locator('.news').scrollIntoViewIfNeeded()
    const area = (await page.locator('.news').boundingBox()) ?? box
    const x = area.x + area.width / 2
    await page.mouse.move(x, area.y + 200)
    await page.mouse.down()
    // Sent as five moves, so the page sees a drag rather than one jump; 100 pixels upwards advance
    // the list by one row.
    await page.mouse.move(x, area.y + 100, { steps: 5 })
    await page.mouse.up()
    // A sixth row exists only during the slide. Waiting for it first proves that the swipe took
    // hold, since five is also the count before the swipe.
    await expect(texts).toHaveCount(6)
    await expect(texts).toHaveCount(5, { timeout: 3000 })
    await expect(texts.first()).toHaveText('successfully withdraw of ₹2')
  })
})

test.describe('Home: announcement', () => {
  test('shows the service’s text without running its scripts or handlers, on every return to Home', async ({
    page,
    standin,
  }) => {
    await standin.state({
      tip: {
        type: 0,
        title: 'Maintenance tonight',
        content:
          '<p>Read <b>this</b></p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>',
      },
    })
    await signInDemo(page, standin)
    await page.goto('/')
    const card = page.locator('.announcement')
    await expect(card).toContainText('Maintenance tonight')
    await expect(card.locator('b')).toHaveText('this')
    await expect(card.locator('script')).toHaveCount(0)
    expect(await card.locator('img[onerror]').count()).toBe(0)
    // Every picture in it has loaded or failed: an error handler would have run by now.
    await expect
      .poll(() =>
        card
          .locator('img')
          .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
      )
      .toBe(true)
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()

    // The dark layer does not close it; the button does.
    await page.mouse.click(10, 10)
    await expect(card).toBeVisible()
    await card.getByRole('button', { name: 'Got it' }).tap()
    await expect(card).toHaveCount(0)

    await tab(page, 'Team').tap()
    await tab(page, 'Home').tap()
    await expect(card).toBeVisible()
    await card.getByRole('button', { name: 'close' }).tap()
    await expect(card).toHaveCount(0)
  })

  test('an announcement of another type does not show', async ({ page, standin }) => {
    await standin.state({ tip: { type: 1, title: 'Hidden', content: '<p>x</p>' } })
    await signInDemo(page, standin)
    await page.goto('/')
    await expect.poll(async () => (await standin.requests(TIP)).length).toBe(1)
    await settled(page)
    await expect(page.locator('.announcement')).toHaveCount(0)
  })
})

test.describe('Home: prize entries', () => {
  test('are absent while their switches are off', async ({ page, standin }) => {
    await openHome(page, standin)
    await expect.poll(async () => (await standin.requests(DICT)).length).toBe(3)
    await settled(page)
    await expect(page.locator('.prize-entry')).toHaveCount(0)
  })

  for (const [name, picture, target] of [
    ['openTurnTable', 'lottery_ind.gif', '/pages/lottery/index'],
    ['openMoneyTurnTable', 'lottery_new_bg.gif', '/pages/lottery/lottery_new'],
  ] as const) {
    test(`${name} "0" shows ${picture}, which opens ${target}`, async ({ page, standin }) => {
      await openHome(page, standin, { switches: { [name]: '0' } })
      const entry = page.locator('.prize-entry')
      await expect(entry).toHaveCount(1)
      await expect(entry).toHaveAttribute('src', new RegExp(`static/lottery/${picture}$`))
      expect(
        await entry.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
      ).toBe(true)
      await entry.tap()
      await expect(page).toHaveURL(new RegExp(`#${target}$`))
    })
  }
})

test.describe('Home: upgrade prompt', () => {
  const prompt = (page: Page) => page.locator('.van-dialog', { hasText: 'upgrade tips' })

  test('never comes up in a plain browser', async ({ page, standin }) => {
    await openHome(page, standin, { version: { androidVersions: '0.9.9' } })
    await expect.poll(async () => (await standin.requests(`${API}versions/findVersions`)).length).toBe(1)
    await settled(page)
    await expect(page.getByText('upgrade tips')).toHaveCount(0)
  })

  test('inside the shell stays busy and opens the http link on each tap', async ({ page, standin }) => {
    await installFakeBridge(page)
    await openHome(page, standin, {
      version: { androidVersions: '0.9.9', androidLink: 'https://example.com/new.apk' },
    })
    await expect(prompt(page)).toContainText('New version found, please upgrade now')
    const button = prompt(page).getByRole('button')
    await button.tap()
    await expect(button.locator('.van-loading')).toBeVisible()
    await button.tap()
    const opened = (await bridgeCalls(page)).filter(([name]) => name === 'InAppBrowser.open')
    expect(opened).toEqual([
      ['InAppBrowser.open', 'https://example.com/new.apk', '_system'],
      ['InAppBrowser.open', 'https://example.com/new.apk', '_system'],
    ])
    await page.mouse.click(10, 10)
    await expect(prompt(page)).toBeVisible()
  })

  for (const [name, androidLink, closes] of [
    ['an empty link closes it', '', true],
    ['a link that is not http opens nothing', 'javascript:alert(1)', false],
  ] as const) {
    test(`inside the shell: ${name}`, async ({ page, standin }) => {
      await installFakeBridge(page)
      await openHome(page, standin, { version: { androidVersions: '0.9.9', androidLink } })
      await prompt(page).getByRole('button', { name: 'upgrade' }).tap()
      await settled(page)
      if (closes) await expect(prompt(page)).toBeHidden()
      else await expect(prompt(page)).toBeVisible()
      expect((await bridgeCalls(page)).filter(([call]) => call === 'InAppBrowser.open')).toEqual([])
    })
  }

  test('inside the shell with the same version nothing comes up', async ({ page, standin }) => {
    await installFakeBridge(page)
    await openHome(page, standin)
    await expect
      .poll(async () => (await standin.requests(`${API}versions/findVersions`)).length)
      .toBeGreaterThan(0)
    await settled(page)
    await expect(page.getByText('upgrade tips')).toHaveCount(0)
  })
})
