// @ts-check
// The three-level team, team income, invitations and the invite-task ladder.

/** @import * as R from '../../src/core/api/records' */

import { fail, localDateTime, ok, op, OPEN, paged, toCount } from '../lib.js'
import { move, rowRecord, rowsOf, teamLevels } from '../model.js'

/** @typedef {import('../model.js').Merchant} Merchant @typedef {import('../model.js').Db} Db */

/** One level's summary, or null when the level is empty. @param {Merchant[]} members @returns {R.TeamLevelSummary | null} */
const levelSummary = (members) =>
  members.length === 0
    ? null
    : {
        allRobot: members.reduce((n, m) => n + m.boughtUnits, 0),
        allAmount: members.reduce((n, m) => n + m.boughtAmount, 0),
      }

/** Sum of the amounts of some rows, in hundredths. @param {Db} db @param {(r: import('../model.js').Row) => boolean} pick */
const sumRows = (db, pick) => db.rows.reduce((n, r) => (pick(r) ? n + r.amount : n), 0)

/**
 * A member of the team as one merchant sees it.
 * @param {Db} db @param {Merchant} me @param {Merchant} m @returns {R.TeamMemberRow}
 */
const memberRow = (db, me, m) => ({
  id: m.id,
  phone: m.phone,
  nickname: m.nickname,
  createTimestamp: m.createTime,
  sumBuyRobot: sumRows(db, (r) => r.merchantId === m.id && r.kind === 'device'),
  sumRebateRobot: sumRows(db, (r) => r.merchantId === me.id && r.kind === 'team' && r.fromId === m.id),
  totleRobot: m.boughtUnits,
  totleAmount: m.boughtAmount,
})

/** Direct invitees who have bought a device. @param {Db} db @param {Merchant} me */
const validMembers = (db, me) => (teamLevels(db, me)[0] ?? []).filter((m) => m.boughtUnits > 0).length

/** @param {number} level */
const levelList = (level) =>
  /** @type {import('../lib.js').Handler<'merchant/getDownList'>} */ (
    ({ db, q }, me) => {
      const members = (teamLevels(db, me)[level - 1] ?? []).sort((a, b) => b.createTime - a.createTime)
      return ok(
        paged(
          members.map((m) => memberRow(db, me, m)),
          q,
          { param: levelSummary(members) },
        ),
      )
    }
  )

export default [
  op('GET', 'merchant/getDownInfo', ({ db }, me) => {
    const [sum1 = null, sum2 = null, sum3 = null] = teamLevels(db, me).map(levelSummary)
    return ok({ sum1, sum2, sum3 })
  }),

  op('POST', 'merchant/getDownListAll', ({ db }, me) => {
    const all = teamLevels(db, me).flat()
    return ok({
      sumAllAmount: all.reduce((n, m) => n + m.boughtAmount, 0),
      sumAllRobot: all.reduce((n, m) => n + m.boughtUnits, 0),
    })
  }),

  op('POST', 'merchant/getDownList', levelList(1)),
  op('POST', 'merchant/getDownListSecond', levelList(2)),
  op('POST', 'merchant/getDownListThird', levelList(3)),

  op('GET', 'balance/findDownList', ({ db, q }, me) => {
    const level = toCount(q.level)
    const rows = rowsOf(db, me).filter(
      (r) => r.kind === 'team' && r.level && (level === null || r.level === level),
    )
    return ok(paged(rows.map(rowRecord), q))
  }),

  op('GET', 'inviteIntro/findListAll', ({ db }) => ok(db.inviteRules), OPEN),

  op('GET', 'merchant/getInviteCode', ({ origin }, me) =>
    ok(`${origin}/dist/#/pages/login/login?code=${me.inviteCode}`),
  ),

  op('GET', 'activityRecord/getActivityList', ({ db }, me) => {
    const totalNum = validMembers(db, me)
    const activityRecords = db.inviteTasks.map((t) => ({
      ...t,
      receiveStatus: me.claimedTasks.includes(t.activityId) ? 1 : totalNum >= t.merchantNum ? 0 : null,
    }))
    return ok({ activityRecords, totalNum })
  }),

  op('POST', 'activityRecord/drawMoney', ({ db, q, now }, me) => {
    const task = db.inviteTasks.find((t) => String(t.activityId) === q.activityId)
    if (!task) return fail('Unknown task')
    if (me.claimedTasks.includes(task.activityId)) return fail('This reward has already been received')
    if (validMembers(db, me) < task.merchantNum) return fail('This task is not completed yet')
    me.claimedTasks.push(task.activityId)
    const amount = task.profitValue * 100
    move(db, me, {
      type: 1,
      subscribe: `Invite task reward (${task.merchantNum} members)`,
      amount,
      at: now,
      kind: 'team',
    })
    return ok(null, 'Reward received')
  }),

  op('GET', 'activityRecord/getActivityInviteList', ({ db }, me) =>
    ok(
      (teamLevels(db, me)[0] ?? [])
        .sort((a, b) => b.createTime - a.createTime)
        .map((m) => ({ merchantPhone: m.phone, createTime: localDateTime(m.createTime) })),
    ),
  ),
]
