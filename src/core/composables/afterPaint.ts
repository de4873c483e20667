/** A hidden document paints no frame: after this long, work that waits for one goes on. */
const NO_FRAME_MS = 300
/** Longest wait for a quiet moment once the frame is painted. */
const IDLE_WAIT_MS = 1000

/**
 * Runs `work` once the next frame has been painted and the tasks already queued (replies that
 * have arrived, say) have run, so that work which can wait keeps off the way to the screen.
 * Returns a cancel, for work that belongs to something torn down meanwhile.
 */
export function afterNextPaint(work: () => void): () => void {
  let cancelled = false
  let framed = false
  const run = (): void => {
    if (!cancelled) work()
  }
  const painted = (): void => {
    if (framed || cancelled) return
    framed = true
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS })
    else setTimeout(run)
  }
  // A frame's painting follows its animation callbacks; a quiet moment comes once it is done.
  requestAnimationFrame(painted)
  setTimeout(painted, NO_FRAME_MS)
  return () => (cancelled = true)
}
