// @ts-check
// The in-memory data of the service and the domain rules that several operations share.
// Money is kept in hundredths of a rupee ("paise") throughout and converted at the edge.

import { randomBytes, randomInt } from 'node:crypto'
import { HOUR, maskPhone, rupees } from './lib.js'

/**
 * @typedef {{
 *   id: number, phone: string, nickname: string, weixin: string, qq: string, upMerchantId: number,
 *   avatarUrl: string, doubleEndTime: number, balance: number, codePrice: number, apiPrice: number,
 *   phonePrice: number, password: string, payPassword: string | null, hasPassword: boolean,
 *   inviteCode: string, createTime: number, turntableCount: number, boughtUnits: number,
 *   boughtAmount: number, recharged: boolean, claimedTasks: number[], bankCard: BankCard | null
 * }} Merchant
 * @typedef {{ id: number, name: string, coverUrl: string, unitPrice: number, hourly: number, termHours: number }} DeviceModel
 * @typedef {{ id: number, ownerId: number, modelId: number, createTime: number, payAmount: number,
 *   income: number, pending: number, accruedUntil: number }} Unit
 * @typedef {'wallet' | 'device' | 'team'} RowKind
 * @typedef {{ id: number, merchantId: number, type: 1 | 2, subscribe: string, amount: number, at: number,
 *   kind: RowKind, level?: number, fromId?: number }} Row
 * @typedef {{ id?: number, userName: string, mobile: string, email: string, cardNo: string, bankName: string,
 *   upiid: string, ifsc: string }} BankCard
 * @typedef {{ id: number, sellerId: number, modelId: number, units: Unit[], number: number, amount: number,
 *   createTime: number, status: number }} Offer
 * @typedef {{ id: number, name: string, coverUrl: string, interestRate: number, days: number,
 *   sumDeposited: number, minAmount: number }} DepositProduct
 * @typedef {{ id: number, merchantId: number, configId: number, amount: number, createTime: number,
 *   status: number, takeOutCommissionValue: number }} Deposit
 * @typedef {{ id: number, merchantId: number, orderNo: string, channelId: number, amount: number,
 *   createTime: number, status: number }} TopUp
 * @typedef {{ id: number, merchantId: number, amount: number, rateAmount: number, cardNo: string,
 *   bankName: string, createTimestamp: number, status: number, reviewMsg: string }} Withdrawal
 * @typedef {{ id: number, fromId: number, toId: number, amout: number, createTime: number }} Transfer
 * @typedef {{ id: number, type: number, amount: number, turntableCondition: number }} GridPrize
 * @typedef {{ id: number, merchantId: number, prizeId: number, status: number, createTime: number,
 *   rechargeAmoun: number, invitationCount: number }} GridRecord
 * @typedef {{ id: number, value: number, weight: number }} DrawPrize
 * @typedef {{ id: number, version: number, price: number, title: string, desc: string, prizes: DrawPrize[] }} DrawActivity
 * @typedef {{ id: number, merchantId: number, activityId: number, prizeValue: number, createTime: number }} DrawRecord
 * @typedef {{ id: number, name: string, parentId: number, maxAmount: number | null, path: string }} PayChannel
 * @typedef {{ activityId: number, merchantNum: number, profitValue: number }} InviteTask
 *
 * @typedef {{
 *   seq: number, merchants: Merchant[], tokens: Map<string, number>, sms: Map<string, string>,
 *   partnerKeys: Set<string>, models: DeviceModel[], units: Unit[], rows: Row[], offers: Offer[],
 *   depositProducts: DepositProduct[], deposits: Deposit[], payChannels: PayChannel[], topUps: TopUp[],
 *   withdrawals: Withdrawal[], transfers: Transfer[], gridPrizes: GridPrize[], gridRecords: GridRecord[],
 *   drawActivities: DrawActivity[], drawRecords: DrawRecord[], inviteTasks: InviteTask[],
 *   doubleGrants: { id: number, merchantId: number, reason: string, createTime: number, doubleTime: number }[],
 *   dict: Map<string, string>, texts: Map<string, string>, version: { androidVersions: string, androidLink: string },
 *   customerLink: { link: string }, tip: { type: number, title: string, content: string } | null,
 *   notices: { id: number, type: number, title: string, createTime: number }[],
 *   news: { type: number, amount: number, aiName: string, inviteCount: number, phone: string, createTime: number }[],
 *   orderLog: { id: number, phone: string, aiRobotName: string, count: number, createTime: number }[],
 *   courses: { id: number, type: number, title?: string, pictureAll: string, videoAll: string }[],
 *   inviteRules: { image: string, text: string }[], downloads: { platform: string, downloadUrl: string }[],
 *   nextPrize: { grid: number | null, draw: number | null }
 * }} Db
 *
 * @typedef {{ testMode: boolean, say: (line: string) => void }} Env
 */

