import { describe, expect, it } from 'vitest'
import { fromHundredths, sumWithTwoDecimals, toHundredths } from './money'

describe('money', () => {
  it.each([
    ['1.15', 115],
    ['100.', 10000],
    ['2.5', 250],
    ['0.07', 7],
    [3, 300],
    ['.5', 50],
    ['1.234', NaN],
    ['abc', NaN],
    ['', NaN],
  ])('%j rupees are %j hundredths', (text, expected) => {
    expect(toHundredths(text)).toBe(expected)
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
