// @ts-check
// Small helpers shared by the operations: reply envelopes, money, phone masks, paging and dates.

/**
 * @template [T=unknown]
 * @typedef {{ code: number, msg: string, data: T | null }} Envelope
 */
/** @typedef {Record<string, string>} Query */
/**
 * @template {string} P
 * @typedef {import('./replies').ReplyOf<P>} ReplyOf
 */

export const API = '/vornApi/api'

/**
 * @typedef {import('./model.js').Merchant} Merchant
 * @typedef {{ db: import('./model.js').Db, env: import('./model.js').Env, q: Query, token: string,
 *   origin: string, now: number }} Ctx
 */
/**
 * A handler's reply carries the data the client reads for its path (standin/replies.d.ts).
 * @template {string} [P=string]
 * @typedef {(ctx: Ctx, me: Merchant) => Envelope<ReplyOf<P>>} Handler
 */
/** @typedef {{ method: 'GET' | 'POST', path: string, open: boolean, handle: Handler }} Route */

/**
 * An operation at `/vornApi/api/<path>`. It needs a signed-in merchant (`me`) unless `open` is set.
 * @template {string} P
 * @param {'GET' | 'POST'} method @param {P} path @param {Handler<P>} handle @param {{ open?: boolean }} [opts]
 * @returns {Route}
 */
export const op = (method, path, handle, { open = false } = {}) => ({
  method,
  path: `${API}/${path}`,
  open,
  handle,
})

/** Marks an operation that needs no sign-in. */
export const OPEN = { open: true }

/**
 * A success. Its data takes the type the operation's reply must have, so a record written here
 * with a field the client does not know, or without one it needs, fails the type check.
 * @template T @param {NoInfer<T> | null} [data] @param {string} [msg] @returns {Envelope<T>}
 */
export const ok = (data = null, msg = 'success') => ({ code: 200, msg, data })

/** A refusal that the client shows to the merchant. @param {string} msg @returns {Envelope<never>} */
export const fail = (msg) => ({ code: 500, msg, data: null })

/** @type {Envelope<never>} */
export const SIGN_IN = { code: 401, msg: 'Please sign in', data: null }

/** Hundredths of a rupee (the stand-in's own unit) to rupees. @param {number} paise */
export const rupees = (paise) => Math.round(paise) / 100

/**
 * A rupee amount as the client types it ("500", "12.5", "0.07") to hundredths; null when it is not
 * a plain non-negative decimal with at most two decimals.
 * @param {string | undefined} text
 */
export function toPaise(text) {
  const m = /^(\d+)(?:\.(\d{0,2}))?$/.exec(String(text ?? '').trim())
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** A whole number written in digits only, or null. @param {string | undefined} text */
export function toCount(text) {
  return /^\d+$/.test(String(text ?? '').trim()) ? Number(text) : null
}

/** "9876543210" -> "98****3210". @param {string} phone */
export const maskPhone = (phone) => (phone.length > 6 ? `${phone.slice(0, 2)}****${phone.slice(-4)}` : phone)

/** @param {string | undefined} phone */
export const isPhone = (phone) => /^\d{10}$/.test(phone ?? '')

/**
 * One page of rows as a `PagedList`; pageNo counts from 1, and without `pageSize` the page holds every row.
 * @template T
 * @param {T[]} rows
 * @param {Query} q
 * @param {Record<string, unknown>} [extra]
 */
export function paged(rows, q, extra = {}) {
  const pageNo = Math.max(1, toCount(q.pageNo) ?? 1)
  const pageSize = Math.max(1, toCount(q.pageSize) ?? (rows.length || 1))
  const content = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
  return { content, pageNo, pageSize, totalElements: rows.length, ...extra }
}

/** The local calendar day of a time, "YYYY-MM-DD". @param {number} ms */
export function localDay(ms) {
  const d = new Date(ms)
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" in local time. @param {number} ms */
export function localDateTime(ms) {
  return `${localDay(ms)} ${new Date(ms).toTimeString().slice(0, 8)}`
}

/**
 * Rows whose time falls on the `searchDate` of the query (all rows when it is empty).
 * @template T
 * @param {T[]} rows
 * @param {string | undefined} searchDate
 * @param {(row: T) => number} timeOf
 */
export function onDay(rows, searchDate, timeOf) {
  return searchDate ? rows.filter((row) => localDay(timeOf(row)) === searchDate) : rows
}

export const HOUR = 3_600_000
export const DAY = 24 * HOUR

/** Newest first. @param {{ [k: string]: any }} a @param {{ [k: string]: any }} b */
export const newestFirst = (a, b) => (b.createTime ?? b.at ?? 0) - (a.createTime ?? a.at ?? 0)

/**
 * A random pick, weighted.
 * @template T
 * @param {T[]} items
 * @param {(item: T) => number} weight
 */
export function weightedPick(items, weight) {
  const total = items.reduce((sum, item) => sum + weight(item), 0)
  let r = Math.random() * total
  for (const item of items) {
    r -= weight(item)
    if (r < 0) return item
  }
  return /** @type {T} */ (items[items.length - 1])
}
