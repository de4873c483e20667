// @ts-check
// The measured runs. Each opens a fresh phone, measures one thing and closes it again.

import {
  homeSettled,
  memoryAfterGc,
  openPhone,
  SLOW_CPU,
  SLOW_NETWORK,
  swipe,
  timeToPageContent,
} from './phone.js'

/**
 * @typedef {import('@playwright/test').Browser} Browser
 * @typedef {{ url: string, token: string, totals: string[], control: (path: string, body: unknown) => Promise<void> }} Service
 * @typedef {'html' | 'js' | 'css' | 'images' | 'fonts' | 'api' | 'other'} Kind
 */

const HOME_NAME = 'pages-merchant-notice'
const DEVICE_PAGE = 'pages-merchant-profit'
const FORTUNE_TAB = 'pages-merchant-money'
const MEMORY_ROUNDS = 50
const LONG_LIST_ROWS = 9999
const SWIPES = 6
/** The long list's reply comes this long after it was asked for. */
const REPLY_DELAY_MS = 1500
/** A swipe's fling has come to rest by then. */
const SWIPE_SETTLE_MS = 1200
const TEAM_TAB = 'pages-Personal-Subordinate'
const MEMBERS_PAGE = 'pages-Personal-teamDetail'
const MEMBERS_PATH = '/vornApi/api/merchant/getDownList'
const TEXT_TYPES = new Set(['Document', 'Script', 'Stylesheet'])

/** @type {Record<string, Kind>} */
const KINDS = {
  Document: 'html',
  Script: 'js',
  Stylesheet: 'css',
  Image: 'images',
  Font: 'fonts',
  Fetch: 'api',
  XHR: 'api',
}

/** @param {number} ms */
const pause = (ms) => new Promise((done) => setTimeout(done, ms))

/**
 * One cold start of Home under the slow-phone profile: paints, totals, blocking time, and every
 * byte over the wire until Home is complete (totals shown and the network quiet).
 * @param {Browser} browser @param {Service} service
 */
