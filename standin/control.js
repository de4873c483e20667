// @ts-check
// Test control: scripted replies and the state setters of POST /__standin/state.

import { DAY, HOUR } from './lib.js'
import { merchantByPhone, nextId } from './model.js'

/**
 * @typedef {{ envelope?: { code: number, msg?: string, data?: unknown }, status?: number, rawBody?: string,
 *   jsonNull?: true, delayMs?: number, drop?: true, truncated?: true, oddRows?: true }} ScriptedReply
 * @typedef {import('./model.js').Db} Db
 */

/** The path of a script that answers every API path that has no script of its own. */
export const EVERY_PATH = '*'

/** Scripted replies by path (or path and query, or every path), each to be used a number of times. */
export class Scripts {
  /** @type {Map<string, { reply: ScriptedReply, left: number }[]>} */
  #byPath = new Map()

  /** @param {unknown} body */
  add(body) {
    const {
      path,
      reply,
      times = 1,
    } = /** @type {{ path?: unknown, reply?: unknown, times?: unknown }} */ (body ?? {})
    if (typeof path !== 'string' || !(path.startsWith('/') || path === EVERY_PATH))
      throw new Error('"path" must be a path beginning with "/", or "*" for every path')
    if (!reply || typeof reply !== 'object') throw new Error('"reply" must be an object')
    if (!Number.isInteger(times) || Number(times) < 1)
      throw new Error('"times" must be a whole number from 1')
    const known = ['envelope', 'status', 'rawBody', 'jsonNull', 'delayMs', 'drop', 'truncated', 'oddRows']
    const unknown = Object.keys(reply).filter((k) => !known.includes(k))
    if (unknown.length) throw new Error(`Unknown reply fields: ${unknown.join(', ')}`)
    const list = this.#byPath.get(path) ?? []
    list.push({ reply: /** @type {ScriptedReply} */ (reply), left: Number(times) })
    this.#byPath.set(path, list)
  }

  /**
   * The scripted reply for the next request, if any: a script for the path with this exact query
   * comes first, then one for the bare path (which ignores the query), then one for every path.
   * @param {string} path @param {string | null} query
   */
  take(path, query) {
    const keys = query === null ? [path] : [`${path}?${query}`, path]
    for (const key of [...keys, EVERY_PATH]) {
      const list = this.#byPath.get(key)
      const first = list?.[0]
      if (!list || !first) continue
      if (--first.left === 0) list.shift()
      return first.reply
    }
    return undefined
  }

  clear() {
    this.#byPath.clear()
  }
}

/**
 * The normal envelope with a `null` row and an empty row put first in every list of its data: the
 * data itself, or a list member of it (`content`, `records`…).
 * @param {unknown} envelope
 */
export function withOddRows(envelope) {
  if (!envelope || typeof envelope !== 'object') return envelope
  const odd = (/** @type {unknown} */ value) => (Array.isArray(value) ? [null, {}, ...value] : value)
  const { data } = /** @type {{ data?: unknown }} */ (envelope)
  const mangled =
    data && typeof data === 'object' && !Array.isArray(data)
      ? Object.fromEntries(Object.entries(data).map(([key, value]) => [key, odd(value)]))
      : odd(data)
  return { ...envelope, data: mangled }
}

const MONEY = ['balance', 'codePrice', 'apiPrice', 'phonePrice']
const TEXTS = ['nickname', 'weixin', 'qq', 'avatarUrl', 'password']

/** @param {Db} db @param {unknown} phone */
function merchant(db, phone) {
  const m = merchantByPhone(db, String(phone))
  if (!m) throw new Error(`No merchant with phone ${String(phone)}`)
  return m
}

/** @template T @param {T | T[]} x @returns {T[]} */
const list = (x) => (Array.isArray(x) ? x : [x])

/**
 * The setters of POST /__standin/state; see README.md.
 * @type {Record<string, (db: Db, value: any, now: number) => void>}
 */
