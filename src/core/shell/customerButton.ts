import { openWindow } from './opener'

/** How far the button may hang over the left and right edges. */
const OVERHANG_PX = 15
/** A touch that moves less than this is a tap. */
const TAP_SLOP_PX = 6

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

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

/** The floating customer-service button, over every page for the life of the client. */
export function placeCustomerButton(link: unknown): HTMLElement {
  const button = document.createElement('div')
  button.className = 'custom'
  button.setAttribute('role', 'button')
  button.setAttribute('aria-label', 'Customer service')
  const icon = document.createElement('img')
  icon.alt = ''
  // The icon's picture is carried inline; it loads with the button, not with the start bundle.
  import('@/core/config/customIcon').then(
    ({ customIcon }) => (icon.src = customIcon),
    () => undefined, // offline: the button works without its picture
  )
  button.appendChild(icon)

  let offsetX = 0
  let offsetY = 0
  let startX = 0
  let startY = 0
  let moved = false

  const onMove = (event: TouchEvent): void => {
    const touch = event.touches[0]
    if (!touch) return
    if (Math.abs(touch.clientX - startX) > TAP_SLOP_PX || Math.abs(touch.clientY - startY) > TAP_SLOP_PX)
      moved = true
    if (!moved) return
    event.preventDefault()
    const rect = button.getBoundingClientRect()
    const place = clampButtonPosition(
      touch.clientX - offsetX,
      touch.clientY - offsetY,
      { width: rect.width, height: rect.height },
      { width: window.innerWidth, height: window.innerHeight },
    )
    button.style.left = `${place.left}px`
    button.style.top = `${place.top}px`
    button.style.right = 'auto'
    button.style.bottom = 'auto'
  }
  const onEnd = (event: TouchEvent): void => {
    document.removeEventListener('touchmove', onMove)
    document.removeEventListener('touchend', onEnd)
    document.removeEventListener('touchcancel', onEnd)
    if (event.type !== 'touchend' || moved) return
    // The tap opens the link here; the click the browser would send after it must not again.
    event.preventDefault()
    openWindow(link)
  }
  button.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches[0]
      if (!touch) return
      const rect = button.getBoundingClientRect()
      offsetX = touch.clientX - rect.left
      offsetY = touch.clientY - rect.top
      startX = touch.clientX
      startY = touch.clientY
      moved = false
      document.addEventListener('touchmove', onMove, { passive: false })
      document.addEventListener('touchend', onEnd)
      document.addEventListener('touchcancel', onEnd)
    },
    { passive: true },
  )
  // A mouse click in a plain browser; a tap has opened the link already on touchend.
  button.addEventListener('click', () => openWindow(link))
  document.body.appendChild(button)
  return button
}
