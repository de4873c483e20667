import { afterEach, describe, expect, it } from 'vitest'
import { formatDate, formatDateTime, formatTime, timezone } from './filters'

/**
 * Takes the month from 1 to 12, where the Date constructor counts from 0.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime()

// A "zh" left in storage would take the shift away from the next row: 3600000 would then give 1,
// not -2.
afterEach(() => localStorage.clear())

describe('formatTime', () => {
  it.each([
    [local(2024, 1, 5, 15, 7, 9), '05/01/2024 03:07:09 PM'],
    [local(2024, 1, 5, 12, 0, 0), '05/01/2024 00:00:00 PM'],
    [local(2024, 1, 5, 0, 30, 0), '05/01/2024 00:30:00 AM'],
    [local(2024, 12, 25, 13, 5, 0), '25/12/2024 01:05:00 PM'],
    [String(local(2024, 1, 5, 15, 7, 9)), '05/01/2024 03:07:09 PM'],
    [0, ''],
    [null, ''],
    ['', ''],
  ])('%j gives %j', (value, expected) => {
    expect(formatTime(value)).toBe(expected)
  })
})

describe('formatDateTime', () => {
  it.each([
    [local(2024, 1, 5, 15, 7, 9), '2024-01-05 15:07'],
    [local(2024, 12, 25, 0, 5, 0), '2024-12-25 00:05'],
    [String(local(2024, 1, 5, 9, 30)), '2024-01-05 09:30'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['not a time', ''],
  ])('%j gives %j', (value, expected) => {
    expect(formatDateTime(value)).toBe(expected)
  })
})

describe('timezone', () => {
  // With the shift, 36000000 - 9000000 = 27000000 ms is 7.5 hours, floored to 7. 3600000 falls to
  // -5400000 ms, or -1.5 hours, and flooring goes down to -2.
  it.each([
    [36_000_000, 'en', 7],
    [36_000_000, 'indu', 7],
    [36_000_000, 'zh', 10],
    [3_600_000, '', -2],
    [1_000_000, '', -3],
    [8_000_000, '', -1],
    [0, 'en', ''],
  ])('%j with lang %j gives %j', (value, lang, expected) => {
    if (lang) localStorage.setItem('lang', lang)
    expect(timezone(value)).toBe(expected)
  })
})

describe('formatDate', () => {
  it.each([
    [local(2024, 1, 5, 23, 59), '2024-01-05'],
    [local(2024, 12, 9), '2024-12-09'],
    [local(2024, 9, 30), '2024-09-30'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('%j gives %s', (value, expected) => {
    expect(formatDate(value)).toBe(expected)
  })
})
