// @ts-check
// A phone in Chromium: a fresh context with the demo merchant signed in, a DevTools session for
// throttling and memory, and a recorder in the page for paints, long tasks and frames.

import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.js'

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').CDPSession} CDPSession */

// Every name resolves to nothing but loopback: the runs cannot reach the outside network.
const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'

/** Debian's Chromium, kept on loopback. */
export const launchChromium = () =>
  chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, LOOPBACK_ONLY] })

/** The common mobile lab profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_NETWORK = {
  latencyMs: 150,
  downBytesPerSecond: 1_600_000 / 8,
  upBytesPerSecond: 750_000 / 8,
}
export const SLOW_CPU = 4
/** Nothing on the page may wait longer than this; a stuck run fails instead of hanging. */
export const WAIT_MS = 60_000
/** Home's three balance figures, each its sign and number. */
const TOTALS_SELECTOR = '.double-panel .total-figure'

/**
 * Runs in the page before the client: records long tasks, largest paints and long animation
 * frames, and offers `whenPainted`, which resolves just after the frame that first paints a
 * condition. It also notes when Home's three totals show the given texts.
 * @param {{ waitMs: number, totals: string[], totalsSelector: string }} options
 */
function recorder({ waitMs, totals, totalsSelector }) {
  const bench = {
    longTasks: /** @type {[number, number][]} */ ([]),
    longFrames: /** @type {[number, number][]} */ ([]),
    lcp: 0,
    totalsAt: 0,
    /** @type {Promise<number> | null} */
    pending: null,
    /** @param {() => boolean} condition @returns {Promise<number>} */
    whenPainted(condition) {
      const until = performance.now() + waitMs
      return new Promise((resolve, reject) => {
        const check = () => {
          if (condition()) {
            // Rendering of this frame runs right after its animation callbacks; a message posted
            // here arrives once it is done.
            const channel = new MessageChannel()
            channel.port1.onmessage = () => resolve(performance.now())
            channel.port2.postMessage(0)
          } else if (performance.now() > until) reject(new Error('not painted in time'))
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      })
    },
  }
  Object.assign(window, { __bench: bench })
  const observe = (/** @type {string} */ type, /** @type {(e: PerformanceEntry) => void} */ take) =>
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true })
  observe('longtask', (e) => bench.longTasks.push([e.startTime, e.duration]))
  observe('long-animation-frame', (e) => bench.longFrames.push([e.startTime, e.duration]))
  observe('largest-contentful-paint', (e) => (bench.lcp = e.startTime))

  const figures = () =>
    [...document.querySelectorAll(totalsSelector)].map((e) => (e.textContent ?? '').replace(/\s/g, ''))
  // A figure that never shows leaves its time at 0; the waits of the runs report that.
  const never = () => undefined
  bench.whenPainted(() => figures().join('|') === totals.join('|')).then((at) => (bench.totalsAt = at), never)
}

/**
 * @typedef {{ cpu?: number, network?: typeof SLOW_NETWORK | null }} PhoneOptions
 * @typedef {{ context: import('@playwright/test').BrowserContext, page: Page, cdp: CDPSession,
 *   quiet: () => Promise<void> }} Phone
 */

/** The network counts as quiet after this long without a request under way. */
const QUIET_MS = 500

/**
 * A new phone with its own empty cache and storage, signed in with the merchant's token, that
 * watches for the merchant's totals on Home.
 * @param {Browser} browser @param {{ token: string, totals: string[] }} merchant @param {PhoneOptions} [options]
 * @returns {Promise<Phone>}
 */
export async function openPhone(browser, { token, totals }, { cpu = 1, network = null } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  await context.addInitScript((value) => localStorage.setItem('token', value), token)
  await context.addInitScript(recorder, { waitMs: WAIT_MS, totals, totalsSelector: TOTALS_SELECTOR })
  const page = await context.newPage()
  page.setDefaultTimeout(WAIT_MS)
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`))
  let inFlight = 0
  let lastActivity = Date.now()
  const started = () => {
    inFlight++
    lastActivity = Date.now()
  }
  const ended = () => {
    inFlight--
    lastActivity = Date.now()
  }
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  const quiet = async () => {
    const until = Date.now() + WAIT_MS
    while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) {
      if (Date.now() > until) throw new Error('The network never went quiet')
      await new Promise((done) => setTimeout(done, 50))
    }
  }
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Performance.enable')
  if (network)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: network.downBytesPerSecond,
      uploadThroughput: network.upBytesPerSecond,
    })
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { context, page, cdp, quiet }
}

/**
 * Waits until the phone shows Home with the demo totals and its network has gone quiet.
 * @param {Phone} phone
 */
export async function homeSettled({ page, quiet }) {
  try {
    await page.waitForFunction(() => /** @type {any} */ (window).__bench.totalsAt > 0)
  } catch {
    throw new Error(`Home never showed the demo totals in "${TOTALS_SELECTOR}"`)
  }
  await quiet()
}

/**
 * Time from the next touch on the page to the first paint of the frame of `pageName` with
 * content: arm, then tap, then read.
 * @param {Page} page @param {string} pageName @param {() => Promise<void>} tap
 */
export async function timeToPageContent(page, pageName, tap) {
  await page.evaluate((name) => {
    const bench = /** @type {any} */ (window).__bench
    const touched = new Promise((resolve) =>
      addEventListener('pointerdown', (event) => resolve(event.timeStamp), { capture: true, once: true }),
    )
    const shown = bench.whenPainted(() => {
      const frame = document.querySelector(`.page-frame[data-page="${name}"]`)
      // The loading view holds no text; the page's own first content does.
      return frame instanceof HTMLElement && frame.style.display !== 'none' && frame.innerText.trim() !== ''
    })
    bench.pending = Promise.all([touched, shown]).then(([from, to]) => to - from)
  }, pageName)
  await tap()
  return page.evaluate(() => /** @type {any} */ (window).__bench.pending)
}

/**
 * JS heap in use and DOM nodes alive, after garbage collection.
 * @param {CDPSession} cdp
 */
export async function memoryAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const value = (/** @type {string} */ name) => metrics.find((m) => m.name === name)?.value ?? NaN
  return { heapBytes: value('JSHeapUsedSize'), nodes: value('Nodes') }
}

/**
 * A finger swipe up (negative dy) or down over the point, about 60 px/frame.
 * @param {CDPSession} cdp @param {{ x: number, y: number }} at @param {number} dy
 */
export async function swipe(cdp, at, dy) {
  const steps = 8
  const point = (/** @type {number} */ i) => [{ x: at.x, y: at.y + (dy * i) / steps, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) })
  for (let i = 1; i <= steps; i++) {
    await new Promise((done) => setTimeout(done, 16))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
