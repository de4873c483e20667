import { describe, expect, it } from 'vitest'
import { dailyRate, expectedReturn, takeOutFee, takeOutReward, termEnd } from './figures'

describe('deposit figures', () => {
  it.each([
    [15, 30, '0.50'],
    [3.5, 7, '0.50'],
    [54, 90, '0.60'],
    [10, 3, '3.33'],
    [2.01, 2, '1.01'], // 1.005 rounds up
    ['15', '30', '0.50'],
    [15, 0, '0.00'],
    [undefined, 30, '0.00'],
    [undefined, undefined, '0.00'],
  ])('the daily rate of %s %% over %s days is %s', (rate, days, shown) => {
    expect(dailyRate(rate, days)).toBe(shown)
  })

  it.each([
    ['1000', 15, '1150'],
    ['333', 1.1, '336.663'],
    ['100.5', 15, '115.575'],
    ['1000', undefined, '1000'],
    ['', 15, '0'],
  ])('%s at %s %% returns %s', (amount, rate, shown) => {
    expect(expectedReturn(amount, rate)).toBe(shown)
  })

  it.each([
    [1000, 5, '50.00'],
    [1000, 2.5, '25.00'],
    ['500', '5', '25.00'],
    [100.1, 5, '5.01'], // 5.005
    [1000, undefined, '0.00'],
    [undefined, 5, '0.00'],
  ])('the early fee of %s at %s %% is %s', (amount, commission, shown) => {
    expect(takeOutFee(amount, commission)).toBe(shown)
  })

  it.each([
    [1150, 5, '57.5'],
    ['517.5', 5, '25.875'],
    [1150, undefined, '0'],
    [undefined, 5, '0'],
  ])('a matured %s at %s %% counts up to %s', (expected, commission, shown) => {
    expect(String(takeOutReward(expected, commission))).toBe(shown)
  })

  it('ends a term whole days after its start', () => {
    expect(termEnd(1_000, 30)).toBe(1_000 + 30 * 86_400_000)
    expect(termEnd(undefined, undefined)).toBe(0)
  })
})
