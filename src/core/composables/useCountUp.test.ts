/*
 * Runs the count-up outside a component, in an effect scope of its own, and follows its texts on a
 * fake clock. `counter` returns the composable's members along with the scope, so a test can end
 * the scope as an unmount would, and `texts` collects the sequence of a run. Where exact steps
 * matter `Math.random` is fixed; elsewhere the limits and the final text are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountUp, type CountUpOptions } from './useCountUp'

function counter(options?: CountUpOptions) {
  const scope = effectScope()
  const count = scope.run(() => useCountUp(options))!
  return { ...count, scope }
}

/** The shown texts: the one at once, then one per 50 ms until nothing more is scheduled. */
function texts(count: ReturnType<typeof counter>): string[] {
  const seen = [count.shown.value]
  // The limit of 1000 texts ends the loop if a count never settles.
  while (vi.getTimerCount() > 0 && seen.length < 1000) {
    vi.advanceTimersByTime(50)
    seen.push(count.shown.value)
  }
  return seen
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('count-up', () => {
  // The largest step changes at 100 and at 300. A draw of 0.9999 gives the highest one, as in
  // 0.9999 x 30 = 29.997, shown as 29.
  it.each([
    [99.99, 9],
    [100, 29],
    [123.45, 29],
    [299.99, 29],
    [300, 89],
    [500, 89],
  ])('towards %j it adds whole steps of at most %j', (target, largest) => {
    vi.spyOn(Math, 'random').mockReturnValue(0.9999)
    const count = counter()
    count.run(target)
    // The first step is taken by `run` itself; the second comes a full 50 ms later.
    expect(count.shown.value).toBe(String(largest))
    vi.advanceTimersByTime(49)
    expect(count.shown.value).toBe(String(largest))
    vi.advanceTimersByTime(1)
    expect(count.shown.value).toBe(String(2 * largest))
  })

  it('passes the amount for one step at most and then settles on its exact text', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.9999)
    const count = counter()
    count.run(123.45, '123.45')
    // Five steps of 29 make 145, past 123.45; the next tick replaces it with the given text.
    expect(texts(count)).toEqual(['29', '58', '87', '116', '145', '123.45'])
  })

  it('ends on the exact amount with random steps, some of them 0', () => {
    const count = counter()
    count.run(500, '500.00')
    const seen = texts(count)
    expect(seen.at(-1)).toBe('500.00')
    const numbers = seen.slice(0, -1).map(Number)
    expect(numbers.every(Number.isInteger)).toBe(true)
    // A step is the difference to the text before, the first one counted from 0.
    numbers.forEach((n, i) => expect(n - (numbers[i - 1] ?? 0)).toBeLessThanOrEqual(89))
  })

  it('shows an amount of 0 at once, with nothing left running', () => {
    const count = counter()
    count.run(0, '0.00')
    expect(count.shown.value).toBe('0.00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts from the given value and jumps to a target it already reached', () => {
    const count = counter({ stepBound: () => 90 })
    count.reset(10)
    expect(count.shown.value).toBe('10')
    // The target lies below the start value of 10, so there is nothing to step through and the
    // text is set at once.
    count.run(5)
    expect(count.shown.value).toBe('5')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('after a reset the next count starts from 0 and ends on its own amount', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.9999)
    const count = counter()
    count.run(500, '500.00')
    vi.advanceTimersByTime(100)
    count.reset(0)
    expect(vi.getTimerCount()).toBe(0)
    expect(count.shown.value).toBe('0')
    count.run(12.5, '12.50')
    expect(texts(count)).toEqual(['9', '18', '12.50'])
  })

  it.each([
    [
      'its page was released',
      (count: ReturnType<typeof counter>, page: { alive: boolean }) => (page.alive = false),
    ],
    ['its scope ended', (count: ReturnType<typeof counter>) => count.scope.stop()],
  ])('does nothing more once %s', (_, end) => {
    // Half of 90 gives steps of 45, so the count stands at 90 after 50 ms, still far from 500.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const page = { alive: true }
    const count = counter({ alive: () => page.alive })
    count.run(500)
    vi.advanceTimersByTime(50)
    const before = count.shown.value
    end(count, page)
    vi.advanceTimersByTime(1000)
    expect(count.shown.value).toBe(before)
    expect(vi.getTimerCount()).toBe(0)
  })
})
