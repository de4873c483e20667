// The prize ring's stepping and roll, free of any view: the wheel pages drive it, the ring
// component only shows its state.

export const CELL_COUNT = 8
export const IDLE_STEP_MS = 300
export const AWARD_DELAY_MS = 300
/** Laps over which the roll speeds up. */
export const CYCLE = 5
const START_SPEED_MS = 100
const FASTEST_MS = 30

export interface RingState {
  /** The highlighted cell, 0 to 7 clockwise from the top left. */
  active: number
  /** The tap hint on the centre button. */
  showHandle: boolean
  /** From an accepted tap until the award pop-up opens or the draw is refused. */
  busy: boolean
  /** Laps completed in the current roll. */
  times: number
  /** Delay before the next roll step. */
  speed: number
  /** The cell of the won prize. */
  endActive: number
}

export interface RollSound {
  play(): void
  pause(): void
  rewind(): void
}

export interface RollEngineOptions {
  sound: RollSound
  /** Opens the page's award pop-up. */
  openAward: () => void
  /** The state to drive; a page passes a reactive one. */
  state?: RingState
}

export interface RollEngine {
  readonly state: RingState
  /** Idle stepping, every 300 ms; only before the first draw. */
  initScroll(): void
  /** Takes a tap: false while busy or after teardown, else the draw may be requested. */
  begin(): boolean
  /** Rolls to this cell; an index that is no cell ends the draw as refused. */
  start(endActive: number): boolean
  /** Ends a draw that was refused or failed: the hint is back, the highlight stays. */
  refuse(): void
  /** Teardown: every timer stops, the sound stops, nothing opens any more. */
  stop(): void
}

export function ringState(): RingState {
  return { active: 0, showHandle: true, busy: false, times: 0, speed: START_SPEED_MS, endActive: 0 }
}

/** One cell clockwise: 0, 1, ..., 7, then 0 again. */
export const nextCell = (active: number): number => (active + 1) % CELL_COUNT

/**
 * The cell whose prize has this id. Ids are compared as text, so 12 and "12" match and an id
 * of 0 is as good as any; -1 when no cell holds it.
 */
export function cellOf(prizes: readonly { id: unknown }[], id: unknown): number {
  if (typeof id !== 'number' && typeof id !== 'string') return -1
  return prizes.findIndex((prize) => prize.id != null && String(prize.id) === String(id))
}

export function createRollEngine({ sound, openAward, state = ringState() }: RollEngineOptions): RollEngine {
  // One slot: idle stepping or the next roll step, never both.
  let slot: { kind: 'interval' | 'timeout'; id: ReturnType<typeof setTimeout> } | undefined
  let award: ReturnType<typeof setTimeout> | undefined
  let drawn = false
  let stopped = false

  function emptySlot(): void {
    if (slot?.kind === 'interval') clearInterval(slot.id)
    else if (slot) clearTimeout(slot.id)
    slot = undefined
  }

  function step(): void {
    state.active = nextCell(state.active)
    if (state.active === 0) state.times++
    if (state.times > CYCLE + 5 && state.active === state.endActive) return land()
    if (state.times < CYCLE) state.speed = Math.max(FASTEST_MS, state.speed - 20)
    else if (state.times > CYCLE + 4) state.speed += 10
    slot = { kind: 'timeout', id: setTimeout(step, state.speed) }
  }

  function land(): void {
    sound.pause()
    sound.rewind()
    state.speed = START_SPEED_MS
    state.times = 0
    emptySlot()
    // Busy until the pop-up is up, so no second draw slips in between landing and pop-up.
    award = setTimeout(() => {
      award = undefined
      state.busy = false
      openAward()
    }, AWARD_DELAY_MS)
  }

  function refuse(): void {
    if (stopped || slot || award) return
    state.busy = false
    state.showHandle = true
  }

  return {
    state,
    refuse,

    initScroll() {
      if (stopped || drawn) return
      emptySlot()
      slot = {
        kind: 'interval',
        id: setInterval(() => (state.active = nextCell(state.active)), IDLE_STEP_MS),
      }
    },

    begin() {
      if (stopped || state.busy) return false
      drawn = true
      state.busy = true
      state.showHandle = false
      emptySlot()
      state.active = 0
      state.times = 0
      state.speed = START_SPEED_MS
      return true
    },

    start(endActive) {
      if (stopped || !state.busy || slot || award) return false
      if (!Number.isInteger(endActive) || endActive < 0 || endActive >= CELL_COUNT) {
        refuse()
        return false
      }
      state.endActive = endActive
      sound.play()
      step()
      return true
    },

    stop() {
      stopped = true
      emptySlot()
      if (award) clearTimeout(award)
      award = undefined
      sound.pause()
    },
  }
}
