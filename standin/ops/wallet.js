// @ts-check
// Balance summary, top-up with its payment hand-offs, bank card, withdrawals, deposits and transfers.

/** @import * as R from '../../src/core/api/records' */

import des from 'des.js'
import {
  DAY,
  fail,
  localDay,
  maskPhone,
  newestFirst,
  ok,
  onDay,
  op,
  OPEN,
  paged,
  rupees,
  toCount,
  toPaise,
} from '../lib.js'
import { completeTopUp, merchantById, merchantByPhone, move, nextId, rowRecord, rowsOf } from '../model.js'

/**
 * @typedef {import('../model.js').Db} Db @typedef {import('../model.js').Merchant} Merchant
 * @typedef {import('../model.js').TopUp} TopUp @typedef {import('../model.js').Deposit} Deposit
 */

/** Key of the PayU hash (the client's `topUpHashKey`) and the text it hides. */
export const TOP_UP_HASH_KEY = '12345678'
export const PAYU_HASH_TEXT = 'abc123hash'

/** Base64 of single-DES-ECB with PKCS#7 padding under the UTF-8 key. @param {string} text @param {string} key */
export function desEncrypt(text, key = TOP_UP_HASH_KEY) {
  // DES takes an 8-byte key, so another key must also be exactly 8 bytes in UTF-8. Without a mode
  // wrapper each block is encrypted on its own, and the library pads the end: a 10-byte text gets
  // 6 padding bytes, making 16 bytes and 24 Base64 characters.
  const cipher = des.DES.create({ type: 'encrypt', key: Buffer.from(key, 'utf8') })
  // `update` yields the full blocks and `final` the padded last one. Both are needed, or the tail
  // of the text is lost.
  return Buffer.from([...cipher.update(Buffer.from(text, 'utf8')), ...cipher.final()]).toString('base64')
}

/**
 * These limits are in hundredths, like balances and orders: 10_000 is ₹100.
 */
const MIN_TOP_UP = 10_000
/**
 * Used for a channel that sets no `maxAmount` of its own.
 */
const DEFAULT_MAX_TOP_UP = 500_000
const MIN_WITHDRAWAL = 10_000
const WITHDRAWAL_FEE_PERCENT = 22

/** In rupees. @param {Db} db @param {Merchant} me @param {number} now @returns {R.BalanceSummary} */
function balanceSummary(db, me, now) {
  const rows = rowsOf(db, me)
  // Type 1 rows count as money in and all others as money out: 5000 in and 1200 out give 3800,
  // which is turned into rupees only after summing.
  const sum = (/** @type {typeof rows} */ list) =>
    rupees(list.reduce((n, r) => n + (r.type === 1 ? r.amount : -r.amount), 0))
  // Both sides go through `localDay`, so today is a calendar day and not the last 24 hours.
  const today = rows.filter((r) => localDay(r.at) === localDay(now))
  // Today's total leaves out wallet rows, but the list beside it shows today's rows of every kind,
  // so the two need not add up. `withdrawAmount` counts withdrawals from the moment they are
  // submitted and drops those with status 2.
  return {
    balance: rupees(me.balance),
    income: sum(rows.filter((r) => r.kind === 'device')),
    incomeTeam: sum(rows.filter((r) => r.kind === 'team')),
    totayEarnings: sum(today.filter((r) => r.kind !== 'wallet')),
    totayEarningsList: today.map(rowRecord),
    withdrawAmount: rupees(
      db.withdrawals
        .filter((w) => w.merchantId === me.id && w.status !== 2)
        .reduce((n, w) => n + w.amount, 0),
    ),
  }
}

/**
 * The order reply for the payment path of the chosen channel.
 * @param {string} path @param {TopUp} t @param {Merchant} me @param {string} origin @returns {R.PayOrderReply}
 */