/** @param {Db} db */
export const nextId = (db) => ++db.seq

/** @param {Db} db @param {number} id */
export const merchantById = (db, id) => db.merchants.find((m) => m.id === id)

/** @param {Db} db @param {string | undefined} phone */
export const merchantByPhone = (db, phone) => db.merchants.find((m) => m.phone === phone)

/** Hours of double earnings left. @param {Merchant} m @param {number} now */
export const doubleHoursLeft = (m, now) => Math.max(0, Math.ceil((m.doubleEndTime - now) / HOUR))

/**
 * The `MerchantRecord` as the service sends it: money in hundredths, no secrets.
 * @param {Merchant} m @param {number} now @returns {import('../src/core/api/records').MerchantRecord}
 */
export function merchantRecord(m, now) {
  return {
    id: m.id,
    phone: m.phone,
    nickname: m.nickname,
    weixin: m.weixin,
    qq: m.qq,
    upMerchantId: m.upMerchantId,
    avatarUrl: m.avatarUrl,
    doubleTime: doubleHoursLeft(m, now),
    doubleEndTime: m.doubleEndTime,
    balance: m.balance,
    codePrice: m.codePrice,
    apiPrice: m.apiPrice,
    phonePrice: m.phonePrice,
  }
}

/** @param {Db} db @param {Merchant} m */
export function newToken(db, m) {
  const token = randomBytes(24).toString('hex')
  db.tokens.set(token, m.id)
  return token
}

/** @param {Db} db @param {Merchant} m @param {number} now @returns {import('../src/core/api/records').LoginReply} */
export const loginReply = (db, m, now) => ({
  merchant: merchantRecord(m, now),
  token: newToken(db, m),
  hasPassword: m.hasPassword,
})

/**
 * "Sends" an SMS code: 1234 in test mode, otherwise four random digits shown on the console.
 * @param {Db} db @param {Env} env @param {string} phone
 */
export function sendSms(db, env, phone) {
  const code = env.testMode ? '1234' : String(randomInt(0, 10_000)).padStart(4, '0')
  db.sms.set(phone, code)
  env.say(`SMS code for ${phone}: ${code}`)
}

/** Whether `code` is the code last sent to `phone`. @param {Db} db @param {string} phone @param {string | undefined} code */
export const smsMatches = (db, phone, code) => !!code && db.sms.get(phone) === code

/**
 * Records a balance movement and applies it to the balance.
 * @param {Db} db @param {Merchant} m
 * @param {{ type: 1 | 2, subscribe: string, amount: number, at: number, kind?: RowKind, level?: number, fromId?: number }} move
 */
export function move(db, m, { kind = 'wallet', ...rest }) {
  m.balance += rest.type === 1 ? rest.amount : -rest.amount
  db.rows.push({ id: nextId(db), merchantId: m.id, kind, ...rest })
}

/** @param {Row} r @returns {import('../src/core/api/records').BalanceChangeRow} */
export const rowRecord = (r) => ({
  id: r.id,
  type: r.type,
  subscribe: r.subscribe,
  changeAmount: rupees(r.amount),
  createTimestamp: r.at,
  ...(r.level ? { level: r.level } : {}),
})

/** @param {Db} db @param {Merchant} m */
export const rowsOf = (db, m) => db.rows.filter((r) => r.merchantId === m.id).sort((a, b) => b.at - a.at)

/** The three levels of a merchant's team. @param {Db} db @param {Merchant} m @returns {Merchant[][]} */
export function teamLevels(db, m) {
  const below = (/** @type {Merchant[]} */ ups) =>
    db.merchants.filter((x) => ups.some((u) => u.id === x.upMerchantId))
  const l1 = below([m])
  const l2 = below(l1)
  return [l1, l2, below(l2)]
}

