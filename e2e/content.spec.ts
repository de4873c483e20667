import type { Page } from '@playwright/test'
import { expect, signInDemo, test, type StandinControl } from './fixtures'

const API = '/vornApi/api/'
const COURSES = `${API}video/listByType`
const TEXT = `${API}sysText/getByKey`
const COURSE_PAGE = '[data-page="pages-merchant-RevenueCourse"]'

const screen = (page: Page) => page.locator('.page-frame:visible')
const title = (page: Page) => screen(page).locator('.nav-bar-title')

async function openCourse(page: Page, standin: StandinControl, query = ''): Promise<void> {
  await signInDemo(page, standin)
  await page.goto(`/#/pages/merchant/RevenueCourse${query}`)
  await expect(page.locator(COURSE_PAGE)).toBeVisible()
}

test.describe('Courses', () => {
  test('the revenue course leads with every video of id 1, the rest in two columns', async ({
    page,
    standin,
  }) => {
    await standin.script(COURSES, {
      delayMs: 500,
      envelope: {
        code: 200,
        data: [
          {
            id: 2,
            title: 'Second',
            pictureAll: './static/index/inde_menu_course.png',
            videoAll: 'https://v.example/2.mp4',
          },
          {
            id: 1,
            title: 'Lead',
            pictureAll: './static/index/inde_menu_course.png',
            videoAll: 'https://v.example/1.mp4',
          },
          { id: 3, pictureAll: './static/index/inde_menu_course.png', videoAll: 'https://v.example/3.mp4' },
          {
            id: '1',
            title: '',
            pictureAll: './static/index/inde_menu_course.png',
            videoAll: 'https://v.example/1b.mp4',
          },
        ],
      },
    })
    await openCourse(page, standin)
    // Nothing is titled or laid out before the reply.
    await expect(title(page)).toHaveText('')
    await expect(title(page)).toHaveText('RevenueCourse')
    await expect(screen(page).locator('.lead-caption')).toHaveText(['Lead', ''])
    await expect(screen(page).locator('.caption')).toHaveText(['Second', 'no title'])
    const [a, b] = await screen(page)
      .locator('.cell')
      .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().top))
    expect(a).toBe(b)
    expect((await standin.requests(COURSES)).map((r) => r.query)).toEqual(['type=0'])
  })

  for (const [query, sent, caption, leads] of [
    ['?type=recharge', 'type=1', 'Recharge Course', 0],
    ['?type=Recharge', 'type=0', 'RevenueCourse', 1],
    ['', 'type=0', 'RevenueCourse', 1],
  ] as const) {
    test(`opened with "${query}" it asks ${sent} and shows ${caption}`, async ({ page, standin }) => {
      await openCourse(page, standin, query)
      await expect(title(page)).toHaveText(caption)
      await expect(screen(page).locator('.lead')).toHaveCount(leads)
      await expect(screen(page).locator('.cell').first()).toBeVisible()
      expect((await standin.requests(COURSES)).map((r) => r.query)).toEqual([sent])
    })
  }

  test('a tap on the recharge course plays the video with its cover', async ({ page, standin }) => {
    await openCourse(page, standin, '?type=recharge')
    await expect(screen(page).locator('.caption')).toHaveText([
      'Recharge with UPI',
      'Recharge by net banking',
    ])
    await screen(page).locator('.caption').first().click()
    await expect(page.locator(COURSE_PAGE)).toBeVisible()
    await screen(page).locator('.cover').first().click()
    const video = screen(page).locator('video')
    await expect(video).toHaveAttribute('src', 'https://example.com/videos/course-5.mp4')
    await expect(video).toHaveAttribute('poster', './static/index/inde_menu_room.png')
    // The cover is served by the client itself, so the relative address resolves and shows.
    expect(await video.evaluate((v: HTMLVideoElement) => v.poster)).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/static\//,
    )
    expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, v.autoplay, v.playsInline])).toEqual([
      true,
      true,
      true,
    ])
  })
})

