/*
 * Pins the money helpers to tables of inputs and results: typed rupees to whole hundredths and
 * back, service hundredths to numbers, sums, and rounding to two decimals. The helpers keep no
 * state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  fromHundredths,
  halfUpTwoDecimals,
  isTypedAmount,
  rupeesOfHundredths,
  sumWithTwoDecimals,
  typedHundredths,
} from './money'

describe('money', () => {
  // One decimal digit is padded to two: "2.5" gives 2 * 100 + 50 = 250n. The 26-digit result would
  // lose digits as a plain number, hence bigint.
  it.each([
    ['1.15', 115n],
    ['100.', 10000n],
    ['2.5', 250n],
    ['0.07', 7n],
    ['007.5', 750n],
    ['123456789012345678901234.56', 12345678901234567890123456n],
    ['.5', undefined],
    ['1.234', undefined],
    ['1e5', undefined],
    [' 5', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('%j rupees are %s hundredths', (text, expected) => {
    expect(typedHundredths(text)).toBe(expected)
  })

  it.each([
    [10000n, '100.00'],
    [7n, '0.07'],
    [0n, '0.00'],
    [12345678901234567890123456n, '123456789012345678901234.56'],
  ])('%s hundredths read %j rupees, never in exponent form', (hundredths, expected) => {
    expect(rupeesOfHundredths(hundredths)).toBe(expected)
  })

  it.each([
    [12345, 123.45],
    [100, 1],
    [150, 1.5],
    ['250', 2.5],
    [undefined, 0],
  ])('%j hundredths show as %j', (value, expected) => {
    expect(fromHundredths(value)).toBe(expected)
  })

  it('sums decimals with two places, absent and empty counting 0', () => {
    expect(sumWithTwoDecimals([1.5, '2.25', '', null, 0])).toBe('3.75')
    expect(sumWithTwoDecimals([])).toBe('0.00')
  })
})

describe('halfUpTwoDecimals', () => {
  // For 1.005 the digits are "1005" and the cut is at 3: "100" is kept, and the 5 behind it makes
  // 101, so "1.01". -0.001 rounds to 0 hundredths and therefore loses its sign.
  it.each([
    [1.005, '1.01'],
    [1.004, '1.00'],
    [0.125, '0.13'],
    [2.675, '2.68'],
    [1.45, '1.45'],
    [0.5, '0.50'],
    [336.663, '336.66'],
    [0.995, '1.00'],
    [99.995, '100.00'],
    [0, '0.00'],
    [12, '12.00'],
    [0.0049, '0.00'],
    [1e-7, '0.00'],
    [5e-3, '0.01'],
    [1e21, '1000000000000000000000.00'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [Infinity, '0.00'],
    [NaN, '0.00'],
  ])('%s -> %s', (value, text) => {
    expect(halfUpTwoDecimals(value)).toBe(text)
  })
})

describe('typed amounts', () => {
  it.each(['0', '100', '100.', '100.5', '100.55', '0.00'])('%j passes', (text) => {
    expect(isTypedAmount(text)).toBe(true)
  })

  // The last entry is a full-width digit, which \d does not match.
  it.each(['', '.5', '1,5', '1e5', '-5', '+5', '12.345', ' 5', '5 ', '1.2.3', '５'])('%j fails', (text) => {
    expect(isTypedAmount(text)).toBe(false)
  })
})
