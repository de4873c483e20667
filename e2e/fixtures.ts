import { test as base, expect, type Page, type Request } from '@playwright/test'
import { resolve } from 'node:path'
import { DEMO } from '../standin/seed.js'
import { startStandin } from '../standin/server.js'

// The unit tests' fake service speaks the same words; the stand-in knows two more.
import type { ScriptedReply as FakeServiceReply } from '../src/core/testing/fakeService'
export interface ScriptedReply extends FakeServiceReply {
  /** The JSON of `envelope`, or of the normal reply, cut off in its middle. */
  truncated?: true
  /** The normal reply with a `null` and an empty row first in every list of its data. */
  oddRows?: true
}

export interface LoggedRequest {
  method: string
  path: string
  query: string | null
  url: string
  token: string | null
  contentType: string | null
  bodyLength: number
}

export class StandinControl {
  constructor(readonly url: string) {}

  private async post(path: string, body: unknown): Promise<void> {
    const response = await fetch(this.url.replace(/\/$/, '') + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    })
    if (!response.ok) throw new Error(`stand-in control ${path} failed: ${response.status}`)
  }

  reset(): Promise<void> {
    return this.post('/__standin/reset', {})
  }

  /** The next `times` requests to this API path (`*`: to every path without a script of its own) get this reply. */
  script(path: string, reply: ScriptedReply, times = 1): Promise<void> {
    return this.post('/__standin/script', { path, reply, times })
  }

  state(patch: Record<string, unknown>): Promise<void> {
    return this.post('/__standin/state', patch)
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const response = await fetch(this.url.replace(/\/$/, '') + '/__standin/requests')
    const all = (await response.json()) as LoggedRequest[]
    return path ? all.filter((request) => request.path === path) : all
  }

  clearRequests(): Promise<void> {
    return this.post('/__standin/requests/clear', {})
  }
}

type WorkerFixtures = { standinServer: { url: string; close: () => Promise<void> } }
type TestFixtures = { standin: StandinControl; pageErrors: string[]; requestsInFlight: void }

/** The page's own requests (fetch, XHR) that have not finished yet. */
const inFlight = new WeakMap<Page, Set<Request>>()

/**
 * Every test drives the built client against its worker's own stand-in, from empty storage, and
 * fails when the page throws or leaves a promise rejection unhandled.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standinServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandin({
        port: 0,
        distDir: resolve(import.meta.dirname, '..', process.env.DIST_DIR ?? 'dist'),
        testMode: true,
        quiet: true,
      })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  // Every test starts from the seed, also one that never touches the control: scripts left over
  // by the test before must not reach it.
  standin: [
    async ({ standinServer }, use) => {
      const control = new StandinControl(standinServer.url)
      await control.reset()
      await use(control)
    },
    { auto: true },
  ],
  baseURL: async ({ standinServer }, use) => {
    await use(standinServer.url)
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message))
      await use(errors)
      expect(errors, 'uncaught errors in the page').toEqual([])
    },
    { auto: true },
  ],
  requestsInFlight: [
    async ({ page }, use) => {
      const open = new Set<Request>()
      inFlight.set(page, open)
      page.on('request', (request) => {
        if (['fetch', 'xhr'].includes(request.resourceType())) open.add(request)
      })
      const done = (request: Request) => open.delete(request)
      page.on('requestfinished', done)
      page.on('requestfailed', done)
      await use()
    },
    { auto: true },
  ],
})

export { expect }

/**
 * Resolves once the page has painted a frame and had an idle moment after it, so that work it
 * puts off until after a paint has run. Not for a page on a paused clock.
 */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 1000 })),
      ),
  )
}

/**
 * Resolves once the page is at rest: no request of its own in flight, a frame painted with an
 * idle moment after it, and again no request in flight. Checks that something did NOT happen
 * come after this.
 */
export async function settled(page: Page): Promise<void> {
  const open = () => inFlight.get(page)?.size ?? 0
  await expect.poll(open).toBe(0)
  await painted(page)
  await expect.poll(open).toBe(0)
}

/** Counts the page's calls of window.open in `window.__opened`, whether or not a window comes up. */
export async function countWindowOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: number }
    w.__opened = 0
    const open = window.open.bind(window)
    window.open = (...args: Parameters<typeof window.open>) => {
      w.__opened += 1
      return open(...args)
    }
  })
}

export async function windowOpens(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __opened: number }).__opened)
}

/** Signs the demo merchant in through the service and stores the token before the client starts. */
export async function signInDemo(
  page: Page,
  standin: StandinControl,
  phone = DEMO.phone,
  password = DEMO.password,
): Promise<string> {
  const response = await fetch(
    `${standin.url.replace(/\/$/, '')}/vornApi/api/login/merchantPasswordLogin?phone=${phone}&password=${password}`,
    { method: 'POST', headers: { token: '', 'Content-Type': 'application/json' } },
  )
  const reply = (await response.json()) as { data: { token: string } }
  const token = reply.data.token
  await standin.clearRequests()
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('tovanix-test-signed-in')) {
      localStorage.setItem('token', value)
      sessionStorage.setItem('tovanix-test-signed-in', '1')
    }
  }, token)
  return token
}

/** The demo merchant signed in, on an address of the client (Home by default) without the announcement. */
export async function openSignedIn(page: Page, standin: StandinControl, address = '/'): Promise<void> {
  await signInDemo(page, standin)
  await standin.state({ tip: null })
  await page.goto(address)
}