test.describe('Video page', () => {
  const course = (videoAll: string, pictureAll: string) => ({
    envelope: { code: 200, data: [{ id: 2, title: 'One', pictureAll, videoAll }] },
  })

  test('an address with a query string, "#", "+", "%" and a blank reaches the player whole', async ({
    page,
    standin,
  }) => {
    const address = 'https://cdn.example/v.mp4?a=1&b=2+3&c=50%25 off#t=5'
    const cover = './static/index/inde_menu_course.png?x=1&y=a+b'
    await standin.script(COURSES, course(address, cover))
    await openCourse(page, standin)
    await screen(page).locator('.cover').click()
    const video = screen(page).locator('video')
    await expect(video).toHaveAttribute('src', address)
    await expect(video).toHaveAttribute('poster', cover)
  })

  test('a javascript: video is not played and a data: cover not shown; close goes back', async ({
    page,
    standin,
  }) => {
    await standin.script(COURSES, course('javascript:alert(1)', 'data:image/png;base64,AAAA'))
    await openCourse(page, standin)
    await screen(page).locator('.cover').click()
    await expect(page).toHaveURL(/#\/pages\/video\/index\?/)
    await expect(screen(page).locator('.player')).toBeVisible()
    await expect(screen(page).locator('video')).toHaveCount(0)

    await page.goto('/#/pages/video/index?video=./static/x.mp4&poster=data:image/png;base64,AAAA')
    await expect(screen(page).locator('video')).toHaveAttribute('src', './static/x.mp4')
    await expect(screen(page).locator('video')).not.toHaveAttribute('poster', /.*/)
  })

  test('opened without a video it shows only the close icon, which goes back', async ({ page, standin }) => {
    await openCourse(page, standin)
    await page.evaluate(() => (location.hash = '#/pages/video/index'))
    await expect(screen(page).locator('.player')).toBeVisible()
    await expect(screen(page).locator('video')).toHaveCount(0)
    await screen(page).getByRole('button', { name: 'Close' }).click()
    await expect(page.locator(COURSE_PAGE)).toBeVisible()
  })
})

test.describe('Article page', () => {
  test('an article key with blanks is titled and its text asked exactly as it came', async ({
    page,
    standin,
  }) => {
    await page.goto('/#/pages/merchant/text?id=Win win cooperation among partners')
    await expect(title(page)).toHaveText('Win win cooperation among partners')
    await expect(screen(page).locator('.rich-text')).toHaveText(/Partners bring new merchants/)
    expect((await standin.requests(TEXT)).map((r) => r.query)).toEqual([
      'sysKey=Win%20win%20cooperation%20among%20partners',
    ])
  })

  test('a key outside the table has no title but still its text; markup is shown safely', async ({
    page,
    standin,
  }) => {
    await standin.script(TEXT, {
      envelope: { code: 200, data: { content: '<p>Own text</p><img src="x" onerror="window.__hit=1">' } },
    })
    await page.goto('/#/pages/merchant/text?id=a+b%26c')
    await expect(screen(page).locator('.rich-text')).toHaveText('Own text')
    await expect(title(page)).toHaveText('')
    expect((await standin.requests(TEXT)).map((r) => r.query)).toEqual(['sysKey=a%2Bb%26c'])
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })

  test('pinyin keys carry their Chinese titles', async ({ page }) => {
    await page.goto('/#/pages/merchant/text?id=changjianwenti')
    await expect(title(page)).toHaveText('常见问题')
  })
})

test('the merchant information page is one empty element', async ({ page, standin }) => {
  await signInDemo(page, standin)
  await page.goto('/#/pages/merchant/information')
  const frame = page.locator('[data-page="pages-merchant-information"]')
  await expect(frame).toBeAttached()
  expect(
    await frame.evaluate((el) => [
      el.children.length,
      el.firstElementChild?.childNodes.length,
      el.textContent,
    ]),
  ).toEqual([1, 0, ''])
})
