import { describe, expect, it } from 'vitest'
import { progressShare, taskState } from './ladder'

describe('the invite-task ladder', () => {
  it.each([
    [undefined, 'open'],
    [null, 'open'],
    [0, 'claimable'],
    [1, 'claimed'],
    [2, 'other'],
  ] as const)('receiveStatus %j is %s', (receiveStatus, state) => {
    expect(taskState({ activityId: 1, merchantNum: 1, profitValue: 1, receiveStatus })).toBe(state)
  })

  it.each([
    [3, 5, 0.6],
    [3, 2, 1],
    [0, 5, 0],
    [3, 0, 1],
    [0, 0, 1],
    [3, undefined, 0],
    [3, null, 0],
    [3, 'x', 0],
    [3, -1, 0],
  ])('a count of %j over a target of %j fills %j of the pill', (count, target, share) => {
    expect(progressShare(count, target)).toBe(share)
  })
})