export interface FakeBridgeOptions {
  /** Offer a live-update facility. */
  liveUpdate?: boolean
  /** Fire "deviceready" this long after the page starts (default at once after load). */
  readyDelayMs?: number
}

/**
 * Installs a Cordova-style bridge before the client loads; every call made on it is recorded in
 * `window.__bridgeCalls` as [name, ...args].
 */
export async function installFakeBridge(page: Page, options: FakeBridgeOptions = {}): Promise<void> {
  await page.addInitScript((opts) => {
    const calls: unknown[][] = []
    const w = window as unknown as Record<string, unknown>
    w.__bridgeCalls = calls
    let ready = false
    const readyListeners: EventListenerOrEventListenerObject[] = []
    const addEventListener = document.addEventListener.bind(document)
    // Like Cordova: a "deviceready" listener registered late still hears it.
    document.addEventListener = ((
      type: string,
      listener: EventListenerOrEventListenerObject,
      o?: unknown,
    ) => {
      if (type === 'deviceready') {
        if (ready)
          setTimeout(() =>
            typeof listener === 'function'
              ? listener(new Event('deviceready'))
              : listener.handleEvent(new Event('deviceready')),
          )
        else readyListeners.push(listener)
        return
      }
      addEventListener(type, listener, o as AddEventListenerOptions)
    }) as typeof document.addEventListener
    w.cordova = {
      exec: (
        ok: (r: unknown) => void,
        fail: (e: unknown) => void,
        service: string,
        action: string,
        args: unknown[],
      ) => {
        calls.push(['exec', service, action, args])
        const answer = (
          w.__bridgeAnswer as
            ((s: string, a: string, args: unknown[]) => { ok?: unknown; fail?: unknown }) | undefined
        )?.(service, action, args)
        if (answer && 'fail' in answer) fail(answer.fail)
        else ok(answer?.ok)
      },
      InAppBrowser: { open: (url: string, target: string) => calls.push(['InAppBrowser.open', url, target]) },
    }
    ;(navigator as unknown as Record<string, unknown>).splashscreen = {
      hide: () => calls.push(['splashscreen.hide', Date.now()]),
    }
    ;(navigator as unknown as Record<string, unknown>).app = { exitApp: () => calls.push(['app.exitApp']) }
    if (opts.liveUpdate) w.codePush = { sync: () => calls.push(['codePush.sync']) }
    const fire = () => {
      ready = true
      calls.push(['deviceready', Date.now()])
      for (const listener of readyListeners.splice(0)) {
        if (typeof listener === 'function') listener(new Event('deviceready'))
        else listener.handleEvent(new Event('deviceready'))
      }
    }
    window.addEventListener('load', () => setTimeout(fire, opts.readyDelayMs ?? 0))
  }, options)
}

export async function bridgeCalls(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { __bridgeCalls: unknown[][] }).__bridgeCalls)
}

/** Whether the page has made this call on the fake bridge ("splashscreen.hide", "app.exitApp", ...). */
export async function bridgeCalled(page: Page, name: string): Promise<boolean> {
  return (await bridgeCalls(page)).some(([called]) => called === name)
}

/** What `watchPage` notes, all in page time (`Date.now()`, so the page clock moves it). */
export interface PageWatch {
  /** Every sound played. */
  plays: { src: string; at: number }[]
  /** Every reply that reached the page, by its address. */
  replies: { url: string; at: number }[]
  /** Every touch or click on the page. */
  taps: number[]
  /** The delay of every timer set. */
  timeouts: number[]
}

/**
 * Notes every sound played, every reply that arrived, every tap and the delay of every timer
 * set, so that timing can be checked against the page's own clock.
 */
export async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watch: PageWatch = { plays: [], replies: [], taps: [], timeouts: [] }
    ;(window as unknown as { __watch: PageWatch }).__watch = watch
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      watch.plays.push({ src: this.src, at: Date.now() })
      return play.call(this)
    }
    const fetchOriginal = window.fetch.bind(window)
    window.fetch = async (input, init) => {
      const response = await fetchOriginal(input, init)
      watch.replies.push({ url: input instanceof Request ? input.url : String(input), at: Date.now() })
      return response
    }
    addEventListener('pointerdown', () => watch.taps.push(Date.now()), { capture: true })
    const setTimeoutOriginal = window.setTimeout
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
      watch.timeouts.push(delay ?? 0)
      return setTimeoutOriginal(handler, delay, ...rest)
    }) as typeof window.setTimeout
  })
}

export const watched = (page: Page): Promise<PageWatch> =>
  page.evaluate(() => (window as unknown as { __watch: PageWatch }).__watch)

/** Page times at which replies from this API path arrived. */
export const repliedAt = (watch: PageWatch, path: string): number[] =>
  watch.replies
    .filter((reply) => new URL(reply.url, 'http://x').pathname.endsWith(path))
    .map((reply) => reply.at)

/** Forgets the timers noted so far. */
export const forgetTimeouts = (page: Page): Promise<void> =>
  page.evaluate(() => {
    ;(window as unknown as { __watch: PageWatch }).__watch.timeouts = []
  })

/** The local calendar day of a time, as the client writes dates: "YYYY-MM-DD". */
export function localDay(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
