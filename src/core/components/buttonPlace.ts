/** How far the button may hang over the left and right edges. */
const OVERHANG_PX = 15
/** A touch that moves less than this is a tap. */
export const TAP_SLOP_PX = 6

/**
 * Where a drag leaves the button: up to 15 px over the left edge; once its right edge passes the
 * window's, it snaps to 15 px over the right edge; never above the top or below the bottom.
 */
export function clampButtonPosition(
  left: number,
  top: number,
  button: { width: number; height: number },
  window: { width: number; height: number },
): { left: number; top: number } {
  let x = left
  if (x < -OVERHANG_PX) x = -OVERHANG_PX
  else if (x > window.width - button.width) x = window.width - button.width + OVERHANG_PX
  let y = top
  if (y < 0) y = 0
  else if (y > window.height - button.height) y = window.height - button.height
  return { left: x, top: y }
}
