import { afterNextPaint } from '@/core/composables/afterPaint'
import { requestsQuiet } from '@/core/http/transport'
import { routes } from '@/core/routes'
import { arrivedPage, fetchPageCode } from './pageCode'

/** The network counts as quiet once no request has been under way for this long. */
const QUIET_MS = 300

function leaveToThePage(): void {}

const loaded = (): Promise<unknown> =>
  document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise((done) => addEventListener('load', done, { once: true }))

/**
 * The tab pages' code, and the kit's base that comes with it, off the start but fetched once the
 * first page has painted and its pictures and requests are in: a tab's first visit then draws at
 * once instead of waiting for its code.
 */
export function fetchTabPagesLater(): void {
  afterNextPaint(() => {
    void loaded()
      .then(() => requestsQuiet(QUIET_MS))
      .then(() => {
        for (const route of routes)
          // A page whose code cannot be fetched now is fetched again, and its failure shown, when it opens.
          if (route.tab !== undefined && !arrivedPage(route)) fetchPageCode(route).catch(leaveToThePage)
      })
  })
}
