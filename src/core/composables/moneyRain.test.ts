/*
 * Tests the money-rain overlay at three levels: the arithmetic of the strip's run, the component
 * as rendered, and the timers and count of a single showing. `Host` calls `useMoneyRain` during
 * its setup, stores the result in `rain` and passes its refs to the component, so a test changes
 * `rain` and, where it reads the page, waits a tick for the change to be drawn. `mounted` must
 * therefore come before `rain` is used. The fake clock drives the tap guard, the showing's timers
 * and the count-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountPage } from '@/core/testing/mountPage'
import MoneyRain from '../components/MoneyRain.vue'
import { stripRun, useMoneyRain, type MoneyRainShowing } from './moneyRain'

describe('strip run', () => {
  // Each of the 50 frames is 2% of the strip: frames 25 to 49 start at -(24 x 2)% and end at -(49
  // x 2)%, in 49 - 25 + 1 = 25 steps.
  it.each([
    ['the intro, frames 1 to 49 then held on 50', 1, 49, { from: '0%', to: '-98%', steps: 49 }],
    ['the claim loop, frames 25 to 49', 25, 49, { from: '-48%', to: '-98%', steps: 25 }],
    ['the take-out loop, frames 25 to 50', 25, 50, { from: '-48%', to: '-100%', steps: 26 }],
  ])('%s moves one whole frame a step', (_, first, last, run) => {
    expect(stripRun(first, last)).toEqual(run)
  })
})

let rain: ReturnType<typeof useMoneyRain>
let taps = 0
const introMs = ref<number>()

const Host = defineComponent({
  setup() {
    rain = useMoneyRain()
    return () =>
      h(MoneyRain, {
        open: rain.open.value,
        loop: rain.loop.value,
        count: rain.count.value,
        introMs: introMs.value,
        onTap: () => (taps += 1),
      })
  },
})

function mounted() {
  const page = mountPage(Host)
  const layer = () => page.wrapper.find('.money-rain')
  const strip = () => page.wrapper.find<HTMLElement>('.strip').element.style
  return { ...page, layer, strip }
}

beforeEach(() => {
  vi.useFakeTimers()
  taps = 0
  introMs.value = undefined
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('money-rain overlay', () => {
  it('places all 50 frames in order while hidden, once the page has painted', async () => {
    const { layer } = mounted()
    expect(layer().isVisible()).toBe(false)
    expect(layer().findAll('img')).toHaveLength(0)
    // Under fake timers `vi.waitFor` moves the clock forward between its checks, so the delayed
    // frames get to appear.
    await vi.waitFor(() => expect(layer().findAll('img')).toHaveLength(50))
    const sources = layer()
      .findAll('img')
      .map((img) => decodeURI(img.attributes('src') ?? ''))
    expect(sources).toHaveLength(50)
    expect(sources[0]).toMatch(/static\/assets\/png2\/png2\/redpack \(1\)\.png$/)
    expect(sources[49]).toMatch(/redpack \(50\)\.png$/)
  })

  it('runs the intro over 2 s in 49 steps, then loops frames 25 to 49 in 1.5 s, and a tap reports itself', async () => {
    const { layer, strip } = mounted()
    rain.start()
    await nextTick()
    expect(layer().isVisible()).toBe(true)
    expect(layer().find('.strip').classes()).toContain('intro')
    // No `introMs` is set here, so this is the component's own default.
    expect(strip().animationDuration).toBe('2000ms')
    expect(strip().animationTimingFunction).toBe('steps(49, end)')
    expect(layer().text()).toBe('0₹')

    rain.loop.value = true
    await nextTick()
    expect(layer().find('.strip').classes()).toContain('looping')
    expect(strip().getPropertyValue('--strip-from')).toBe('-48%')
    expect(strip().getPropertyValue('--strip-to')).toBe('-98%')
    expect(strip().animationDuration).toBe('1500ms')
    expect(strip().animationTimingFunction).toBe('steps(25, end)')

    // Moves past the 400 ms tap guard, or the click would be ignored.
    vi.advanceTimersByTime(400)
    await layer().trigger('click')
    expect(taps).toBe(1)
  })

  it('ignores taps in its first 400 ms of each showing, so a double tap does not close it', async () => {
    const { layer } = mounted()
    // The second round shows that the guard starts anew with the next showing.
    for (let showing = 1; showing <= 2; showing++) {
      rain.start()
      await nextTick()
      await layer().trigger('click')
      vi.advanceTimersByTime(399)
      await layer().trigger('click')
      expect(taps).toBe(showing - 1)
      vi.advanceTimersByTime(1)
      await layer().trigger('click')
      expect(taps).toBe(showing)
      rain.close()
      // Without this tick the close and the next start would fall into one render, and the overlay
      // would not see `open` change.
      await nextTick()
    }
  })

  it("runs the intro over the page's own duration", async () => {
    const { strip } = mounted()
    introMs.value = 1500
    await nextTick()
    expect(strip().animationDuration).toBe('1500ms')
  })
})

describe('a showing of the overlay', () => {
  // Gives a showing a timer, a loop and a count-up, and returns the list its timer writes to.
  function counted(showing: MoneyRainShowing) {
    const heard: string[] = []
    showing.after(600, () => heard.push('sound'))
    showing.loop()
    showing.countTo(500, '500.00')
    return heard
  }

  it('plays its timer, loops and counts to the exact amount', () => {
    mounted()
    const heard = counted(rain.start())
    expect(rain.loop.value).toBe(true)
    vi.advanceTimersByTime(599)
    expect(heard).toEqual([])
    vi.advanceTimersByTime(1)
    expect(heard).toEqual(['sound'])
    // Far longer than needed, since the count climbs by random steps.
    vi.advanceTimersByTime(60_000)
    expect(rain.count.value).toBe('500.00')
  })

  it.each([
    ['it was closed', () => rain.close()],
    ['it was opened anew', () => rain.start()],
  ])('does nothing once %s, and the next one starts from 0', (_, end) => {
    mounted()
    const old = rain.start()
    old.after(600, () => old.countTo(999))
    vi.advanceTimersByTime(100)
    end()
    // An ended showing still accepts the calls: its new timer fires at 600 ms, finds the showing
    // inactive and does nothing.
    const heard = counted(old)
    vi.advanceTimersByTime(5000)
    expect(heard).toEqual([])
    expect(vi.getTimerCount()).toBe(0)

    const next = rain.start()
    expect(rain.count.value).toBe('0')
    expect(rain.loop.value).toBe(false)
    next.countTo(12.5, '12.50')
    vi.advanceTimersByTime(5000)
    expect(rain.count.value).toBe('12.50')
  })

  it('stops its timers and count-up when its page is released', () => {
    const { lifecycle, wrapper } = mounted()
    const showing = rain.start()
    const heard = counted(showing)
    vi.advanceTimersByTime(100)
    const shown = rain.count.value
    lifecycle.release()
    // The sound was due at 600 ms, within this second, so a timer that outlived the release would
    // be heard.
    vi.advanceTimersByTime(1000)
    expect(heard).toEqual([])
    expect(rain.count.value).toBe(shown)
    // Unmounting disposes the scope, and `end` then clears what is still pending.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
