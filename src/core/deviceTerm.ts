const HOUR_MS = 3_600_000

/** The trial model, named exactly so by the service. */
const TRIAL_MODEL = 'Experience Kelvane'
const TRIAL_TERM_MS = 72 * HOUR_MS
const TERM_MS = 365 * 24 * HOUR_MS

/**
 * End of a unit's term in milliseconds of the epoch: the trial model runs 72 hours, every other
 * model 365 days. The service tells the trial model only by its exact name, so nothing is trimmed
 * or folded.
 */
export function termEnd(modelName: string, createTime: number): number {
  return Number(createTime) + (modelName === TRIAL_MODEL ? TRIAL_TERM_MS : TERM_MS)
}

/** Whole hours a unit has been in use; a purchase time ahead of the clock counts 0. */
export function usageHours(elapsedMs: number): number {
  // A unit without a purchase time has been used for no hours.
  return Number.isFinite(elapsedMs) ? Math.max(0, Math.floor(elapsedMs / HOUR_MS)) : 0
}
