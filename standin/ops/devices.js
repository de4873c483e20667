// @ts-check
// Device models, owned units and their income, balance movements and the resale market.

/** @import * as R from '../../src/core/api/records' */

import { fail, maskPhone, ok, onDay, op, OPEN, paged, rupees, toCount, toPaise } from '../lib.js'
import { buyUnits, merchantById, modelById, move, nextId, rowRecord, rowsOf } from '../model.js'

/** @typedef {import('../model.js').Db} Db @typedef {import('../model.js').Unit} Unit @typedef {import('../model.js').Offer} Offer */

const RESALE_FEE_PERCENT = 5

/** @param {Db} db @param {Unit} u @returns {R.OwnedDevice} */
function ownedDevice(db, u) {
  // The model may be gone while units of it remain. The fallbacks below then give empty texts and
  // a zero hourly income, so the unit still appears in the list.
  const model = modelById(db, u.modelId)
  return {
    id: u.id,
    aiRobotId: u.modelId,
    aiRobotName: model?.name ?? '',
    coverUrl: model?.coverUrl ?? '',
    createTime: u.createTime,
    payAmount: rupees(u.payAmount),
    income: rupees(u.income),
    everyDayIncome1: rupees(model?.hourly ?? 0),
    pendingIncome: rupees(u.pending),
  }
}

/** @param {Db} db @param {Offer} o @returns {R.SellOrder} */
function sellOrder(db, o) {
  const model = modelById(db, o.modelId)
  return {
    id: o.id,
    aiRobotId: o.modelId,
    aiRobotName: model?.name ?? '',
    coverUrl: model?.coverUrl ?? '',
    merchantPhone: maskPhone(merchantById(db, o.sellerId)?.phone ?? ''),
    createTime: o.createTime,
    number: o.number,
    amount: rupees(o.amount),
    status: o.status,
  }
}

/** @param {Db} db @param {number} ownerId */
const unitsOf = (db, ownerId) =>
  db.units.filter((u) => u.ownerId === ownerId).sort((a, b) => b.createTime - a.createTime)

/**
 * A unit is held either in `db.units` or in the `units` of one open offer. `sellOrder/addSell`
 * takes it out of the first, and `sellOrder/buy` or `sellOrder/cancel` puts it back. While on sale
 * it is therefore absent from the owner's list, from the counts per model and from income
 * collection. Offer status 0 is on sale, 1 sold and 2 cancelled.
 */
