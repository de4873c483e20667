import { describe, expect, it } from 'vitest'
import { conditionText, inviteSegments, rechargeFill } from './gridPrize'

const dto = (type: number, turntableCondition: number | string) => ({
  id: 1,
  type,
  amount: 10,
  turntableCondition,
})

describe('a grid prize’s condition', () => {
  it.each([
    [dto(1, 500), 'Recharge ₹500'],
    [dto(2, 3), 'Invite 3 people to register'],
    [dto(3, 2), 'Invite 2 people to recharge'],
    [dto(4, 0), ''],
    [undefined, ''],
  ])('%j reads %j', (prize, text) => {
    expect(conditionText(prize)).toBe(text)
  })

  it.each([
    [250, 1000, 25],
    [0, 1000, 0],
    [1500, 1000, 100],
    [-20, 1000, 0],
    [10, 0, 100],
    [0, 0, 0],
    ['abc', 100, 0],
  ])('recharged %j of %j fills %j %%', (rechargeAmoun, condition, fill) => {
    expect(rechargeFill({ rechargeAmoun, turntableDTO: dto(1, condition) })).toBe(fill)
  })

  it.each([
    [5, 2, 5, 2],
    [3, 7, 3, 3],
    [0, 0, 0, 0],
    [-2, 1, 0, 0],
    [1000, 500, 50, 25],
    [1e9, 1e9, 50, 50],
  ])('condition %j with %j invited draws %j segments, %j lit', (condition, invitationCount, count, lit) => {
    const segments = inviteSegments({ invitationCount, turntableDTO: dto(2, condition) })
    expect([segments.length, segments.filter(Boolean).length]).toEqual([count, lit])
    expect(segments.indexOf(false) === -1 || segments.slice(segments.indexOf(false)).every((on) => !on)).toBe(
      true,
    )
  })
})
