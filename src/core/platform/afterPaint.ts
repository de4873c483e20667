/** A hidden document paints nothing and idles little; waiting work goes ahead after this long. */
const LONGEST_WAIT_MS = 300

/**
 * Runs `work` once the next frame has been painted and the tasks already queued (replies that
 * have arrived, say) have run, so that work which can wait keeps off the way to the screen.
 */
export function afterNextPaint(work: () => void): void {
  let done = false
  const run = (): void => {
    if (done) return
    done = true
    work()
  }
  // A frame's painting follows its animation callbacks; an idle period comes once it is done.
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: LONGEST_WAIT_MS })
    else setTimeout(run)
  })
  setTimeout(run, LONGEST_WAIT_MS)
}
