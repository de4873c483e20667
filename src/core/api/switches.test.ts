import { describe, expect, it } from 'vitest'
import { isSwitchOn } from './switches'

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
