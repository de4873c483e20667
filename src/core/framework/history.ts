import { addressOf, pageStack } from './pageStack'

/**
 * Keeps the address bar on the top page (`#/pages/area/name?query`) and the browser history in
 * step with the page stack: every page on the stack has a history entry of its own, marked with
 * its depth. Opening a page pushes an entry, going back goes back in the history, and the
 * browser's back button lands on an earlier entry, which we answer with the stack's back.
 */
type Entry = { tovanix: number }

let depth = 0
let written = ''
/** History moves of our own whose popstate is not a back of the merchant's. */
let ownMoves = 0
/** Set while the stack follows a move of the browser's, so that it doesn't move the history again. */
let following = false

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

function entryDepth(state: unknown): number | undefined {
  const value = (state as Partial<Entry> | null)?.tovanix
  return typeof value === 'number' ? value : undefined
}

function writeTop(): void {
  const top = pageStack.top.value
  if (!top) return
  written = addressOf(top)
  window.history.replaceState({ tovanix: depth } satisfies Entry, '', hashOf(written))
}

function follow(): void {
  if (following) return
  const next = pageStack.depth.value
  const top = pageStack.top.value
  if (!top) return
  if (next > depth) {
    depth = next
    written = addressOf(top)
    window.history.pushState({ tovanix: depth } satisfies Entry, '', hashOf(written))
  } else if (next < depth) {
    // Pages were released: the history goes back as many entries, then takes the new top.
    ownMoves++
    window.history.go(next - depth)
    depth = next
  } else {
    writeTop()
  }
}

export function startHistory(): void {
  // The request layer may already have opened the sign-in page during start-up.
  if (!pageStack.top.value) pageStack.open(currentAddress())
  depth = pageStack.depth.value
  writeTop()
  pageStack.onTopChange(follow)
  window.addEventListener('popstate', (event) => {
    const landed = entryDepth(event.state)
    if (ownMoves > 0) {
      ownMoves--
      writeTop()
      return
    }
    if (landed === undefined) {
      if (asWritten(currentAddress()) === asWritten(written)) return
      // An address typed or linked while the client runs opens on top.
      window.history.replaceState({ tovanix: depth + 1 } satisfies Entry, '', window.location.href)
      depth++
      pageStack.navigate(currentAddress())
      return
    }
    if (landed >= depth) {
      // Forward into an entry of a page already released: stay where the stack is.
      writeTop()
      return
    }
    following = true
    try {
      for (let step = depth - landed; step > 0; step--) pageStack.back()
    } finally {
      following = false
    }
    depth = pageStack.depth.value
    writeTop()
  })
}
