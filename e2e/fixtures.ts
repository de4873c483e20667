import { test as base, expect, type Page } from '@playwright/test'
import { resolve } from 'node:path'
// @ts-expect-error the stand-in is plain JavaScript
import { startStandin } from '../standin/server.js'

export interface ScriptedReply {
  envelope?: { code: number | string; msg?: string; data?: unknown }
  status?: number
  rawBody?: string
  jsonNull?: true
  delayMs?: number
  drop?: true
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

  /** The next `times` requests to this API path get this reply. */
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
type TestFixtures = { standin: StandinControl; pageErrors: string[] }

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
})

export { expect }

/** Signs the demo merchant in through the service and stores the token before the client starts. */
export async function signInDemo(
  page: Page,
  standin: StandinControl,
  phone = '9876543210',
  password = '123456',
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

/** The local calendar day of a time, as the client writes dates: "YYYY-MM-DD". */
export function localDay(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
