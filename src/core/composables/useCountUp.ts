import { onScopeDispose, ref } from 'vue'

export interface CountUpOptions {
  /** The exclusive bound of one random whole step towards this target. */
  stepBound?: (target: number) => number
  /** Time between two steps, in ms. */
  everyMs?: number
  /** Once this says no (the page was released), a pending step does nothing. */
  alive?: () => boolean
}

/** Steps of 0–9 towards targets below 100, 0–29 below 300, 0–89 from there. */
export const stepBySize = (target: number): number => (target < 100 ? 10 : target < 300 ? 30 : 90)

/**
 * A count that rises by random whole steps towards a target and then shows the target's own text.
 * A step may add 0, and the last whole number may pass the target for one step before it settles.
 */
export function useCountUp({
  stepBound = stepBySize,
  everyMs = 50,
  alive = () => true,
}: CountUpOptions = {}) {
  const shown = ref('0')
  let value = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function reset(start = 0): void {
    stop()
    value = start
    shown.value = String(start)
  }

  /** Counts from the current value: one step at once, then one every `everyMs`. */
  function run(target: number, text = String(target)): void {
    stop()
    const bound = stepBound(target)
    const step = (): void => {
      timer = undefined
      if (!alive()) return
      if (value < target) {
        value += Math.floor(Math.random() * bound)
        shown.value = String(value)
        timer = setTimeout(step, everyMs)
        return
      }
      value = target
      shown.value = text
    }
    step()
  }

  onScopeDispose(stop)
  return { shown, run, reset, stop }
}
