import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { expect, signInDemo, test, type StandinControl } from './fixtures'

const INVITE_URL = '/vornApi/api/merchant/getInviteCode'
const BOARD = '/vornApi/api/activityRecord/getActivityList'
const CLAIM = '/vornApi/api/activityRecord/drawMoney'
const INVITED = '/vornApi/api/activityRecord/getActivityInviteList'

const UPNG = createRequire(import.meta.url)('upng-js') as {
  decode(data: ArrayBuffer): { width: number; height: number }
  toRGBA8(image: { width: number; height: number }): ArrayBuffer[]
}

/**
 * Replaces the clipboard with one that records what is written to it, or refuses every copy, old
 * way included.
 */
async function fakeClipboard(page: Page, { refuse = false } = {}): Promise<void> {
  await page.addInitScript((refusing) => {
    const copied: string[] = []
    ;(window as unknown as { __copied: string[] }).__copied = copied
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: (text: string) =>
          refusing
            ? Promise.reject(new DOMException('denied', 'NotAllowedError'))
            : (copied.push(text), Promise.resolve()),
      },
    })
    if (refusing) document.execCommand = () => false
  }, refuse)
}

const copied = (page: Page) => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)

async function openPoster(page: Page, standin: StandinControl, inviteUrl?: string, delayMs?: number) {
  if (inviteUrl !== undefined || delayMs !== undefined)
    await standin.script(INVITE_URL, {
      ...(inviteUrl === undefined ? {} : { envelope: { code: 200, msg: 'success', data: inviteUrl } }),
      ...(delayMs === undefined ? {} : { delayMs }),
    })
  await signInDemo(page, standin)
  await page.goto('/#/pages/merchant/join')
}

const codeLine = (page: Page) => page.locator('.invite-code')
const qr = (page: Page) => page.locator('.qr-frame svg')
const toastWith = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** Saves the poster picture and reads it back as pixels. */
async function savedPicture(page: Page) {
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: 'Download' }).tap()
  const file = await download
  const bytes = readFileSync(await file.path())
  const png = UPNG.decode(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength))
  const rgba = new Uint8ClampedArray(UPNG.toRGBA8(png)[0] ?? new ArrayBuffer(0))
  return { name: file.suggestedFilename(), width: png.width, height: png.height, rgba }
}

