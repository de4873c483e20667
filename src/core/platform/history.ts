import { addressOf, pageStack } from './pageStack'

/**
 * Keeps the address bar on the top page (`#/pages/area/name?query`) and turns the browser's
 * back button into the stack's back. The browser history holds two entries of ours: a base and
 * the current page above it; going back lands on the base, which we answer with a stack back
 * and a fresh entry on top.
 */
type Entry = { tovanix: 'base' | 'top' }

let written = ''

function hashOf(address: string): string {
  return `#${address}`
}

function currentAddress(): string {
  return window.location.hash.slice(1) || '/'
}

/** The address as the browser writes it in the fragment (blanks and the like percent-encoded). */
function asWritten(address: string): string {
  return new URL(hashOf(address), 'http://localhost/').hash.slice(1)
}

export function startHistory(): void {
  pageStack.onTopChange((top) => {
    const address = addressOf(top)
    if (address === written) return
    written = address
    window.history.replaceState({ tovanix: 'top' } satisfies Entry, '', hashOf(address))
  })
  window.history.replaceState({ tovanix: 'base' } satisfies Entry, '', window.location.href)
  window.history.pushState({ tovanix: 'top' } satisfies Entry, '', window.location.href)
  window.addEventListener('popstate', (event) => {
    const entry = event.state as Entry | null
    if (entry?.tovanix === 'base') {
      const depth = pageStack.depth.value
      const before = pageStack.top.value
      pageStack.back()
      // At the bottom of the stack the next back leaves the client.
      if (depth > 1 || pageStack.top.value !== before) {
        window.history.pushState({ tovanix: 'top' } satisfies Entry, '', hashOf(written))
      }
      return
    }
    const address = currentAddress()
    if (address === asWritten(written)) return
    if (entry === null) {
      // An address typed or linked while the client runs opens on top, in a history entry of its own.
      window.history.replaceState({ tovanix: 'top' } satisfies Entry, '', window.location.href)
      pageStack.navigate(address)
    } else {
      // Back from such an entry to an earlier one of ours.
      pageStack.back()
    }
  })
  // The request layer may already have opened the sign-in page during start-up.
  const opened = pageStack.top.value
  if (opened) {
    written = addressOf(opened)
    window.history.replaceState({ tovanix: 'top' } satisfies Entry, '', hashOf(written))
  } else {
    pageStack.open(currentAddress())
  }
}
