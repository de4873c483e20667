/*
 * Pins the exact name match behind termEnd, and the rounding and lower bound of usageHours.
 */
import { describe, expect, it } from 'vitest'
import { termEnd, usageHours } from './deviceTerm'

const T = Date.UTC(2024, 0, 5, 10, 30)
const HOUR = 3_600_000

describe('termEnd', () => {
  // A different case, a doubled space or a space at either end is enough to get 365 days instead
  // of 72 hours.
  it.each([
    ['Experience Kelvane', T + 72 * HOUR],
    ['experience kelvane', T + 365 * 24 * HOUR],
    ['Experience  Kelvane', T + 365 * 24 * HOUR],
    [' Experience Kelvane', T + 365 * 24 * HOUR],
    ['Experience Kelvane ', T + 365 * 24 * HOUR],
    ['Kelvane Standard', T + 365 * 24 * HOUR],
    ['', T + 365 * 24 * HOUR],
  ])('a unit of %j bought at T ends at the right time', (name, end) => {
    expect(termEnd(name, T)).toBe(end)
  })
})

describe('usageHours', () => {
  // -1 ms would floor to -1 hour, and the lower bound lifts it to 0.
  it.each([
    [0, 0],
    [HOUR - 1, 0],
    [HOUR, 1],
    [49 * HOUR + 59 * 60_000, 49],
    [-1, 0],
    [-5 * HOUR, 0],
  ])('%j ms in use is %j whole hours', (elapsed, hours) => {
    expect(usageHours(elapsed)).toBe(hours)
  })
})