export async function homeOnSlowPhone(browser, service) {
  const phone = await openPhone(browser, service, { cpu: SLOW_CPU, network: SLOW_NETWORK })
  const { context, page, cdp } = phone
  try {
    /** @type {Map<string, { kind: Kind, encoding: string, headerBytes: number }>} */
    const requests = new Map()
    /** @type {Map<string, number>} */
    const sentAt = new Map()
    /** @type {{ kind: Kind, bytes: number, bodyBytes: number, at: number, sentAt: number }[]} */
    const finished = []
    let documentSentAt = 0
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.type === 'Document' && !documentSentAt) documentSentAt = e.timestamp
      sentAt.set(e.requestId, e.timestamp)
    })
    cdp.on('Network.responseReceived', (e) => {
      const encoding = Object.entries(e.response.headers).find(
        ([name]) => name.toLowerCase() === 'content-encoding',
      )
      requests.set(e.requestId, {
        kind: KINDS[e.type ?? ''] ?? 'other',
        encoding: encoding?.[1] ?? '',
        // What has arrived when the response starts: its status line and headers.
        headerBytes: e.response.encodedDataLength,
      })
      if (TEXT_TYPES.has(e.type ?? '') && !encoding) console.warn(`served uncompressed: ${e.response.url}`)
    })
    let leftLoopback = 0
    cdp.on('Network.loadingFailed', (e) => {
      if (e.errorText === 'net::ERR_NAME_NOT_RESOLVED') leftLoopback++
    })
    cdp.on('Network.loadingFinished', (e) => {
      const request = requests.get(e.requestId)
      if (request)
        finished.push({
          kind: request.kind,
          bytes: e.encodedDataLength,
          bodyBytes: e.encodedDataLength - request.headerBytes,
          at: e.timestamp,
          sentAt: sentAt.get(e.requestId) ?? e.timestamp,
        })
    })

    await page.goto(service.url)
    await homeSettled(phone)
    if (leftLoopback) console.warn(`${leftLoopback} requests tried to leave loopback and were refused`)
    const inPage = await page.evaluate(() => {
      const bench = /** @type {any} */ (window).__bench
      const navigation = /** @type {PerformanceNavigationTiming} */ (
        performance.getEntriesByType('navigation')[0]
      )
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
      /** @type {[number, number][]} */
      const tasks = bench.longTasks
      // Total blocking time: the part over 50 ms of every long task from first paint until Home is complete.
      const tbt = tasks
        .filter(([start]) => start >= fcp)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0)
      // Main-thread work on the way to the totals, most of it before the first paint.
      const busy = tasks
        .filter(([start]) => start < bench.totalsAt)
        .reduce((sum, [, duration]) => sum + duration, 0)
      return { fcp, lcp: bench.lcp, totals: bench.totalsAt, tbt, busy, fetchStart: navigation.fetchStart }
    })

    /** Page time (ms since navigation) of a DevTools time stamp (s). @param {number} at */
    const pageTime = (at) => (at - documentSentAt) * 1000 + inPage.fetchStart
    /** @type {Record<Kind, number>} */
    const bytes = { html: 0, js: 0, css: 0, images: 0, fonts: 0, api: 0, other: 0 }
    let bytesBeforeTotals = 0
    // The start is the code asked for before the first paint; code asked for after it (the
    // announcement, the later pages fetched once Home is quiet) counts apart.
    let startBodies = 0
    let laterBodies = 0
    for (const entry of finished) {
      bytes[entry.kind] += entry.bytes
      if (['html', 'js', 'css'].includes(entry.kind)) {
        if (pageTime(entry.sentAt) <= inPage.fcp) startBodies += entry.bodyBytes
        else laterBodies += entry.bodyBytes
      }
      if (pageTime(entry.at) <= inPage.totals) bytesBeforeTotals += entry.bytes
    }
    // The floor: a round trip each for the page, its assets and the first reply, and the bytes
    // the totals needed at the link's speed.
    const floor = 3 * SLOW_NETWORK.latencyMs + (bytesBeforeTotals / SLOW_NETWORK.downBytesPerSecond) * 1000
    const encodings = [
      ...new Set(
        [...requests.values()]
          .filter((r) => ['html', 'js', 'css'].includes(r.kind))
          .map((r) => r.encoding || 'none'),
      ),
    ]
    return {
      ...inPage,
      bytes,
      start: startBodies,
      later: laterBodies,
      lcpAfterFcp: inPage.lcp - inPage.fcp,
      bytesBeforeTotals,
      floor,
      ratio: inPage.totals / floor,
      encodings,
    }
  } finally {
    await context.close()
  }
}

/**
 * Home, settled, with the CPU slowed: a tap on the device tile until that page shows its
 * content, then back to Home and a tab switch to Fortune.
 * @param {Browser} browser @param {Service} service
 */
export async function pageOpen(browser, service) {
  await service.control('/__standin/state', { tip: null })
  const phone = await openPhone(browser, service, { cpu: SLOW_CPU })
  const { context, page } = phone
  try {
    await page.goto(service.url)
    await homeSettled(phone)
    const home = page.locator(`.page-frame[data-page="${HOME_NAME}"]`)
    const tile = await timeToPageContent(page, DEVICE_PAGE, () => home.locator('.device-tile').tap())
    await backToHome(page)
    const tab = await timeToPageContent(page, FORTUNE_TAB, () => home.locator('.tabbar-entry').nth(1).tap())
    return { tile, tab }
  } finally {
    await context.close()
  }
}

/** @param {import('@playwright/test').Page} page */
async function backToHome(page) {
  await page.locator(`.page-frame[data-page="${DEVICE_PAGE}"] .nav-bar-back`).tap()
  await page.locator(`.page-frame[data-page="${DEVICE_PAGE}"]`).waitFor({ state: 'detached' })
  await page.locator(`.page-frame[data-page="${HOME_NAME}"]`).waitFor({ state: 'visible' })
}

/**
 * JS heap and DOM nodes after one and after 50 rounds of opening the device page from Home
 * and going back.
 * @param {Browser} browser @param {Service} service
 */
