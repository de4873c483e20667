import { HOME_PATH } from '@/core/routes'
import { exitApp, onBackButton, onDeviceReady } from '@/core/shell/bridge'
import { layers } from './layerRegistry'
import { addressOf, pageStack } from './pageStack'

/**
 * Keeps the address bar on the top page (`#/pages/area/name?query`) and the browser history in
 * step with the page stack: every page on the stack has a history entry of its own, and so has
 * every open layer of those pages, each marked with its depth. Opening a page or a layer pushes an
 * entry, going back or closing a layer goes back in the history, and the browser's back button
 * lands on an earlier entry, which we answer by closing the top layer, or else with the stack's back.
 */
type Entry = { tovanix: number }

let depth = 0
/** The depth of the client's first entry: the history never goes back past it. */
let base = 1
let written = ''
/** Set while a move of our own is under way: the browser has not landed yet. */
let moving = false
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

/** The entries the client holds: its pages, and the layers open on them. */
function stackDepth(): number {
  return pageStack.depth.value + layers.count((owner) => pageStack.holds(owner))
}

function writeTop(): void {
  const top = pageStack.top.value
  if (!top) return
  written = addressOf(top)
  window.history.replaceState({ tovanix: depth } satisfies Entry, '', hashOf(written))
}

/**
 * Brings the history to the stack's depth. One move at a time: history.go lands later, and the
 * next move is reckoned from where it landed, so that quick changes (a burst of sign-in
 * redirects) never add up to a step past the client's first entry.
 */
function follow(): void {
  if (following || moving) return
  const next = stackDepth()
  const top = pageStack.top.value
  if (!top) return
  if (next > depth) {
    depth = next
    written = addressOf(top)
    window.history.pushState({ tovanix: depth } satisfies Entry, '', hashOf(written))
    return
  }
  const steps = Math.min(depth - next, depth - base)
  if (steps <= 0) return writeTop()
  // Pages were released or layers closed: the history goes back as many entries, then takes the new top.
  moving = true
  window.history.go(-steps)
}

function landOwnMove(landed: number | undefined): void {
  moving = false
  if (landed !== undefined) depth = landed
  // The stack may have moved again meanwhile.
  follow()
}

/**
 * The browser went back: each entry it left closes the top layer (the client's dialogs first,
 * then the top page's), or else leaves the top page.
 */
function browserBack(landed: number): void {
  let standing = 0
  following = true
  try {
    for (let step = depth - landed; step > 0; step--) {
      const layer = layers.back(pageStack.top.value?.lifecycle)
      if (layer === 'stands') standing++
      if (layer === 'none') pageStack.back()
    }
  } finally {
    following = false
  }
  depth = Math.max(stackDepth() - standing, base)
  // Back on the client's first entry (Home, from a page opened directly): it is the base now.
  if (landed <= base) base = depth
  writeTop()
  // A layer that stands on back takes its entry again.
  follow()
}

/** Set from the phone's back asking the browser to go back until the browser has landed. */
let phoneBackOnItsWay = false
/** Presses of the phone's back while the history was on its way, each answered once it has landed. */
let phoneBacksWaiting = 0

/**
 * The phone's back does what the browser's does: from the client's first entry it leaves the
 * client. Reckoned from where the history lands, so that quick presses never step past that entry.
 */
function phoneBack(): void {
  if (moving || phoneBackOnItsWay) {
    phoneBacksWaiting++
    return
  }
  if (depth <= base) return exitApp()
  phoneBackOnItsWay = true
  window.history.back()
}

function afterLanding(): void {
  phoneBackOnItsWay = false
  if (moving || phoneBacksWaiting === 0) return
  phoneBacksWaiting--
  phoneBack()
}

export function startHistory(): void {
  // The request layer may already have opened the sign-in page during start-up.
  if (!pageStack.top.value) pageStack.open(currentAddress())
  depth = pageStack.depth.value
  const top = pageStack.top.value
  if (top && top.route.path !== '/') {
    // Opened directly on another page: Home waits beneath it, as the page's back arrow has it.
    base = depth - 1
    window.history.replaceState({ tovanix: base } satisfies Entry, '', hashOf(HOME_PATH))
    written = addressOf(top)
    window.history.pushState({ tovanix: depth } satisfies Entry, '', hashOf(written))
  } else {
    writeTop()
  }
  pageStack.onTopChange(follow)
  layers.onChange(follow)
  // A dialog of the start-up (the request layer's) takes its entry now.
  follow()
  onDeviceReady(() => onBackButton(phoneBack))
  window.addEventListener('popstate', (event) => {
    answerBrowser(entryDepth(event.state))
    afterLanding()
  })
}

function answerBrowser(landed: number | undefined): void {
  if (moving) return landOwnMove(landed)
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
  browserBack(landed)
}
