// @ts-check
// The table of REST operations and the dispatch of one API request to its operation.

import { SIGN_IN } from './lib.js'
import { accrue, merchantById } from './model.js'
import account from './ops/account.js'
import activity from './ops/activity.js'
import content from './ops/content.js'
import devices from './ops/devices.js'
import team from './ops/team.js'
import wallet from './ops/wallet.js'

/**
 * @typedef {import('./lib.js').Envelope} Envelope
 * @typedef {import('./lib.js').Ctx} Ctx
 * @typedef {import('./lib.js').Route} Route
 * @typedef {import('./model.js').Merchant} Merchant
 */

/** @type {Map<string, Route[]>} */
const byPath = new Map()
for (const route of [...account, ...team, ...devices, ...wallet, ...activity, ...content]) {
  byPath.set(route.path, [...(byPath.get(route.path) ?? []), route])
}

/** Every operation, for listing. */
export const routes = [...byPath.values()].flat()

/**
 * Runs one API request. Null when no operation lives at the path.
 * @param {Omit<Ctx, 'now'>} ctx @param {string} method @param {string} path
 * @returns {{ status: number, envelope: Envelope } | null}
 */
export function dispatch(ctx, method, path) {
  const candidates = byPath.get(path)
  if (!candidates) return null
  const route = candidates.find((r) => r.method === method)
  if (!route)
    return {
      status: 405,
      envelope: { code: 405, msg: `Use ${candidates.map((r) => r.method).join(' or ')}`, data: null },
    }
  const now = Date.now()
  const id = ctx.token ? ctx.db.tokens.get(ctx.token) : undefined
  const me = id === undefined ? undefined : merchantById(ctx.db, id)
  if (!me && !route.open) return { status: 200, envelope: SIGN_IN }
  if (me) accrue(ctx.db, me, now)
  return { status: 200, envelope: route.handle({ ...ctx, now }, /** @type {Merchant} */ (me)) }
}
