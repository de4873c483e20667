// @ts-check
// The grid wheel (draws earned by recharges and invitations) and the three-tier lucky draw.

/** @import * as R from '../../src/core/api/records' */

import { fail, ok, op, OPEN, toCount, weightedPick } from '../lib.js'
import { move, nextId } from '../model.js'

/** @typedef {import('../model.js').Db} Db @typedef {import('../model.js').GridRecord} GridRecord */

/** @param {Db} db @param {string | undefined} id */
const activityById = (db, id) => db.drawActivities.find((a) => String(a.id) === id)

/** None for a record whose prize is gone. @param {Db} db @param {GridRecord} r @returns {R.GridPrizeRecord[]} */
const gridRecord = (db, r) => {
  const turntableDTO = db.gridPrizes.find((p) => p.id === r.prizeId)
  const shown = turntableDTO
    ? [
        {
          id: r.id,
          status: r.status,
          createTime: r.createTime,
          rechargeAmoun: r.rechargeAmoun,
          invitationCount: r.invitationCount,
          turntableDTO,
        },
      ]
    : []
  return shown
}

/** Without the stand-in's weights. @param {import('../model.js').DrawActivity} a @returns {R.DrawActivity} */
const drawActivity = ({ prizes, ...a }) => ({ ...a, prizes: prizes.map(({ id, value }) => ({ id, value })) })

export default [
  op('GET', 'turntable/findList', ({ db }) => ok(db.gridPrizes), OPEN),

  op('GET', 'turntable/getCount', (_ctx, me) => ok({ turntableCount: me.turntableCount })),

  op('GET', 'turntableComplete/insert', ({ db, now }, me) => {
    if (me.turntableCount <= 0) return fail('No draws left')
    // `db.nextPrize.grid` may name the prize of the next draw. It sits on the shared `db`, so it
    // goes to whichever merchant draws next. The refusal above comes first, so a merchant with no
    // draws left does not use it up.
    const forced = db.gridPrizes.find((p) => p.id === db.nextPrize.grid)
    db.nextPrize.grid = null
    // A forced id that matches no prize falls through to the weighted pick. Among eight prizes of
    // which one has type 4, that one holds 3 of a total weight of 10.
    const prize = forced ?? weightedPick(db.gridPrizes, (p) => (p.type === 4 ? 3 : 1))
    me.turntableCount -= 1
    // A type 4 result uses up the draw but leaves no record, so there is nothing to extract
    // afterwards.
    if (prize.type !== 4) {
      db.gridRecords.push({
        id: nextId(db),
        merchantId: me.id,
        prizeId: prize.id,
        status: 0,
        createTime: now,
        rechargeAmoun: 0,
        invitationCount: 0,
      })
    }
    return ok(prize.id)
  }),

  op('GET', 'turntableComplete/findList', ({ db, q }, me) => {
    const status = toCount(q.status)
    const wanted = status === 2 ? [2] : status === 1 ? [0, 1] : [0, 1, 2]
    return ok(
      db.gridRecords
        .filter((r) => r.merchantId === me.id && wanted.includes(r.status))
        .sort((a, b) => b.createTime - a.createTime)
        .flatMap((r) => gridRecord(db, r)),
    )
  }),

  op('POST', 'turntableComplete/extract', ({ db, q, now }, me) => {
    // The owner is part of the lookup, so another merchant's record is refused just like an id
    // that does not exist.
    const rec = db.gridRecords.find((r) => r.id === toCount(q.id) && r.merchantId === me.id)
    const prize = db.gridPrizes.find((p) => p.id === rec?.prizeId)
    if (!rec || !prize) return fail('Unknown prize')
    if (rec.status === 0) return fail('The condition of this prize is not met yet')
    if (rec.status === 2) return fail('This prize has already been received')
    rec.status = 2
    // Prize amounts are kept in whole rupees and `move` is given hundredths: a prize of 50 is
    // booked as 5000.
    move(db, me, { type: 1, subscribe: 'Prize ring reward', amount: prize.amount * 100, at: now })
    return ok(null, 'Successfully received')
  }),

  op('GET', 'new/drawLottery/list', ({ db }) => ok(db.drawActivities.map(drawActivity)), OPEN),

  op('POST', 'new/drawLottery/start', ({ db, q, now }, me) => {
    const activity = activityById(db, q.activityId)
    if (!activity) return fail('Unknown activity')
    const price = activity.price * 100
    if (me.balance < price) return fail('Insufficient balance')
    // The forced id is looked up among this activity's prizes only. An id belonging to another
    // activity has no effect here, yet the next line still clears it.
    const forced = activity.prizes.find((p) => p.id === db.nextPrize.draw)
    db.nextPrize.draw = null
    const prize = forced ?? weightedPick(activity.prizes, (p) => p.weight)
    move(db, me, { type: 2, subscribe: `${activity.title}`, amount: price, at: now })
    // A prize of value 0 makes no credit and no record, so `new/drawLottery/myPrize` lists only
    // draws that won something.
    if (prize.value > 0) {
      move(db, me, { type: 1, subscribe: `${activity.title} prize`, amount: prize.value * 100, at: now })
      db.drawRecords.push({
        id: nextId(db),
        merchantId: me.id,
        activityId: activity.id,
        prizeValue: prize.value,
        createTime: now,
      })
    }
    return ok({ id: prize.id, value: prize.value })
  }),

  op('POST', 'new/drawLottery/myPrize', ({ db, q }, me) =>
    ok(
      db.drawRecords
        .filter((r) => r.merchantId === me.id && String(r.activityId) === q.activityId)
        .sort((a, b) => b.createTime - a.createTime)
        .map(({ id, prizeValue, createTime }) => ({ id, prizeValue, createTime })),
    ),
  ),
]