const SETTERS = {
  switches(db, value) {
    for (const [name, v] of Object.entries(value ?? {})) {
      if (v === null) db.dict.delete(name)
      else if (typeof v === 'string') db.dict.set(name, v)
      else throw new Error(`switches.${name} must be a text or null`)
    }
  },
  version(db, value) {
    Object.assign(db.version, pick(value, ['androidVersions', 'androidLink']))
  },
  customerLink(db, value) {
    Object.assign(db.customerLink, pick(value, ['link']))
  },
  tip(db, value) {
    db.tip =
      value === null
        ? null
        : { type: 0, title: '', content: '', ...db.tip, ...pick(value, ['type', 'title', 'content']) }
  },
  merchant(db, value, now) {
    for (const { phone, patch } of list(value)) {
      const m = merchant(db, phone)
      for (const [key, v] of Object.entries(patch ?? {})) {
        if (MONEY.includes(key) || key === 'turntableCount' || key === 'upMerchantId')
          Object.assign(m, { [key]: Number(v) })
        else if (TEXTS.includes(key)) Object.assign(m, { [key]: String(v) })
        else if (key === 'payPassword') m.payPassword = v === null ? null : String(v)
        else if (key === 'hasPassword') m.hasPassword = Boolean(v)
        else if (key === 'doubleTime') m.doubleEndTime = now + Number(v) * HOUR
        else throw new Error(`merchant.patch.${key} cannot be set`)
      }
    }
  },
  sms(db, value) {
    for (const [phone, code] of Object.entries(value ?? {})) db.sms.set(phone, String(code))
  },
  devices(db, value) {
    for (const { phone, pendingIncome } of list(value)) {
      const m = merchant(db, phone)
      for (const u of db.units) if (u.ownerId === m.id) u.pending = Math.round(Number(pendingIncome) * 100)
    }
  },
  deposits(db, value, now) {
    for (const { phone, list: given } of list(value)) {
      const m = merchant(db, phone)
      db.deposits = db.deposits.filter((d) => d.merchantId !== m.id)
      for (const d of list(given ?? [])) {
        const {
          configId,
          amount,
          daysAgo = 0,
          status = 0,
          takeOutCommissionValue = 5,
        } = pick(d, ['configId', 'amount', 'daysAgo', 'status', 'takeOutCommissionValue'])
        if (!db.depositProducts.some((p) => p.id === configId))
          throw new Error(`No deposit product ${configId}`)
        db.deposits.push({
          id: nextId(db),
          merchantId: m.id,
          configId: Number(configId),
          amount: Math.round(Number(amount) * 100),
          createTime: now - Number(daysAgo) * DAY,
          status: Number(status),
          takeOutCommissionValue: Number(takeOutCommissionValue),
        })
      }
    }
  },
  bankCard(db, value) {
    for (const { phone, card } of list(value)) merchant(db, phone).bankCard = card ?? null
  },
  nextPrize(db, value) {
    Object.assign(db.nextPrize, pick(value, ['grid', 'draw']))
  },
}

/** @param {unknown} value @param {string[]} keys */
function pick(value, keys) {
  const given = /** @type {Record<string, unknown>} */ (value ?? {})
  const unknown = Object.keys(given).filter((k) => !keys.includes(k))
  if (unknown.length) throw new Error(`Unknown fields: ${unknown.join(', ')}`)
  return given
}

/** Applies a state body; throws on anything it does not know. @param {Db} db @param {unknown} body @param {number} now */
export function applyState(db, body, now) {
  if (!body || typeof body !== 'object') throw new Error('The body must be a JSON object')
  for (const [key, value] of Object.entries(body)) {
    const setter = SETTERS[key]
    if (!setter) throw new Error(`Unknown setter "${key}"; known: ${Object.keys(SETTERS).join(', ')}`)
    setter(db, value, now)
  }
}
