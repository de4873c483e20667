import type { Page, Request } from '@playwright/test'
import { routes } from '../src/core/routes'
import { expect, test as base, type ScriptedReply, type StandinControl } from './fixtures'

/*
 * The fault sweep: every page of the page table, opened by a signed-in merchant while every API
 * path fails in one way. For each page and way it asserts:
 * - no uncaught error and no unhandled rejection in the page, nor an error the framework caught
 *   and logged (a render or hook of a page that broke on the reply);
 * - no request loop: at most REQUEST_LIMIT API requests from opening the page until it is quiet,
 *   and it does fall quiet (no request in flight and none started for QUIET_MS);
 * - the client is still in its own document (no load in place of it, no step out of its history);
 * - no loader left spinning: once quiet, no busy indicator is visible (the page-code loading view,
 *   a `LoadingMask`, a kit spinner or loading button, a loading toast). The one exception is the
 *   waiting view a page shows by design until its first data has arrived: such a view is marked
 *   `data-awaits-data` in its page;
 * - no dialog hidden under a layer: every visible kit dialog is the top element at its centre and
 *   at the centre of each of its buttons; a toast, which stands above everything for its two
 *   seconds, does not count as a layer.
 * The routes are read from the page table, so every page added to it is swept as well. One
 * browser page per worker is reused for every page opened.
 */

const REQUEST_LIMIT = 40
const QUIET_MS = 400
const SETTLE_LIMIT_MS = 10_000
const API = '/vornApi/api/'
const EVERY_PATH = '*'
const FOREVER = 1_000_000

interface Way {
  name: string
  reply: ScriptedReply
}

const WAYS: Way[] = [
  { name: 'HTTP 500', reply: { status: 500 } },
  {
    name: 'an HTML body',
    reply: { rawBody: '<!doctype html><title>Bad gateway</title><h1>Bad gateway</h1>' },
  },
  { name: 'JSON null', reply: { jsonNull: true } },
  { name: 'truncated JSON', reply: { truncated: true } },
  { name: 'data null', reply: { envelope: { code: 200, msg: 'success', data: null } } },
  { name: 'data a text', reply: { envelope: { code: 200, msg: 'success', data: 'unexpected' } } },
  { name: 'data a list of non-records', reply: { envelope: { code: 200, msg: 'success', data: [7, 'x'] } } },
  {
    name: 'data a record of wrong members',
    reply: { envelope: { code: 200, msg: 'success', data: { content: 5, records: 'x', list: {}, id: [] } } },
  },
  { name: 'lists holding null and {} rows', reply: { oddRows: true } },
  { name: 'code 500', reply: { envelope: { code: 500, msg: 'Service busy', data: null } } },
  { name: 'code 401', reply: { envelope: { code: 401, msg: 'Unauthorized', data: null } } },
  { name: 'code -1', reply: { envelope: { code: -1, msg: 'Please login again', data: null } } },
  { name: 'a dropped connection', reply: { drop: true } },
]

/** Replies slower than the page stays open: it is left while they are on their way. */
const SLOW: ScriptedReply = { delayMs: 1200 }

const PATHS = routes.map((entry) => entry.path)
const TAB_PATHS = new Set(routes.filter((entry) => entry.tab !== undefined).map((entry) => entry.path))
const CHUNK = 11
const chunks: string[][] = []
for (let at = 0; at < PATHS.length; at += CHUNK) chunks.push(PATHS.slice(at, at + CHUNK))

/** The worker's one browser page, with what it has seen of the API and of its own errors. */
interface SweepPage {
  page: Page
  origin: string
  errors: string[]
  requests: number
  inFlight: Set<Request>
  lastActivity: number
}

const test = base.extend<object, { sweep: SweepPage }>({
  sweep: [
    async ({ browser, standinServer }, use) => {
      const context = await browser.newContext({
        viewport: { width: 375, height: 740 },
        isMobile: true,
        hasTouch: true,
      })
      const page = await context.newPage()
      const origin = new URL(standinServer.url).origin
      const sweep: SweepPage = { page, origin, errors: [], requests: 0, inFlight: new Set(), lastActivity: 0 }
      const isApi = (request: Request): boolean => new URL(request.url()).pathname.startsWith(API)
      const ended = (request: Request): void => {
        if (!sweep.inFlight.delete(request)) return
        sweep.lastActivity = Date.now()
      }
      page.on('pageerror', (error) => sweep.errors.push(error.stack ?? error.message))
      // The framework logs what it caught in a render or a hook; a failed load of a resource is the
      // browser's own line, and expected here.
      page.on('console', (message) => {
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
          sweep.errors.push(message.text())
      })
      page.on('request', (request) => {
        if (!isApi(request)) return
        sweep.requests++
        sweep.inFlight.add(request)
        sweep.lastActivity = Date.now()
      })
      page.on('requestfinished', ended)
      page.on('requestfailed', ended)
      await use(sweep)
      await context.close()
    },
    { scope: 'worker' },
  ],
})

function startCounting(sweep: SweepPage): void {
  sweep.errors.length = 0
  sweep.requests = 0
  sweep.inFlight.clear()
  sweep.lastActivity = Date.now()
}