test.describe('Invite poster', () => {
  test('shows the code and the rules, and copies the link of this client with that code', async ({
    page,
    standin,
    baseURL,
  }) => {
    await fakeClipboard(page)
    await openPoster(page, standin)
    await expect(codeLine(page)).toHaveText('100001')
    await expect(qr(page)).toBeVisible()
    await expect(page.locator('.rule')).toHaveCount(3)
    await expect(page.locator('.rule').first()).toHaveText(/Earn 10% of every device.*Invite$/)
    const requests = (await standin.requests()).map((r) => r.url)
    expect(requests).toEqual(
      expect.arrayContaining(['/vornApi/api/inviteIntro/findListAll', '/vornApi/api/merchant/getInviteCode']),
    )

    await page.getByRole('button', { name: 'Copy invite link' }).tap()
    await expect(toastWith(page, 'Copied')).toBeVisible()
    const link = `${baseURL?.replace(/\/$/, '')}/dist/#/pages/login/login?code=100001`
    expect(await copied(page)).toEqual([link])

    // Whoever opens the link finds the registration form with the code filled in.
    await page.evaluate(() => localStorage.clear())
    await page.goto(link)
    await expect(page.getByPlaceholder('Invitation Code')).toHaveValue('100001')
  })

  test('takes the code from a later parameter, decodes it, and copies it with only its separators escaped', async ({
    page,
    standin,
    baseURL,
  }) => {
    const inviteUrl = 'https://elsewhere.example/app/#/pages/login/login?lang=en&code=7%20A%26B+C%25?x=1'
    await fakeClipboard(page)
    await openPoster(page, standin, inviteUrl)
    await expect(codeLine(page)).toHaveText('7 A&B+C%')
    await page.getByRole('button', { name: 'Copy invite link' }).tap()
    await expect(toastWith(page, 'Copied')).toBeVisible()
    expect(await copied(page)).toEqual([
      `${baseURL?.replace(/\/$/, '')}/dist/#/pages/login/login?code=7 A%26B+C%25`,
    ])

    // The QR code carries the service's URL as it came, and the saved picture is the frame alone.
    const picture = await savedPicture(page)
    expect(picture.name).toMatch(/^picture(\.png)?$/)
    const frame = await page.locator('.qr-frame').boundingBox()
    expect(picture.width / picture.height).toBeCloseTo((frame?.width ?? 0) / (frame?.height ?? 1), 2)
    expect(picture.width).toBeGreaterThanOrEqual(Math.floor(frame?.width ?? 0) * 2)
    expect(jsQR(picture.rgba, picture.width, picture.height)?.data).toBe(inviteUrl)
  })

  test('copies nothing before the URL arrives, nor from a URL without a code', async ({ page, standin }) => {
    await fakeClipboard(page)
    await openPoster(page, standin, 'https://elsewhere.example/#/pages/login/login?ref=9', 1500)
    await expect(page.locator('.qr-frame [role="status"]')).toHaveCount(0)
    await page.getByRole('button', { name: 'Copy invite link' }).tap()
    await expect(qr(page)).toBeVisible()
    await expect(codeLine(page)).toHaveText('')
    await page.getByRole('button', { name: 'Copy invite link' }).tap()
    // The toast kit is loaded on a toast's first use: a toast would have brought it.
    await expect(page.locator('.van-toast')).toHaveCount(0)
    expect(await copied(page)).toEqual([])
  })

  test('says so when the browser refuses to copy', async ({ page, standin }) => {
    await fakeClipboard(page, { refuse: true })
    await openPoster(page, standin)
    await expect(codeLine(page)).toHaveText('100001')
    await page.getByRole('button', { name: 'Copy invite link' }).tap()
    await expect(toastWith(page, 'This browser does not support auto-copy')).toBeVisible()
  })

  test('shows a loading mask while the code is drawn', async ({ page, standin }) => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/assets/dist-*.js', async (route) => {
      await held
      await route.continue()
    })
    await openPoster(page, standin)
    await expect(codeLine(page)).toHaveText('100001')
    await expect(page.locator('.qr-frame [role="status"]')).toBeVisible()
    await expect(qr(page)).toHaveCount(0)
    release()
    await expect(qr(page)).toBeVisible()
    await expect(page.locator('.qr-frame [role="status"]')).toHaveCount(0)
  })

  test('draws no code and copies nothing when the service gives no URL', async ({ page, standin }) => {
    await fakeClipboard(page)
    await standin.script(INVITE_URL, { envelope: { code: 500, msg: 'Busy', data: null } })
    await openPoster(page, standin)
    await expect(toastWith(page, 'Busy')).toBeVisible()
    await page.getByRole('button', { name: 'Copy invite link' }).tap()
    await expect(codeLine(page)).toHaveText('')
    await expect(qr(page)).toHaveCount(0)
    await expect(page.locator('.qr-frame [role="status"]')).toHaveCount(0)
    expect(await copied(page)).toEqual([])
    await expect(toastWith(page, 'Copied')).toHaveCount(0)
  })

  test('offers no picture, and shows nothing, when the picture cannot be drawn', async ({
    page,
    standin,
  }) => {
    await fakeClipboard(page)
    await openPoster(page, standin)
    await expect(qr(page)).toBeVisible()
    // The renderer's code cannot be fetched: the tap ends quietly, with no download.
    await page.route('**/assets/dist-*.js', (route) => route.abort())
    let downloads = 0
    page.on('download', () => downloads++)
    const failed = page.waitForEvent('requestfailed')
    await page.getByRole('button', { name: 'Download' }).tap()
    await failed
    // The page goes on taking taps once the failure has been handled.
    await page.getByRole('button', { name: 'Copy invite link' }).tap()
    await expect(toastWith(page, 'Copied')).toBeVisible()
    expect(downloads).toBe(0)
  })
})

