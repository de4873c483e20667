/*
 * Runs `afterNextPaint` without a real browser clock: frames and idle callbacks are collected by
 * stubs and run by hand, while timeouts are faked. This lets a test choose whether the frame, the
 * 300 ms fallback or the idle callback comes, and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint } from './afterPaint'

let frames: FrameRequestCallback[] = []

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  frames = []
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
  // Without idle callbacks the work goes through `setTimeout`, which the fake clock drives; the
  // last test puts a stub in their place.
  vi.stubGlobal('requestIdleCallback', undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('work after the next paint', () => {
  it('waits for the frame, runs once it is painted, and only once', () => {
    const work = vi.fn()
    afterNextPaint(work)
    vi.advanceTimersByTime(100)
    expect(work).not.toHaveBeenCalled()

    frames.forEach((frame) => frame(0))
    vi.advanceTimersByTime(0)
    expect(work).toHaveBeenCalledTimes(1)
    // This passes the 300 ms fallback, which must find the frame already handled.
    vi.advanceTimersByTime(1000)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('goes ahead when no frame comes, as in a hidden document', () => {
    const work = vi.fn()
    afterNextPaint(work)
    vi.advanceTimersByTime(299)
    expect(work).not.toHaveBeenCalled()
    // A timer set from within a timer waits at least 1 ms.
    vi.advanceTimersByTime(2)
    expect(work).toHaveBeenCalledTimes(1)
    // A frame that comes after the fallback must not run the work again.
    frames.forEach((frame) => frame(0))
    vi.advanceTimersByTime(0)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('runs nothing once cancelled, frame or not', () => {
    const work = vi.fn()
    const cancel = afterNextPaint(work)
    cancel()
    // Both ways in, the frame and then the fallback, are tried after the cancel.
    frames.forEach((frame) => frame(0))
    vi.advanceTimersByTime(2000)
    expect(work).not.toHaveBeenCalled()
  })

  it('lets queued tasks run first where the browser reports idle time', () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback))
    const work = vi.fn()
    afterNextPaint(work)
    frames.forEach((frame) => frame(0))
    vi.advanceTimersByTime(0)
    expect(work).not.toHaveBeenCalled()
    idle.forEach((callback) => callback())
    expect(work).toHaveBeenCalledTimes(1)
  })
})