/** Waits until the API is quiet; a fault text when it never is, or when requests keep coming. */
async function settle(sweep: SweepPage): Promise<string | undefined> {
  const start = Date.now()
  for (;;) {
    await sweep.page.waitForTimeout(50)
    if (sweep.requests > REQUEST_LIMIT) return `a request loop: ${sweep.requests} requests`
    if (sweep.inFlight.size === 0 && Date.now() - sweep.lastActivity >= QUIET_MS) return undefined
    if (Date.now() - start > SETTLE_LIMIT_MS)
      return `requests never stopped: ${sweep.requests} in ${SETTLE_LIMIT_MS} ms, ${sweep.inFlight.size} in flight`
  }
}

/** What is wrong with the screen once the replies are in: each fault as a text. */
async function screenFaults(sweep: SweepPage, mark: number): Promise<string[]> {
  const found = await sweep.page.evaluate(
    ({ mark, origin }) => {
      const faults: string[] = []
      const w = window as unknown as { __sweepMark?: number }
      if (location.origin !== origin || w.__sweepMark !== mark)
        faults.push(`left the client for ${location.href}`)
      const shown = (element: Element): boolean => {
        if (element.getClientRects().length === 0) return false
        const style = getComputedStyle(element)
        return style.visibility !== 'hidden' && Number(style.opacity) > 0
      }
      const busy = [
        '.page-state[role="progressbar"]',
        '.loading-mask',
        '.van-loading',
        '.van-button--loading',
        '.van-toast--loading',
      ]
      for (const element of document.querySelectorAll(busy.join(','))) {
        if (!shown(element) || element.closest('[data-awaits-data]')) continue
        const page = element.closest('[data-page]')?.getAttribute('data-page') ?? 'outside the pages'
        faults.push(`a loader left spinning: ${element.className || element.tagName} in ${page}`)
      }
      for (const dialog of document.querySelectorAll('.van-dialog')) {
        if (!shown(dialog)) continue
        const points = [dialog, ...dialog.querySelectorAll('button')].map((part) => {
          const box = part.getBoundingClientRect()
          return [box.left + box.width / 2, box.top + box.height / 2] as const
        })
        for (const [x, y] of points) {
          const top = document.elementFromPoint(x, y)
          if (top && (dialog.contains(top) || top.closest('.van-toast'))) continue
          const text = dialog.textContent?.trim().slice(0, 40)
          faults.push(`the dialog "${text}" is hidden under ${top?.className || top?.tagName || 'nothing'}`)
          break
        }
      }
      return faults
    },
    { mark, origin: sweep.origin },
  )
  return [...found, ...sweep.errors.map((error) => `an uncaught error: ${error.split('\n')[0]}`)]
}

async function signIn(standin: StandinControl): Promise<string> {
  const response = await fetch(
    `${standin.url.replace(/\/$/, '')}${API}login/merchantPasswordLogin?phone=9876543210&password=123456`,
    { method: 'POST', headers: { token: '' } },
  )
  return ((await response.json()) as { data: { token: string } }).data.token
}

let opened = 0

/** Opens the client afresh on `path`, signed in, and marks the document. */
async function openFresh(sweep: SweepPage, token: string, path: string): Promise<number> {
  const { page, origin } = sweep
  if (!page.url().startsWith(origin)) await page.goto(`${origin}/robots.txt`)
  await page.evaluate((value) => {
    localStorage.clear()
    sessionStorage.clear()
    localStorage.setItem('token', value)
  }, token)
  const mark = ++opened
  startCounting(sweep)
  // A query of its own makes every opening a new document, also for the same page.
  await page.goto(`${origin}/?sweep=${mark}#${path}`)
  await page.evaluate((value) => ((window as unknown as { __sweepMark?: number }).__sweepMark = value), mark)
  return mark
}

for (const way of WAYS) {
  test.describe(`every page under ${way.name}`, () => {
    chunks.forEach((paths, i) => {
      test(`pages ${i * CHUNK + 1}–${i * CHUNK + paths.length}`, async ({ sweep, standin }) => {
        test.setTimeout(90_000)
        const token = await signIn(standin)
        await standin.script(EVERY_PATH, way.reply, FOREVER)
        const faults: string[] = []
        for (const path of paths) {
          const mark = await openFresh(sweep, token, path)
          const loop = await settle(sweep)
          const found = [...(loop ? [loop] : []), ...(await screenFaults(sweep, mark))]
          faults.push(...found.map((fault) => `${path}: ${fault}`))
        }
        expect(faults).toEqual([])
      })
    })
  })
}

test.describe('every page left while its replies are slower than it stays open', () => {
  chunks.forEach((paths, i) => {
    test(`pages ${i * CHUNK + 1}–${i * CHUNK + paths.length}`, async ({ sweep, standin }) => {
      test.setTimeout(90_000)
      const token = await signIn(standin)
      const mark = await openFresh(sweep, token, '/')
      await settle(sweep)
      await standin.script(EVERY_PATH, SLOW, FOREVER)
      const faults: string[] = []
      for (const path of paths.filter((path) => path !== '/')) {
        startCounting(sweep)
        await sweep.page.evaluate((hash) => (location.hash = hash), `#${path}`)
        await sweep.page.waitForTimeout(250)
        // A page opened above Home is left by back; a tab page, which takes Home's place, by Home.
        if (TAB_PATHS.has(path)) await sweep.page.evaluate(() => (location.hash = '#/'))
        else await sweep.page.evaluate(() => history.back())
        const loop = await settle(sweep)
        const found = [...(loop ? [loop] : []), ...(await screenFaults(sweep, mark))]
        faults.push(...found.map((fault) => `${path}: ${fault}`))
        if (found.some((fault) => fault.includes('left the client'))) break
      }
      expect(faults).toEqual([])
    })
  })
})