async function openTasks(page: Page, standin: StandinControl): Promise<void> {
  await signInDemo(page, standin)
  await page.goto('/#/pages/merchant/task')
  await expect(page.locator('.rung')).toHaveCount(4)
}

const rung = (page: Page, n: number) => page.locator('.rung').nth(n)

test.describe('Invite tasks', () => {
  test('show the count and each task by its state', async ({ page, standin }) => {
    await openTasks(page, standin)
    // The demo team: two named and two more level-1 members who have bought.
    await expect(page.locator('.total')).toContainText('Total people:4')
    await expect(rung(page, 1).locator('.card > div').first()).toHaveText(
      /^Invited 2 valid member\s*Task reward:₹50$/,
    )
    await expect(rung(page, 0).locator('img.finish')).toBeVisible()
    await expect(rung(page, 1).getByRole('button', { name: 'Receive' })).toBeVisible()
    await expect(rung(page, 2).locator('.pill')).toHaveText('4 / 5')
    await expect(rung(page, 3).locator('.pill')).toHaveText('4 / 10')
  })

  test('claim a reached reward once, toast at once, and redraw the ladder from the new board', async ({
    page,
    standin,
  }) => {
    await openTasks(page, standin)
    await standin.script(CLAIM, { delayMs: 400 })
    await standin.script(BOARD, { delayMs: 1500 })
    const receive = rung(page, 1).getByRole('button', { name: 'Receive' })
    await receive.tap()
    await receive.tap()
    await expect(toastWith(page, 'To be updated...')).toBeVisible()
    await expect(rung(page, 1).locator('img.finish')).toHaveCount(0)
    await expect(rung(page, 1).locator('img.finish')).toBeVisible()
    const claims = await standin.requests(CLAIM)
    expect(claims.map((r) => r.query)).toEqual(['activityId=2'])
    expect(await standin.requests(BOARD)).toHaveLength(2)
  })

  test('leave the ladder as it was when the service refuses a claim', async ({ page, standin }) => {
    await openTasks(page, standin)
    await standin.script(CLAIM, { envelope: { code: 500, msg: 'This reward has already been received' } })
    await rung(page, 1).getByRole('button', { name: 'Receive' }).tap()
    await expect(toastWith(page, 'This reward has already been received')).toBeVisible()
    await expect(rung(page, 1).getByRole('button', { name: 'Receive' })).toBeVisible()
    expect(await standin.requests(BOARD)).toHaveLength(1)
  })

  test('lead to the invited list, the poster and the Team tab', async ({ page, standin }) => {
    await openTasks(page, standin)
    await page.getByRole('button', { name: 'Details' }).tap()
    // Everyone the demo merchant invited: the two named members and thirty more.
    await expect(page.locator('.heading')).toHaveText('Total people:32')
    await expect(page.locator('.person').first()).toContainText(/Invited\s*98765000\d\d/)
    await page.getByRole('button', { name: 'Back' }).tap()

    await page.getByRole('button', { name: 'Invite friends' }).tap()
    await expect(codeLine(page)).toHaveText('100001')
    await page.getByRole('button', { name: 'Back' }).tap()

    await page.locator('.banner').tap()
    await expect(page.locator('[data-page="pages-Personal-Subordinate"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/Personal\/Subordinate$/)
  })

  test('count no one when the invited list comes back empty', async ({ page, standin }) => {
    await standin.script(INVITED, { envelope: { code: 200, msg: 'success', data: [] } })
    await signInDemo(page, standin)
    await page.goto('/#/pages/merchant/taskdetail')
    await expect(page.locator('.heading')).toHaveText('Total people:0')
    await expect(page.locator('.person')).toHaveCount(0)
  })
})