function payOrder(path, t, me, origin) {
  // A decimal string in rupees with two places: 12345 becomes "123.45".
  const amount = (t.amount / 100).toFixed(2)
  const back = `${origin}/dist/#/pages/merchant/merRechargeRecord`
  // The `||` also catches an empty e-mail, not just a missing card, so the reply has some address
  // in either case.
  const email = me.bankCard?.email || `${me.phone}@example.com`
  const buyer = { name: me.nickname, email, phone: me.phone }
  const productinfo = 'Tovanix wallet recharge'
  /** @param {Record<string, unknown>} data */
  const reply = (data, href = '') => ({ channel: path, data, href })
  // The channel's `path` decides the shape of `data`, and `reply` repeats it as `channel` so that
  // the receiver can tell the shapes apart. Field names differ in spelling and case from one
  // branch to the next (`txnid`, `txnId`, `surl`, `sURL`), so don't unify them.
  switch (path) {
    case 'sf':
      // Here the amount is the whole number of hundredths, not the decimal string. `phone` must
      // come after the `buyer` spread, so that the numeric form replaces the text one.
      return reply({
        entity: {
          description: productinfo,
          image: '',
          data_currency: 'INR',
          data_key: 'rzp_test_standin',
          data_order_id: `order_${t.orderNo}`,
          amount: t.amount,
          data_name: 'Tovanix',
          ...buyer,
          phone: Number(me.phone),
        },
      })
    case 'payu':
      return reply({
        key: 'standinKey',
        txnid: t.orderNo,
        amount,
        productinfo,
        firstname: buyer.name,
        email,
        phone: me.phone,
        surl: back,
        furl: back,
        hash: desEncrypt(PAYU_HASH_TEXT),
      })
    case 'sfpayu': {
      const ext = {
        firstname: buyer.name,
        amount,
        key: 'standinKey',
        phone: me.phone,
        furl: back,
        surl: back,
        email,
        txnid: t.orderNo,
        productinfo,
        salt: 'abc123salt',
      }
      // `ext` is a JSON string inside the reply, so the receiver has to parse it a second time.
      // The `sfcashfree` branch wraps its data the same way.
      return reply({ entity: { ext: JSON.stringify(ext) } })
    }
    case 'sfcashfree': {
      const ext = {
        appId: 'standinApp',
        orderId: t.orderNo,
        amount,
        orderNote: productinfo,
        customerName: buyer.name,
        customerPhone: me.phone,
        customerEmail: email,
        notifyUrl: `${origin}/standin/pay/notify`,
        orderCurrency: 'INR',
        cftoken: 'standin-cf-token',
      }
      return reply({ entity: { ext: JSON.stringify(ext) } })
    }
    case 'payu1':
      return reply({
        key: 'standinKey',
        merchantID: 'standinMerchant',
        txnId: t.orderNo,
        amount,
        phoneNumber: me.phone,
        email,
        userFirstName: buyer.name,
        sURL: back,
        fURL: back,
        product_description: productinfo,
        environment_value: '1',
        hash: 'standin-payumoney-hash',
      })
    case 'paytm':
      return reply({
        mid: 'standinMid',
        orderId: t.orderNo,
        txnToken: 'standin-txn-token',
        amount,
        isStaging: true,
        callbackUrl: back,
      })
    case 'instamojo':
      return reply({ order_id: t.orderNo })
    // Any other path gets a link to the hosted page instead of provider data. This is the one
    // branch that fills `href`; elsewhere it stays empty.
    default:
      return reply(
        { orderNo: t.orderNo },
        `${origin}/standin/pay.html?order=${encodeURIComponent(t.orderNo)}`,
      )
  }
}

/**
 * Both arguments go into the markup as they are, so callers pass a body that is already HTML.
 */
