// @ts-check
// Texts, switches, notices, news, courses and the shell's version and support links.

import { ok, op, OPEN, toCount } from '../lib.js'

/** @typedef {import('../lib.js').Handler} Handler */

/**
 * Every operation here is readable without signing in.
 * @template {string} P @param {'GET' | 'POST'} method @param {P} path @param {import('../lib.js').Handler<P>} handle
 */
const open = (method, path, handle) => op(method, path, handle, OPEN)

/** @param {string | undefined} content */
const systemText = (content) => (content === undefined ? ok(null, 'No text for this key') : ok({ content }))

export default [
  open('GET', 'versions/findVersions', ({ db }) => ok({ ...db.version })),
  open('GET', 'customerLink/find', ({ db }) => ok({ ...db.customerLink })),
  open('GET', 'dict/merDownload', ({ db }) => ok(db.downloads)),

  open('GET', 'dict/getOneByName', ({ db, q }) => {
    const value = db.dict.get(q.name ?? '')
    return value === undefined ? ok(null, 'No such entry') : ok({ name: q.name, paramValue: value })
  }),

  open('GET', 'sysText/getByKey', ({ db, q }) => systemText(db.texts.get(q.sysKey ?? ''))),
  open('GET', 'sysText/getTradeRule', ({ db }) => systemText(db.texts.get('tradeRule'))),

  open('GET', 'tip/get', ({ db }) => ok(db.tip && { ...db.tip })),

  open('GET', 'notice/queryNoticeList', ({ db, q }) => {
    const type = toCount(q.type)
    return ok(db.notices.filter((n) => type === null || n.type === type))
  }),

  open('GET', 'system/rollList', ({ db }) => ok(db.news)),
  open('GET', 'aiOrder/placeOrderLog', ({ db }) => ok(db.orderLog.slice(0, 20))),

  open('GET', 'video/listByType', ({ db, q }) => {
    const type = toCount(q.type) ?? 0
    return ok(db.courses.filter((c) => c.type === type).map(({ type: _, ...c }) => c))
  }),
]
