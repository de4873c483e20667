import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cellOf, createRollEngine, ringState, type RingState } from './rollEngine'

function setUp() {
  const sound = { play: vi.fn(), pause: vi.fn(), rewind: vi.fn() }
  const openAward = vi.fn()
  let steps = 0
  // Counts every move of the highlight, so a test can tell on which step the roll landed.
  const state = new Proxy<RingState>(ringState(), {
    set(target, key, value) {
      if (key === 'active') steps++
      return Reflect.set(target, key, value)
    },
  })
  const engine = createRollEngine({ sound, openAward, state })
  return { engine, state, sound, openAward, steps: () => steps }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('idle stepping', () => {
  it('moves the highlight one cell clockwise every 300 ms, 7 on to 0', () => {
    const { engine, state } = setUp()
    engine.initScroll()
    const seen: number[] = []
    for (let i = 0; i < 9; i++) {
      vi.advanceTimersByTime(299)
      const before = state.active
      vi.advanceTimersByTime(1)
      expect(state.active).not.toBe(before)
      seen.push(state.active)
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 0, 1])
  })

  it('stops at a tap, rests on cell 0 while the draw is asked, and never comes back', () => {
    const { engine, state } = setUp()
    engine.initScroll()
    vi.advanceTimersByTime(900)
    expect(state.active).toBe(3)
    expect(engine.begin()).toBe(true)
    expect(state).toMatchObject({ active: 0, busy: true, showHandle: false })
    vi.advanceTimersByTime(5000)
    expect(state.active).toBe(0)

    engine.refuse()
    engine.initScroll()
    vi.advanceTimersByTime(5000)
    expect(state).toMatchObject({ active: 0, busy: false, showHandle: true })
  })
})

describe('the roll', () => {
  // Delays 80, 60, 40, then 30 up to step 79, then 10 more each step from step 80.
  it.each([
    [0, 88, 3060],
    [1, 89, 3180],
    [2, 90, 3310],
    [3, 91, 3450],
    [4, 92, 3600],
    [5, 93, 3760],
    [6, 94, 3930],
    [7, 95, 4110],
  ])('lands on cell %i at step %i, %i ms after the first step; the pop-up 300 ms later', (cell, step, ms) => {
    const { engine, state, sound, openAward, steps } = setUp()
    engine.initScroll()
    vi.advanceTimersByTime(700)
    engine.begin()
    const before = steps()
    expect(engine.start(cell)).toBe(true)
    expect(sound.play).toHaveBeenCalledOnce()

    vi.advanceTimersByTime(ms - 1)
    expect(sound.pause).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(steps() - before).toBe(step)
    expect(state.active).toBe(cell)
    expect(sound.pause).toHaveBeenCalledOnce()
    expect(sound.rewind).toHaveBeenCalledOnce()
    expect(state).toMatchObject({ times: 0, speed: 100 })

    vi.advanceTimersByTime(299)
    expect(openAward).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(openAward).toHaveBeenCalledOnce()
    expect(state).toMatchObject({ active: cell, busy: false, showHandle: false })

    // Landed: the ring stays on the won cell.
    vi.advanceTimersByTime(10_000)
    expect(steps() - before).toBe(step)
  })

  it('speeds up by 20 ms a step to 30 ms, starting with the first step at once', () => {
    const { engine, state } = setUp()
    engine.begin()
    engine.start(3)
    expect(state.active).toBe(1)
    const seen: number[] = []
    for (const delay of [80, 60, 40, 30, 30]) {
      vi.advanceTimersByTime(delay - 1)
      seen.push(state.active)
      vi.advanceTimersByTime(1)
      seen.push(state.active)
    }
    expect(seen).toEqual([1, 2, 2, 3, 3, 4, 4, 5, 5, 6])
  })

  it('takes no second draw while rolling, nor between landing and pop-up', () => {
    const { engine, openAward } = setUp()
    engine.begin()
    expect(engine.begin()).toBe(false)
    engine.start(2)
    vi.advanceTimersByTime(1000)
    expect(engine.begin()).toBe(false)
    expect(engine.start(5)).toBe(false)
    vi.advanceTimersByTime(3310 - 1000 + 150)
    expect(engine.begin()).toBe(false)
    vi.advanceTimersByTime(150)
    expect(openAward).toHaveBeenCalledOnce()
    expect(engine.begin()).toBe(true)
  })

  it('starts a second draw from cell 0, at 100 ms, with no laps counted', () => {
    const { engine, state, steps } = setUp()
    engine.begin()
    engine.start(6)
    vi.advanceTimersByTime(3930 + 300)
    expect(engine.begin()).toBe(true)
    expect(state).toMatchObject({ active: 0, times: 0, speed: 100 })
    const before = steps()
    engine.start(1)
    vi.advanceTimersByTime(3180)
    expect(steps() - before).toBe(89)
    expect(state.active).toBe(1)
  })

  it.each([-1, 8, 2.5, Number.NaN])('ends the draw as refused for index %s, without a roll', (index) => {
    const { engine, state, sound, openAward } = setUp()
    engine.begin()
    expect(engine.start(index)).toBe(false)
    vi.advanceTimersByTime(10_000)
    expect(state).toMatchObject({ active: 0, busy: false, showHandle: true })
    expect(sound.play).not.toHaveBeenCalled()
    expect(openAward).not.toHaveBeenCalled()
    expect(engine.begin()).toBe(true)
  })
})

describe('teardown', () => {
  it('mid-roll stops the steps and the sound, and no pop-up opens', () => {
    const { engine, sound, openAward, steps } = setUp()
    engine.begin()
    engine.start(4)
    vi.advanceTimersByTime(1000)
    engine.stop()
    const at = steps()
    expect(sound.pause).toHaveBeenCalled()
    vi.advanceTimersByTime(10_000)
    expect(steps()).toBe(at)
    expect(openAward).not.toHaveBeenCalled()
  })

  it('with the pop-up delay pending opens nothing; later calls do nothing', () => {
    const { engine, state, sound, openAward, steps } = setUp()
    engine.begin()
    engine.start(0)
    vi.advanceTimersByTime(3060 + 100)
    engine.stop()
    vi.advanceTimersByTime(1000)
    expect(openAward).not.toHaveBeenCalled()

    engine.initScroll()
    expect(engine.begin()).toBe(false)
    expect(engine.start(1)).toBe(false)
    const at = steps()
    vi.advanceTimersByTime(1000)
    expect(steps()).toBe(at)
    expect(sound.play).toHaveBeenCalledOnce()
    expect(state.active).toBe(0)
  })

  it('stops the idle stepping', () => {
    const { engine, steps } = setUp()
    engine.initScroll()
    vi.advanceTimersByTime(600)
    engine.stop()
    vi.advanceTimersByTime(3000)
    expect(steps()).toBe(2)
  })
})

describe('cellOf', () => {
  const prizes = [0, 11, 12, '13', 14, 15, 16, 17].map((id) => ({ id }))
  it.each([
    [12, 2],
    ['12', 2],
    [13, 3],
    [0, 0],
    ['0', 0],
    [99, -1],
    [null, -1],
    [undefined, -1],
    [{ id: 12 }, -1],
    ['', -1],
  ])('finds id %j in cell %i', (id, cell) => {
    expect(cellOf(prizes, id)).toBe(cell)
  })
})
