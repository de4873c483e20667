// @ts-check
// Sign-in, registration, SMS codes, passwords and the merchant record.

import { fail, isPhone, maskPhone, ok, op, OPEN } from '../lib.js'
import {
  advanceGridPrizes,
  loginReply,
  merchantById,
  merchantByPhone,
  merchantRecord,
  sendSms,
  smsMatches,
} from '../model.js'
import { inviteCodeOf } from '../seed.js'

/** @typedef {import('../lib.js').Ctx} Ctx @typedef {import('../model.js').Merchant} Merchant */

const shortPassword = (/** @type {string | undefined} */ p) => (p ?? '').length < 6

/**
 * Registers a new merchant after checking phone, SMS code and password.
 * @param {Ctx} ctx @param {number | null} inviterId null when the inviter check failed
 */
function register(ctx, inviterId, unknownInviter = 'Unknown invitation code') {
  // Nothing is written until every check below has passed, so a refused registration leaves the
  // SMS code usable for another try.
  const { db, q, now } = ctx
  const phone = q.phone ?? ''
  if (!isPhone(phone)) return fail('Please enter a valid 10-digit phone number')
  if (merchantByPhone(db, phone)) return fail('This phone number is already registered')
  if (!smsMatches(db, phone, q.code)) return fail('Invalid SMS code')
  // Compared with null because 0 is a valid value here: partner registrations pass it.
  if (inviterId === null) return fail(unknownInviter)
  if (shortPassword(q.password)) return fail('The password must have at least 6 characters')
  // One above the highest id in use, so ids 1, 2 and 7 give 8. The list must not be empty, since
  // Math.max of nothing is -Infinity.
  const id = Math.max(...db.merchants.map((m) => m.id)) + 1
  /** @type {Merchant} */
  const m = {
    id,
    phone,
    nickname: `Merchant ${phone.slice(-4)}`,
    weixin: '',
    qq: '',
    upMerchantId: inviterId,
    avatarUrl: '',
    doubleEndTime: 0,
    balance: 0,
    codePrice: 100,
    apiPrice: 0,
    phonePrice: 0,
    password: q.password ?? '',
    payPassword: null,
    hasPassword: true,
    inviteCode: inviteCodeOf(id),
    createTime: now,
    turntableCount: 0,
    boughtUnits: 0,
    boughtAmount: 0,
    recharged: false,
    claimedTasks: [],
    bankCard: null,
  }
  // From here on the phone counts as taken, and lookups by id or invite code find the new
  // merchant.
  db.merchants.push(m)
  // A code is spent once it has served; a second use fails in smsMatches.
  db.sms.delete(phone)
  // Type 2 counts registered people: an open prize with condition 3 and a count of 2 reaches 3 and
  // becomes claimable. An inviterId that matches no merchant advances nothing.
  const inviter = merchantById(db, inviterId)
  if (inviter) advanceGridPrizes(db, inviter, 2, 1)
  return ok(loginReply(db, m, now), 'Registered successfully')
}

/**
 * Each entry pairs a path with a handler that reads its input from `q`, even for POST. Handlers
 * marked OPEN must not rely on `me`; the others act on it.
 */
export default [
  op(
    'POST',
    'login/merchantPasswordLogin',
    ({ db, q, now }) => {
      const m = merchantByPhone(db, q.phone)
      // One message covers both cases, so the reply does not tell whether the phone is registered.
      if (!m || m.password !== q.password) return fail('Wrong phone number or password')
      // Every sign-in adds a new token and leaves the merchant's earlier ones in db.tokens.
      return ok(loginReply(db, m, now), 'Login successfully')
    },
    OPEN,
  ),

  op(
    'POST',
    'login/merchantCodeRegister',
    (ctx) => register(ctx, ctx.db.merchants.find((m) => m.inviteCode === ctx.q.shareCode)?.id ?? null),
    OPEN,
  ),

  op(
    'POST',
    'login/merchantPartnerCodeRegister',
    (ctx) => register(ctx, ctx.db.partnerKeys.has(ctx.q.inviteKey ?? '') ? 0 : null, 'Unknown partner key'),
    OPEN,
  ),

  op(
    'POST',
    'login/merchantLogout',
    ({ db, token }) => {
      // Deleting an unknown token does nothing, so signing out twice still succeeds.
      db.tokens.delete(token)
      return ok(null, 'Signed out')
    },
    OPEN,
  ),

  op(
    'POST',
    'sms/send',
    ({ db, env, q }) => {
      if (!isPhone(q.phone)) return fail('Please enter a valid 10-digit phone number')
      // Replaces any code sent to this phone before; only the latest one matches. The phone need
      // not belong to a merchant, since registration needs a code first.
      sendSms(db, env, q.phone ?? '')
      return ok(null, 'SMS code sent')
    },
    OPEN,
  ),

  op('POST', 'sms/sendByMerchantToken', ({ db, env }, me) => {
    // The number comes from the merchant's record, not from the query.
    sendSms(db, env, me.phone)
    return ok(null, `The SMS code was sent to ${maskPhone(me.phone)}`)
  }),

  op('POST', 'merchant/getMerchantInfo', ({ now }, me) => ok(merchantRecord(me, now))),

  op('POST', 'merchant/updateInfo', ({ q }, me) => {
    const nickname = (q.nickname ?? '').trim()
    if (nickname.length > 30) return fail('The nickname may have at most 30 characters')
    // All three fields are overwritten together, so one left out of the query is cleared, not
    // kept.
    Object.assign(me, { nickname, weixin: q.weixin ?? '', qq: q.qq ?? '' })
    return ok(null, 'Saved successfully')
  }),

  op('POST', 'merchant/updatePassword', ({ db, q }, me) => {
    if (!smsMatches(db, me.phone, q.code)) return fail('Invalid SMS code')
    if (shortPassword(q.password)) return fail('The password must have at least 6 characters')
    Object.assign(me, { password: q.password, hasPassword: true })
    // Reached only on success: after a too short password the same code can be sent again.
    db.sms.delete(me.phone)
    return ok(null, 'Password changed')
  }),

  op(
    'POST',
    'merchant/forgetPassword',
    ({ db, q }) => {
      const m = merchantByPhone(db, q.phone)
      if (!m) return fail('This phone number is not registered')
      if (!smsMatches(db, m.phone, q.code)) return fail('Invalid SMS code')
      if (shortPassword(q.password)) return fail('The password must have at least 6 characters')
      // `m` is the object held in db.merchants, so this changes the stored record directly. No
      // token is issued here.
      Object.assign(m, { password: q.password, hasPassword: true })
      db.sms.delete(m.phone)
      return ok(null, 'Password reset, please sign in')
    },
    OPEN,
  ),

  op('POST', 'merchant/updatePayPassword', ({ db, q }, me) => {
    // The phone is optional; the code is checked against the merchant's own number either way.
    if (q.phone && q.phone !== me.phone) return fail('The phone number does not match this account')
    if (!smsMatches(db, me.phone, q.code)) return fail('Invalid SMS code')
    if (shortPassword(q.payPassword)) return fail('The payment password must have at least 6 characters')
    // Replaces the null a new merchant starts with, so this operation serves both the first
    // setting and later changes.
    me.payPassword = q.payPassword ?? ''
    db.sms.delete(me.phone)
    return ok(null, 'Payment password changed')
  }),
]
