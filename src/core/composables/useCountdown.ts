import { computed, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'

export interface CountdownOptions {
  /** Seconds from the start down to the last step. */
  seconds: number
}

export interface Countdown {
  /** Seconds left; 0 while it does not run. */
  remaining: Readonly<Ref<number>>
  running: ComputedRef<boolean>
  start(): void
  stop(): void
}

const TICK_MS = 1000

/**
 * A countdown of whole seconds. It stops for good when its component goes (the form is hidden or
 * the page released), so a fresh start is possible at once after that; under a covering page it
 * goes on.
 */
export function useCountdown({ seconds }: CountdownOptions): Countdown {
  const remaining = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    remaining.value = 0
  }

  function start(): void {
    stop()
    remaining.value = seconds
    timer = setInterval(() => {
      if (remaining.value <= 1) stop()
      else remaining.value--
    }, TICK_MS)
  }

  onBeforeUnmount(stop)

  return { remaining, running: computed(() => remaining.value > 0), start, stop }
}
