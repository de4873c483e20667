import { describe, expect, it } from 'vitest'
import { halfUpTwoDecimals } from './money'

describe('halfUpTwoDecimals', () => {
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