const page = (/** @type {string} */ title, /** @type {string} */ body) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;max-width:24rem;margin:3rem auto;padding:0 1rem;text-align:center}` +
  `button{font-size:1.1rem;padding:.8rem 2rem;border:0;border-radius:2rem;background:#f60;color:#fff}</style></head><body>${body}</body></html>`

/** The hosted payment page of a top-up order. @param {Db} db @param {string} orderNo */
export function payPage(db, orderNo) {
  const t = db.topUps.find((x) => x.orderNo === orderNo)
  if (!t) return { status: 404, html: page('Unknown order', '<h1>Unknown order</h1>') }
  const sum = `₹${(t.amount / 100).toFixed(2)}`
  // Only status 1 is awaiting payment; any other status is shown as paid, without a button.
  if (t.status !== 1)
    return { status: 200, html: page('Paid', `<h1>This order is already paid</h1><p>${sum}</p>`) }
  // Showing the page changes nothing. Payment happens only when the form is posted, so reloading
  // this page never credits the wallet.
  const action = `/standin/pay/confirm?order=${encodeURIComponent(orderNo)}`
  return {
    status: 200,
    html: page(
      `Pay ${sum}`,
      `<h1>Pay ${sum}</h1><p>Order ${orderNo}</p><form method="post" action="${action}"><button type="submit">Pay ${sum}</button></form>`,
    ),
  }
}

/** Completes the payment from the hosted page. @param {Db} db @param {string} orderNo @param {number} now */
export function confirmPay(db, orderNo, now) {
  const t = db.topUps.find((x) => x.orderNo === orderNo)
  if (!t) return { status: 404, html: page('Unknown order', '<h1>Unknown order</h1>') }
  // A falsy result from `completeTopUp` is reported as already paid, which is the answer a
  // repeated confirmation gets.
  if (!completeTopUp(db, t, now))
    return { status: 200, html: page('Paid', '<h1>This order is already paid</h1>') }
  const back = '/dist/#/pages/merchant/Recharge'
  return {
    status: 200,
    html: page(
      'Payment received',
      `<h1>Payment received</h1><p>₹${(t.amount / 100).toFixed(2)} was added to your wallet.</p><p><a href="${back}">Back to Tovanix</a></p>`,
    ),
  }
}

/** A deposit with its product, term end and expected return (hundredths). @param {Db} db @param {Deposit} d */
function depositTerms(db, d) {
  // The terms are read from the product at each call and not stored on the deposit, so changing a
  // product's rate or days also changes deposits already made. If the product is gone, rate and
  // days are 0: the deposit counts as ended at once and is worth exactly its amount.
  const product = db.depositProducts.find((p) => p.id === d.configId)
  const rate = product?.interestRate ?? 0
  const days = product?.days ?? 0
  // The rate applies once to the whole term, not per year or per day: 100000 at 3 percent gives an
  // expected 103000, whatever the number of days.
  return {
    product,
    rate,
    days,
    endTime: d.createTime + days * DAY,
    expected: d.amount + Math.round((d.amount * rate) / 100),
  }
}

/** @param {Db} db @param {Deposit} d @returns {R.DepositRecord} */
function depositRecord(db, d) {
  const { product, rate, days, endTime, expected } = depositTerms(db, d)
  return {
    id: d.id,
    depositConfigId: d.configId,
    name: product?.name ?? '',
    coverUrl: product?.coverUrl ?? '',
    interestRate: rate,
    days,
    amount: rupees(d.amount),
    expectedReturn: rupees(expected),
    createTime: d.createTime,
    endTime,
    status: d.status,
    takeOutCommissionValue: d.takeOutCommissionValue,
  }
}

/** The payment password check shared by withdrawals and transfers. @param {Merchant} me @param {string | undefined} given */
const payPasswordProblem = (me, given) =>
  me.payPassword === null
    ? 'Please set your payment password first'
    : me.payPassword !== given
      ? 'Wrong payment password'
      : null

/** The fields of a `BankCard`, in order, with the words of their refusal. */
const BANK_FIELDS = {
  userName: 'your name',
  mobile: 'your mobile phone number',
  email: 'your e-mail address',
  cardNo: 'your card number',
  bankName: 'the bank name',
  upiid: 'the UPI ID',
  ifsc: 'the IFSC',
}

/** @param {Db} db @param {number} id */
const phoneOf = (db, id) => merchantById(db, id)?.phone ?? ''

/**
 * Withdrawals, deposits and transfers run all their checks before the first `move`, so a refused
 * request leaves balance and records as they were. A new check belongs above that call. Amounts
 * from the request are turned into numbers first, and replies mostly go back through `rupees`.
 */
export default [
  op('POST', 'merchant/getMerchantBalance', ({ db, now }, me) => ok(balanceSummary(db, me, now))),
  op('GET', 'merchant/getMerchantBalance', ({ db, now }, me) => ok(balanceSummary(db, me, now))),

  op(
    'POST',
    'payChannel/findOnlineList',
    ({ db }) =>
      ok(
        db.payChannels.map((c) => ({
          id: c.id,
          name: c.name,
          parentId: c.parentId,
          ...(c.maxAmount ? { maxAmount: rupees(c.maxAmount) } : {}),
        })),
      ),
    OPEN,
  ),

  op('POST', 'topup/applyYdPay', ({ db, q, now, origin }, me) => {
    // Request values are text, so the numeric id is turned into a string for the comparison.
    const channel = db.payChannels.find((c) => String(c.id) === q.channelId)
    if (!channel) return fail('Please choose the payment method')
    const amount = toPaise(q.amount)
    // Catches unreadable input and zero alike, before the limits are tested. Both limits are
    // inclusive: exactly ₹100 is accepted, and so is the channel's maximum.
    if (!amount) return fail('Please enter a valid amount')
    if (amount < MIN_TOP_UP) return fail(`The minimum recharge is ₹${rupees(MIN_TOP_UP)}`)
    const max = channel.maxAmount ?? DEFAULT_MAX_TOP_UP
    if (amount > max) return fail(`${channel.name} accepts at most ₹${rupees(max)}`)
    /** @type {TopUp} */
    const t = {
      id: nextId(db),
      merchantId: me.id,
      orderNo: `TS${now}${db.seq}`,
      channelId: channel.id,
      amount,
      createTime: now,
      status: 1,
    }
    // The order is stored with status 1 and the balance is left alone. The money is credited
    // through `completeTopUp`, which `confirmPay` calls for the hosted page.
    db.topUps.push(t)
    return ok(payOrder(channel.path, t, me, origin))
  }),

  op('GET', 'topup/findList', ({ db, q }, me) => {
    // `filter` makes a new array, so the sort does not disturb the order of `db.topUps`.
    const rows = db.topUps.filter((t) => t.merchantId === me.id).sort(newestFirst)
    // The day filter needs the full order, so it runs before the rows are cut down to the shown
    // fields. A channel that no longer exists gives an empty name.
    const shown = onDay(rows, q.searchDate, (t) => t.createTime).map((t) => ({
      id: t.id,
      orderNo: t.orderNo,
      amount: rupees(t.amount),
      status: t.status,
      createTime: t.createTime,
      channelName: db.payChannels.find((c) => c.id === t.channelId)?.name ?? '',
    }))
    return ok(paged(shown, q))
  }),

  op('GET', 'merchantBankYd/fndBankYdList', (_ctx, me) => ok(me.bankCard ? [me.bankCard] : [])),

  op('POST', 'merchantBankYd/addMerchantBankYd', ({ db, q }, me) => {
    /** @type {import('../model.js').BankCard} */
    const card = {
      id: me.bankCard?.id ?? nextId(db),
      userName: '',
      mobile: '',
      email: '',
      cardNo: '',
      bankName: '',
      upiid: '',
      ifsc: '',
    }
    // The key order of `BANK_FIELDS` decides which missing field is reported first. Every field is
    // required, and one holding only spaces counts as missing.
    for (const [field, words] of Object.entries(BANK_FIELDS)) {
      const value = (q[field] ?? '').trim()
      if (!value) return fail(`Please fill in ${words}`)
      Object.assign(card, { [field]: value })
    }
    // The card is replaced only once every field has passed, so an incomplete form leaves the old
    // card in use. A replacement keeps the old card's id.
    me.bankCard = card
    return ok(null, 'Bank card saved')
  }),

  op('POST', 'merchant/withdrawApply/v2', ({ db, q, now }, me) => {
    const card = me.bankCard
    // The request must repeat the number of the saved card. A missing card and a different number
    // get the same refusal.
    if (!card || card.cardNo !== q.cardNo) return fail('Please bind a bank card first')
    // A password that was never set gets its own message, so it is not mistaken for a wrong one.
    const problem = payPasswordProblem(me, q.payPassword)
    if (problem) return fail(problem)
    const amount = toPaise(q.amount)
    if (!amount) return fail('Please enter a valid amount')
    if (amount < MIN_WITHDRAWAL) return fail(`The minimum withdrawal is ₹${rupees(MIN_WITHDRAWAL)}`)
    if (amount > me.balance) return fail('Insufficient balance')
    // The full amount leaves the balance at application, not on approval, so the same money can't
    // be applied for twice.
    move(db, me, { type: 2, subscribe: 'Withdrawal', amount, at: now })
    // The fee is only recorded and not debited on top: for 10000 the balance drops by 10000 and
    // `rateAmount` is 2200. Card number and bank name are copied, so a later change of card does
    // not alter this entry.
    db.withdrawals.push({
      id: nextId(db),
      merchantId: me.id,
      amount,
      rateAmount: Math.round((amount * WITHDRAWAL_FEE_PERCENT) / 100),
      cardNo: card.cardNo,
      bankName: card.bankName,
      createTimestamp: now,
      status: 1,
      reviewMsg: '',
    })
    return ok(null, 'Withdrawal application submitted')
  }),

  op('GET', 'merchant/queryWithdrawList/v2', ({ db, q }, me) => {
    const rows = db.withdrawals
      .filter((w) => w.merchantId === me.id)
      .sort((a, b) => b.createTimestamp - a.createTimestamp)
    // The owner's id is dropped from the reply, and both amounts are replaced by their rupee form
    // after the spread.
    const shown = onDay(rows, q.searchDate, (w) => w.createTimestamp).map(({ merchantId: _, ...w }) => ({
      ...w,
      amount: rupees(w.amount),
      rateAmount: rupees(w.rateAmount),
    }))
    return ok(paged(shown, q))
  }),

  op(
    'GET',
    'depositConfig/findList',
    ({ db }) => ok(db.depositProducts.map((p) => ({ ...p, minAmount: rupees(p.minAmount) }))),
    OPEN,
  ),

  op('POST', 'depositLog/insert', ({ db, q, now }, me) => {
    const product = db.depositProducts.find((p) => String(p.id) === q.depositConfigId)
    if (!product) return fail('Unknown deposit product')
    const amount = toPaise(q.amount)
    if (!amount) return fail('Please enter a valid amount')
    if (amount < product.minAmount) return fail(`The minimum deposit is ₹${rupees(product.minAmount)}`)
    if (amount > me.balance) return fail('Insufficient balance')
    move(db, me, { type: 2, subscribe: `Deposit in ${product.name}`, amount, at: now })
    // Status 0 means still running. The early exit percentage is stored on the deposit itself,
    // unlike the rate and the days, which `depositTerms` looks up in the product.
    db.deposits.push({
      id: nextId(db),
      merchantId: me.id,
      configId: product.id,
      amount,
      createTime: now,
      status: 0,
      takeOutCommissionValue: 5,
    })
    product.sumDeposited += 1
    return ok(null, 'Panic buying succeeded')
  }),

  op('GET', 'depositLog/findList', ({ db, q }, me) =>
    ok(
      paged(
        db.deposits
          .filter((d) => d.merchantId === me.id)
          .sort(newestFirst)
          .map((d) => depositRecord(db, d)),
        q,
      ),
    ),
  ),

  op('POST', 'depositLog/take', ({ db, q, now }, me) => {
    const d = db.deposits.find((x) => x.id === toCount(q.id) && x.merchantId === me.id)
    if (!d) return fail('Unknown deposit')
    // Both 1 (matured) and 2 (taken out early) are final, so a deposit is paid out once.
    if (d.status !== 0) return fail('This deposit has already been taken out')
    const { product, endTime, expected } = depositTerms(db, d)
    const name = product?.name ?? 'deposit'
    // The end time itself already counts as matured, and the payout then includes the interest.
    if (now >= endTime) {
      move(db, me, { type: 1, subscribe: `Deposit matured: ${name}`, amount: expected, at: now })
      d.status = 1
    } else {
      // Leaving early costs a share of the principal and earns no interest: 100000 with a
      // commission of 5 pays back 95000.
      const fee = Math.round((d.amount * d.takeOutCommissionValue) / 100)
      move(db, me, {
        type: 1,
        subscribe: `Deposit taken out early: ${name} (fee ₹${rupees(fee)})`,
        amount: d.amount - fee,
        at: now,
      })
      d.status = 2
    }
    return ok(null, 'Withdrawal succeeded')
  }),

  op('POST', 'transferLog/add', ({ db, q, now }, me) => {
    const amout = toCount(q.amout)
    if (!amout) return fail('Please enter the correct amount')
    // Surrounding spaces in the phone number are ignored, and a missing number is looked up as an
    // empty text.
    const to = merchantByPhone(db, (q.collectionPhone ?? '').trim())
    if (!to) return fail('The receiving account does not exist')
    // Sender and receiver are compared by id before the password and balance checks, so a transfer
    // to oneself is refused whatever else was entered.
    if (to.id === me.id) return fail('You cannot transfer to your own account')
    const problem = payPasswordProblem(me, q.password)
    if (problem) return fail(problem)
    if (amout > me.balance) return fail('Insufficient balance')
    // The debit and the credit use the same amount and time, so the two accounts mirror each
    // other. Each side sees the other's phone number masked in its balance rows.
    move(db, me, { type: 2, subscribe: `Transfer to ${maskPhone(to.phone)}`, amount: amout, at: now })
    move(db, to, { type: 1, subscribe: `Transfer from ${maskPhone(me.phone)}`, amount: amout, at: now })
    // The log keeps only the two ids. Both transfer lists look the phone numbers up when they are
    // read, so they show current numbers, or an empty text if the merchant is gone.
    db.transfers.push({ id: nextId(db), fromId: me.id, toId: to.id, amout, createTime: now })
    return ok(null, 'Transfer successful')
  }),

  .../** @type {const} */ ([
    ['transferLog/findList', 'fromId'],
    ['transferLog/findCollectionList', 'toId'],
  ]).map(([path, side]) =>
    op('POST', path, ({ db }, me) =>
      ok(
        db.transfers
          .filter((t) => t[side] === me.id)
          .sort(newestFirst)
          .map((t) => ({
            id: t.id,
            amout: t.amout,
            collectionPhone: phoneOf(db, t.toId),
            merchantPhone: phoneOf(db, t.fromId),
            createTime: t.createTime,
          })),
      ),
    ),
  ),
]
