import { onScopeDispose, ref } from 'vue'
import { staticUrl } from '@/core/shell/assets'
import { usePageAlive } from '@/core/framework/lifecycle'
import { useCountUp, type CountUpOptions } from '@/core/composables/useCountUp'

export const FRAME_COUNT = 50

/** A tap this soon after the overlay opened is the second of the double tap that opened it: ignored. */
export const RAIN_TAP_GUARD_MS = 400

/** The red-packet strip, "redpack (1).png" to "redpack (50).png". */
export const frameUrls: readonly string[] = Array.from({ length: FRAME_COUNT }, (_, i) =>
  staticUrl(`/static/assets/png2/png2/redpack (${i + 1}).png`),
)

/**
 * The strip's run over frames `first` to `last` (counted from 1), one whole frame a step: a
 * translation of the strip as a share of its own width, and the number of steps. A run ends where
 * the frame after `last` would stand, which a held run shows and a looping one never reaches.
 */
export function stripRun(first: number, last: number): { from: string; to: string; steps: number } {
  const share = 100 / FRAME_COUNT
  return { from: `${-(first - 1) * share}%`, to: `${-last * share}%`, steps: last - first + 1 }
}

/** One showing of the overlay; everything it does is dropped once the showing has ended. */
export interface MoneyRainShowing {
  /** Still on screen: not closed, not opened anew, its page still alive. */
  active(): boolean
  /** The loop phase takes over from the intro, wherever it stands. */
  loop(): void
  /** Counts up from the start value to the target, ending on `text` (the target's own text by default). */
  countTo(target: number, text?: string): void
  /** A one-shot timer of this showing. */
  after(ms: number, action: () => void): void
}

/**
 * The state behind `MoneyRain.vue`: shown or not, intro or loop phase, and the count. Its timers
 * and count-up end with each showing and with the page, so the next showing starts from its own
 * start value.
 */
export function useMoneyRain(countUp: Omit<CountUpOptions, 'alive'> = {}) {
  const alive = usePageAlive()
  const open = ref(false)
  const loop = ref(false)
  const counter = useCountUp({ ...countUp, alive })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let showing = 0

  function end(): void {
    showing += 1
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    counter.stop()
  }

  function start(from = 0): MoneyRainShowing {
    end()
    const mine = showing
    const active = (): boolean => mine === showing && alive()
    open.value = true
    loop.value = false
    counter.reset(from)
    return {
      active,
      loop() {
        if (active()) loop.value = true
      },
      countTo(target, text) {
        if (active()) counter.run(target, text)
      },
      after(ms, action) {
        const timer = setTimeout(() => {
          timers.delete(timer)
          if (active()) action()
        }, ms)
        timers.add(timer)
      },
    }
  }

  function close(): void {
    end()
    open.value = false
    loop.value = false
    counter.reset(0)
  }

  onScopeDispose(end)
  return { open, loop, count: counter.shown, start, close }
}
