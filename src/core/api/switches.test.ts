import { describe, expect, it } from 'vitest'
import { isSwitchOn, switchState } from './switches'

describe('feature switches', () => {
  it.each([
    [{ code: 200, data: { paramValue: '0' } }, true],
    [{ code: 200, data: { paramValue: '1' } }, false],
    [{ code: 200, data: { paramValue: '00' } }, false],
    [{ code: 200, data: { paramValue: ' 0' } }, false],
    [{ code: 200, data: { paramValue: 0 } }, false],
    [{ code: 200, data: { paramValue: '' } }, false],
    [{ code: 200, data: null }, false],
    [{ code: 200 }, false],
    ['<html>', false],
  ])('%j is on: %s', (reply, expected) => {
    expect(isSwitchOn(reply)).toBe(expected)
  })
})

describe('switchState', () => {
  it.each([
    [{ code: 200, data: { paramValue: '0' } }, 'on'],
    [{ code: 200, data: { paramValue: '1' } }, 'off'],
    [{ code: 200, data: { paramValue: 0 } }, 'off'],
    [{ code: 200, data: { paramValue: '00' } }, 'off'],
    [{ code: 200, data: { paramValue: ' 0' } }, 'off'],
    [{ code: 200, data: {} }, 'off'],
    [{ code: 200, data: '0' }, 'off'],
    [{ code: 200, data: null }, 'undecided'],
    [{ code: 500, msg: 'busy' }, 'undecided'],
    [null, 'undecided'],
  ])('%j is %s', (reply, state) => {
    expect(switchState(reply)).toBe(state)
    expect(isSwitchOn(reply)).toBe(state === 'on')
  })
})
