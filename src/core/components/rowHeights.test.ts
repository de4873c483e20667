/*
 * Measures rows in rounds and compares the resulting tops and totals, to pin down when the height
 * assumed for unmeasured rows is fixed and when it is dropped.
 */
import { describe, expect, it } from 'vitest'
import { RowHeights } from './rowHeights'

/** Lays out `length` rows after measuring `first`, then again after measuring `later`. */
function laidOut(length: number, first: [number, number][], later: [number, number][]) {
  const heights = new RowHeights(100)
  heights.reset(length)
  for (const [index, px] of first) heights.measure(index, px)
  heights.layOut()
  // One entry more than there are rows: the last is the list's total height.
  const before = Array.from({ length: length + 1 }, (_, index) => heights.topOf(index))
  for (const [index, px] of later) heights.measure(index, px)
  heights.layOut()
  const after = Array.from({ length: length + 1 }, (_, index) => heights.topOf(index))
  return { before, after }
}

describe('row heights', () => {
  it('counts rows not measured as the first rows measured, and keeps that mean', () => {
    const { before, after } = laidOut(
      6,
      [
        [0, 40],
        [1, 80],
      ],
      [[3, 200]],
    )
    // 40 and 80 average 60, so rows 2 to 5 add 60 each after 120.
    expect(before).toEqual([0, 40, 120, 180, 240, 300, 360])
    // Only the rows below the one measured later move.
    expect(after).toEqual([0, 40, 120, 180, 380, 440, 500])
  })

  it('takes the first guess before any row is measured, and a new start forgets the heights', () => {
    const heights = new RowHeights(100)
    heights.reset(3)
    expect(heights.total).toBe(300)
    heights.measure(0, 40)
    heights.layOut()
    // No row was measured at the first layout, so the mean is fixed only now, at 40: 3 x 40 = 120.
    expect(heights.total).toBe(120)
    heights.reset(2)
    expect(heights.total).toBe(200)
  })
})