/** @param {DeviceModel} model @param {Unit} unit */
export const unitEnd = (model, unit) => unit.createTime + model.termHours * HOUR

/** @param {Db} db @param {number} id */
export const modelById = (db, id) => db.models.find((x) => x.id === id)

/**
 * Adds the income of every whole hour that has passed since the last look, doubled while the
 * merchant's double earnings last and never past the unit's term.
 * @param {Db} db @param {Merchant} m @param {number} now
 */
export function accrue(db, m, now) {
  for (const unit of db.units) {
    const model = unit.ownerId === m.id ? modelById(db, unit.modelId) : undefined
    if (!model) continue
    const hours = Math.floor((Math.min(now, unitEnd(model, unit)) - unit.accruedUntil) / HOUR)
    if (hours <= 0) continue
    const doubled = Math.floor(
      Math.max(0, Math.min(hours * HOUR, m.doubleEndTime - unit.accruedUntil)) / HOUR,
    )
    unit.pending += model.hourly * (hours + doubled)
    unit.accruedUntil += hours * HOUR
  }
}

const REBATE_PERCENT = [10, 5, 2]

/**
 * Buys `count` new units of a model: lowers the balance, adds the units and pays the rebates of
 * the buyer's three upper levels. The caller has checked the balance.
 * @param {Db} db @param {Merchant} m @param {DeviceModel} model @param {number} count @param {number} at
 */
export function buyUnits(db, m, model, count, at) {
  const total = model.unitPrice * count
  move(db, m, { type: 2, subscribe: `Bought ${count} x ${model.name}`, amount: total, at })
  for (let i = 0; i < count; i++) {
    db.units.push({
      id: nextId(db),
      ownerId: m.id,
      modelId: model.id,
      createTime: at,
      payAmount: model.unitPrice,
      income: 0,
      pending: 0,
      accruedUntil: at,
    })
  }
  const firstPurchase = m.boughtUnits === 0
  m.boughtUnits += count
  m.boughtAmount += total
  let up = merchantById(db, m.upMerchantId)
  for (let level = 1; up && level <= 3; level++) {
    const rebate = Math.round((total * (REBATE_PERCENT[level - 1] ?? 0)) / 100)
    move(db, up, {
      type: 1,
      subscribe: `LV${level} team purchase by ${maskPhone(m.phone)}`,
      amount: rebate,
      at,
      kind: 'team',
      level,
      fromId: m.id,
    })
    if (level === 1 && firstPurchase) up.turntableCount += 1
    up = merchantById(db, up.upMerchantId)
  }
  db.orderLog.unshift({
    id: nextId(db),
    phone: maskPhone(m.phone),
    aiRobotName: model.name,
    count,
    createTime: at,
  })
}

/**
 * Moves grid-wheel prizes of one condition type forward; a met condition makes the prize claimable.
 * @param {Db} db @param {Merchant} m @param {1 | 2 | 3} type @param {number} add rupees (type 1) or people
 */
export function advanceGridPrizes(db, m, type, add) {
  for (const rec of db.gridRecords) {
    const prize = db.gridPrizes.find((p) => p.id === rec.prizeId)
    if (rec.merchantId !== m.id || rec.status !== 0 || prize?.type !== type) continue
    if (type === 1) rec.rechargeAmoun += add
    else rec.invitationCount += add
    const progress = type === 1 ? rec.rechargeAmoun : rec.invitationCount
    if (progress >= prize.turntableCondition) rec.status = 1
  }
}

/** Completes a top-up: credits the wallet and counts it for the prize activities. @param {Db} db @param {TopUp} t @param {number} at */
export function completeTopUp(db, t, at) {
  const m = merchantById(db, t.merchantId)
  if (!m || t.status !== 1) return false
  t.status = 2
  move(db, m, { type: 1, subscribe: 'Recharge', amount: t.amount, at })
  m.turntableCount += 1
  advanceGridPrizes(db, m, 1, rupees(t.amount))
  const inviter = merchantById(db, m.upMerchantId)
  if (!m.recharged && inviter) advanceGridPrizes(db, inviter, 3, 1)
  m.recharged = true
  return true
}

/** Term of a unit in hours: the trial model runs 72 hours, every other model a year. */
export const termHours = (/** @type {string} */ name) => (name === 'Experience Kelvane' ? 72 : 365 * 24)