export async function memoryRounds(browser, service) {
  await service.control('/__standin/state', { tip: null })
  const phone = await openPhone(browser, service)
  const { context, page, cdp } = phone
  try {
    await page.goto(service.url)
    await homeSettled(phone)
    const home = page.locator(`.page-frame[data-page="${HOME_NAME}"]`)
    const round = async () => {
      await home.locator('.device-tile').tap()
      await page.locator(`.page-frame[data-page="${DEVICE_PAGE}"]`).getByText(/\S/).first().waitFor()
      await backToHome(page)
    }
    // Home asks for its figures again on every return; those replies are in before each reading.
    const settledMemory = async () => {
      await phone.quiet()
      return memoryAfterGc(cdp)
    }
    await round()
    const first = await settledMemory()
    for (let i = 1; i < MEMORY_ROUNDS; i++) await round()
    const last = await settledMemory()
    return {
      heap1: first.heapBytes,
      heap50: last.heapBytes,
      heapGrowth: last.heapBytes - first.heapBytes,
      nodes1: first.nodes,
      nodes50: last.nodes,
      nodeGrowth: ((last.nodes - first.nodes) / first.nodes) * 100,
    }
  } finally {
    await context.close()
  }
}

/**
 * Members of one team level with the fields the member card shows most, so that 9,999 of them
 * fit in one script body of the stand-in (at most 1 MiB).
 * @param {number} count
 */
function memberRows(count) {
  return Array.from({ length: count }, (_, i) => ({
    phone: `97${String(i).padStart(8, '0')}`,
    createTimestamp: 1_798_000_000_000 - i * 60_000,
    sumRebateRobot: 500 + (i % 97) * 10,
    totleRobot: (i % 3) + 1,
  }))
}

/**
 * The first level's members with 9,999 rows, CPU slowed, opened from the Team tab: time from the
 * reply (held back until the page is drawn) to the first card on screen, cards in the DOM, and
 * frames dropped while swiping it.
 * @param {Browser} browser @param {Service} service
 */
export async function longList(browser, service) {
  await service.control('/__standin/script', {
    path: MEMBERS_PATH,
    // Late enough that the page has been drawn and is idle: the figure is the list's own cost.
    reply: {
      envelope: { code: 200, msg: 'success', data: { content: memberRows(LONG_LIST_ROWS) } },
      delayMs: REPLY_DELAY_MS,
    },
  })
  await service.control('/__standin/state', { tip: null })
  const phone = await openPhone(browser, service, { cpu: SLOW_CPU })
  const { context, page, cdp } = phone
  try {
    await page.goto(service.url)
    await homeSettled(phone)
    await page.locator('.tabbar-entry:visible', { hasText: 'Team' }).tap()
    const team = page.locator(`.page-frame[data-page="${TEAM_TAB}"]`)
    await team.locator('.level-card').first().waitFor()
    await page.evaluate(() => {
      const bench = /** @type {any} */ (window).__bench
      bench.pending = bench.whenPainted(() => document.querySelector('.member') !== null)
    })
    await team.locator('.level-card').first().tap()
    const shownAt = await page.evaluate(() => /** @type {any} */ (window).__bench.pending)
    const shown = await page.evaluate((at) => {
      const reply = /** @type {PerformanceResourceTiming[]} */ (
        performance.getEntriesByType('resource')
      ).find((e) => e.name.includes('/merchant/getDownList?'))
      return at - (reply?.responseEnd ?? NaN)
    }, shownAt)
    const members = page.locator(`.page-frame[data-page="${MEMBERS_PAGE}"]`)
    const rows = await members.locator('.member').count()

    const box = await members.boundingBox()
    if (!box) throw new Error('The member list is not on screen')
    const at = { x: box.x + box.width / 2, y: box.y + box.height * 0.6 }
    const scrolled = () => members.evaluate((frame) => frame.scrollTop)
    const before = await scrolled()
    await page.evaluate(() => {
      const bench = /** @type {any} */ (window).__bench
      bench.frames = []
      bench.swipeFrom = performance.now()
      const tick = (/** @type {number} */ t) => {
        if (!bench.frames) return
        bench.frames.push(t)
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    for (let i = 0; i < SWIPES; i++) {
      await swipe(cdp, at, i % 3 === 2 ? 240 : -320)
      await pause(SWIPE_SETTLE_MS)
    }
    const frames = await page.evaluate(() => {
      const bench = /** @type {any} */ (window).__bench
      /** @type {number[]} */
      const times = bench.frames
      bench.frames = null
      const gaps = times.slice(1).map((t, i) => t - /** @type {number} */ (times[i]))
      const interval = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 2)] ?? 16.7
      const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / interval) - 1), 0)
      /** @type {[number, number][]} */
      const longFrames = bench.longFrames
      return { dropped, longFrames: longFrames.filter(([start]) => start >= bench.swipeFrom).length }
    })
    if ((await scrolled()) === before) throw new Error('The swipes did not scroll the member list')
    return { shown, rows, ...frames }
  } finally {
    await context.close()
  }
}

