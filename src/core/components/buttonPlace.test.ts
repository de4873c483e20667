/*
 * Feeds dragged positions to the clamp and compares where the button ends.
 */
import { describe, expect, it } from 'vitest'
import { clampButtonPosition } from './buttonPlace'

describe('dragging the floating button', () => {
  const button = { width: 56, height: 56 }
  // Less the 56 px button this leaves 319 across and 684 down: 319 stays, while 320 snaps to 319 +
  // 15 = 334.
  const screen = { width: 375, height: 740 }
  it.each([
    [
      [-100, 300],
      [-15, 300],
    ],
    [
      [-15, 300],
      [-15, 300],
    ],
    [
      [319, 300],
      [319, 300],
    ],
    [
      [320, 300],
      [334, 300],
    ],
    [
      [100, -50],
      [100, 0],
    ],
    [
      [100, 700],
      [100, 684],
    ],
    [
      [100, 684],
      [100, 684],
    ],
  ])('%j stops at %j', ([left, top], [x, y]) => {
    expect(clampButtonPosition(left as number, top as number, button, screen)).toEqual({ left: x, top: y })
  })
})