export default [
  op(
    'GET',
    'aiRobotUser/getAiRobotListUserInBuy',
    ({ db }) =>
      ok(
        db.models.map((m) => ({
          id: m.id,
          name: m.name,
          coverUrl: m.coverUrl,
          unitPrice: rupees(m.unitPrice),
          everyDayIncome: rupees(m.hourly),
        })),
      ),
    OPEN,
  ),

  op('POST', 'aiRobotUser/buyAiRobot', ({ db, q, now }, me) => {
    const model = modelById(db, toCount(q.aiRobotId) ?? -1)
    if (!model) return fail('Unknown device model')
    // A missing count means one unit. Zero and unreadable input are both refused by the falsy
    // check on the next line, which also caps a purchase at 100 units.
    const count = toCount(q.count ?? '1')
    if (!count || count > 100) return fail('Please enter a valid count')
    if (me.balance < model.unitPrice * count) return fail('Insufficient balance')
    buyUnits(db, me, model, count, now)
    return ok(null, 'Purchase succeeded')
  }),

  op('GET', 'aiRobotUser/findList', ({ db, q }, me) =>
    ok(
      paged(
        unitsOf(db, me.id).map((u) => ownedDevice(db, u)),
        q,
      ),
    ),
  ),

  op('POST', 'aiRobotUser/receive', ({ db, q, now }, me) => {
    const id = toCount(q.id)
    const mine = unitsOf(db, me.id)
    // Id 0 collects from every unit of the merchant. A missing id becomes null, which is not 0 and
    // matches no unit, so it ends in the refusal below.
    const units = id === 0 ? mine : mine.filter((u) => u.id === id)
    if (id !== 0 && units.length === 0) return fail('Unknown device')
    const waiting = units.filter((u) => u.pending > 0)
    if (waiting.length === 0) return fail('There is no income to collect')
    let total = 0
    for (const u of waiting) {
      const name = modelById(db, u.modelId)?.name ?? 'device'
      // The pending amount has to be booked and added to the total before it is zeroed. With
      // income 500 and pending 120, the unit ends with income 620 and pending 0, and one row of
      // 120 is written per unit.
      move(db, me, { type: 1, subscribe: `Earnings of ${name}`, amount: u.pending, at: now, kind: 'device' })
      total += u.pending
      u.income += u.pending
      u.pending = 0
    }
    return ok({ allPendingIncome: total }, 'Received successfully')
  }),

  op('GET', 'aiRobotUser/myAirobotNumber', ({ db }, me) => {
    const mine = unitsOf(db, me.id)
    return ok(
      db.models
        .map((m) => ({
          aiRobotId: m.id,
          aiRobotName: m.name,
          coverUrl: m.coverUrl,
          number: mine.filter((u) => u.modelId === m.id).length,
        }))
        .filter((row) => row.number > 0),
    )
  }),

  op('GET', 'sellOrder/findList', ({ db, q }) =>
    ok(
      paged(
        db.offers
          .filter((o) => o.status === 0)
          .sort((a, b) => b.createTime - a.createTime)
          .map((o) => sellOrder(db, o)),
        q,
      ),
    ),
  ),

  op('GET', 'sellOrder/myOrder', ({ db, q }, me) =>
    ok(
      paged(
        db.offers
          .filter((o) => o.sellerId === me.id)
          .sort((a, b) => b.createTime - a.createTime)
          .map((o) => sellOrder(db, o)),
        q,
      ),
    ),
  ),

  op('POST', 'sellOrder/addSell', ({ db, q, now }, me) => {
    const model = modelById(db, toCount(q.aiRobotId) ?? -1)
    if (!model) return fail('Unknown device model')
    const number = toCount(q.number)
    // The price is per unit; the offer stores price times number as its amount.
    const price = toPaise(q.amount)
    if (!number) return fail('Please enter the correct number')
    if (!price) return fail('Please enter the price you want to sell')
    // `unitsOf` sorts newest first, so listing 2 of 5 units takes the two most recent ones.
    const units = unitsOf(db, me.id)
      .filter((u) => u.modelId === model.id)
      .slice(0, number)
    // The slice comes back short when too few units are owned. Nothing has been changed up to this
    // point, so the refusal leaves no trace.
    if (units.length < number) return fail('The number you entered exceeds the number you have')
    // Income still waiting on the listed units is paid out first.
    for (const u of units.filter((x) => x.pending > 0)) {
      // This has to happen before the sale, because `sellOrder/buy` resets both income and pending
      // on the unit and the seller would lose what was waiting.
      move(db, me, {
        type: 1,
        subscribe: `Earnings of ${model.name}`,
        amount: u.pending,
        at: now,
        kind: 'device',
      })
      u.income += u.pending
      u.pending = 0
    }
    // Units are matched by object identity, and the offer below keeps those same objects, so their
    // ids and data survive until a sale or a cancellation.
    db.units = db.units.filter((u) => !units.includes(u))
    db.offers.push({
      id: nextId(db),
      sellerId: me.id,
      modelId: model.id,
      units,
      number,
      amount: price * number,
      createTime: now,
      status: 0,
    })
    return ok(null, 'The sale was successful')
  }),

  op('POST', 'sellOrder/buy', ({ db, q, now }, me) => {
    const offer = db.offers.find((o) => o.id === toCount(q.id))
    if (!offer || offer.status !== 0) return fail('This offer is no longer on sale')
    if (offer.sellerId === me.id) return fail('You cannot buy your own offer')
    if (me.balance < offer.amount) return fail('Insufficient balance')
    const seller = merchantById(db, offer.sellerId)
    const name = modelById(db, offer.modelId)?.name ?? 'device'
    // The fee comes out of the seller's share, while the buyer pays the full amount. For an offer
    // of 10050 the fee is 502.5, rounded to 503, and the seller receives 9547.
    const fee = Math.round((offer.amount * RESALE_FEE_PERCENT) / 100)
    move(db, me, {
      type: 2,
      subscribe: `Bought ${offer.number} x ${name} on the resale market`,
      amount: offer.amount,
      at: now,
    })
    // If the seller can't be found, the credit is skipped but the purchase still goes through.
    if (seller)
      move(db, seller, {
        type: 1,
        subscribe: `Sold ${offer.number} x ${name} (fee ₹${rupees(fee)})`,
        amount: offer.amount - fee,
        at: now,
      })
    const perUnit = Math.round(offer.amount / offer.number)
    // The unit keeps its id and model but starts afresh for the buyer: new purchase time, the
    // resale price as its cost, no income, and accrual marked from now, so the time on sale does
    // not count for the buyer.
    for (const u of offer.units)
      Object.assign(u, {
        ownerId: me.id,
        createTime: now,
        payAmount: perUnit,
        income: 0,
        pending: 0,
        accruedUntil: now,
      })
    db.units.push(...offer.units)
    // Clear the list only after the push above; the other way round the units would be in neither
    // place.
    offer.units = []
    offer.status = 1
    return ok(null, 'Successful purchase')
  }),

  op('POST', 'sellOrder/cancel', ({ db, q, now }, me) => {
    const offer = db.offers.find((o) => o.id === toCount(q.id) && o.sellerId === me.id)
    if (!offer) return fail('Unknown offer')
    if (offer.status !== 0) return fail('This offer can no longer be cancelled')
    // The mark moves up to now so that the time on sale is skipped, but never backwards: 900
    // becomes 1000 when now is 1000, while 1200 stays 1200.
    for (const u of offer.units) u.accruedUntil = Math.max(u.accruedUntil, now)
    db.units.push(...offer.units)
    offer.units = []
    offer.status = 2
    return ok(null, 'Cancel successfully')
  }),

  op('GET', 'balance/findList', ({ db, q }, me) => {
    const type = toCount(q.type)
    // Type 1 shows team rows, any other number shows wallet and device rows, and no type shows
    // every kind.
    const kinds = type === null ? null : type === 1 ? ['team'] : ['wallet', 'device']
    const rows = rowsOf(db, me).filter((r) => !kinds || kinds.includes(r.kind))
    // The day filter reads the raw `at` of each row, so it runs before `rowRecord`, and paging
    // comes last so that it covers only the filtered rows.
    return ok(paged(onDay(rows, q.searchDate, (r) => r.at).map(rowRecord), q))
  }),

  op('GET', 'doubleTime/findList', ({ db }, me) =>
    ok(
      db.doubleGrants
        .filter((g) => g.merchantId === me.id)
        .sort((a, b) => b.createTime - a.createTime)
        .map(({ id, reason, createTime, doubleTime }) => ({ id, reason, createTime, doubleTime })),
    ),
  ),
]