/**
 * Home settled on a phone with the CPU slowed, after the stand-in was told to answer `path` with
 * a long list.
 * @param {Browser} browser @param {Service} service @param {string} path @param {unknown} data
 */
async function homeWithLongReply(browser, service, path, data) {
  await service.control('/__standin/script', {
    path: `/vornApi/api${path}`,
    reply: { envelope: { code: 200, msg: 'success', data } },
  })
  await service.control('/__standin/state', { tip: null })
  const phone = await openPhone(browser, service, { cpu: SLOW_CPU })
  await phone.page.goto(service.url)
  await homeSettled(phone)
  return phone
}

/**
 * Time from the end of the reply to `path` to the paint noted in the recorder under `mark`.
 * @param {import('@playwright/test').Page} page @param {string} path @param {string} mark
 */
function sinceReply(page, path, mark) {
  return page.evaluate(
    /** @param {[string, string]} names */
    ([path, mark]) => {
      const reply = /** @type {PerformanceResourceTiming[]} */ (
        performance.getEntriesByType('resource')
      ).find((e) => e.name.includes(path))
      return /** @type {any} */ (window).__bench[mark] - (reply?.responseEnd ?? NaN)
    },
    /** @type {[string, string]} */ ([path, mark]),
  )
}

const MOVEMENTS_PAGE = 'pages-merchant-equipmentrevenue'

/**
 * The balance movements page with 9,999 rows, CPU slowed: time from the reply to the first row
 * on screen, rows in the DOM, and long frames while swiping down the list.
 * @param {Browser} browser @param {Service} service
 */
export async function movements(browser, service) {
  const rows = Array.from({ length: LONG_LIST_ROWS }, (_, i) => ({
    type: i % 4 === 0 ? 2 : 1,
    subscribe: `Income ${i + 1}`,
    changeAmount: (i % 500) + 0.5,
    createTimestamp: 1_798_000_000_000 - i * 60_000,
  }))
  const phone = await homeWithLongReply(browser, service, '/balance/findList', { content: rows })
  const { context, page, cdp } = phone
  try {
    await page.evaluate(() => {
      const bench = /** @type {any} */ (window).__bench
      bench.movementsAt = 0
      bench
        .whenPainted(() => document.querySelector('.movement') !== null)
        .then((/** @type {number} */ at) => (bench.movementsAt = at))
      location.hash = '#/pages/merchant/equipmentrevenue?type=0'
    })
    await page.waitForFunction(() => /** @type {any} */ (window).__bench.movementsAt > 0)
    const shown = await sinceReply(page, '/balance/findList', 'movementsAt')
    const frame = page.locator(`.page-frame[data-page="${MOVEMENTS_PAGE}"]`)
    const drawn = () => frame.locator('.movement').count()
    const box = await frame.boundingBox()
    if (!box) throw new Error('The movements page is not on screen')
    const at = { x: box.x + box.width / 2, y: box.y + box.height * 0.7 }
    await page.evaluate(() => {
      const bench = /** @type {any} */ (window).__bench
      bench.swipeFrom = performance.now()
    })
    for (let i = 0; i < SWIPES; i++) {
      await swipe(cdp, at, -400)
      await pause(300)
    }
    const scrolled = await frame.evaluate((element) => element.scrollTop)
    if (scrolled < 1000) throw new Error('The swipes did not scroll the movements')
    const longFrames = await page.evaluate(() => {
      const bench = /** @type {any} */ (window).__bench
      /** @type {[number, number][]} */
      const frames = bench.longFrames
      return frames.filter(([start]) => start >= bench.swipeFrom).length
    })
    return { shown, rows: await drawn(), longFrames }
  } finally {
    await context.close()
  }
}
