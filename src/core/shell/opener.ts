import { nativeBridge } from './bridge'
import { isWebAddress } from '../framework/url'

/**
 * Opens a web address outside the client's pages. Only http and https addresses open; the
 * result says whether a window was opened.
 */
export function openWindow(url: unknown): boolean {
  if (!isWebAddress(url)) return false
  const browser = nativeBridge()?.InAppBrowser
  if (browser) {
    browser.open(url, '_system')
    return true
  }
  const opened = window.open(url, '_blank')
  if (!opened || opened.closed) return false
  // The new page must not reach back into the client.
  opened.opener = null
  return true
}

/** Loads a web address in place of the client (a hosted payment page when no window opened). */
export function loadInPlace(url: unknown): boolean {
  if (!isWebAddress(url)) return false
  window.location.assign(url)
  return true
}
