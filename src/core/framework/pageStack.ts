import { computed, shallowReactive } from 'vue'
import { findRoute, HOME_PATH, SIGN_IN_PATH, type RouteEntry } from '@/core/routes'
import { PageLifecycle } from './lifecycle'
import { parseQuery } from './url'

export interface PageInstance {
  readonly key: number
  readonly route: RouteEntry
  /** The path as it was opened ("/" and its alias stay apart), and the query text as written. */
  readonly path: string
  readonly queryText: string
  readonly lifecycle: PageLifecycle
  /** Tab pages only: the merchant they were built for. */
  readonly generation: number
}

const state = shallowReactive({
  /** Bottom first; the top is the visible page. A tab page, when there is one, lies at the bottom. */
  stack: [] as PageInstance[],
  /** Tab pages built so far, kept until the merchant changes. */
  tabs: [] as PageInstance[],
})

let nextKey = 1
let generation = 0

function split(address: string): { path: string; queryText: string } {
  const at = address.indexOf('?')
  return at < 0
    ? { path: address, queryText: '' }
    : { path: address.slice(0, at), queryText: address.slice(at + 1) }
}

function createInstance(route: RouteEntry, path: string, queryText: string): PageInstance {
  return {
    key: nextKey++,
    route,
    path,
    queryText,
    lifecycle: new PageLifecycle(parseQuery(queryText)),
    generation,
  }
}

function isTab(instance: PageInstance | undefined): boolean {
  return instance?.route.tab !== undefined
}

function top(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

export function addressOf(instance: PageInstance): string {
  return instance.queryText ? `${instance.path}?${instance.queryText}` : instance.path
}

function releaseInstance(instance: PageInstance): void {
  instance.lifecycle.release()
  if (isTab(instance)) state.tabs = state.tabs.filter((tab) => tab !== instance)
}

/** Tab pages of an earlier merchant go as soon as they are not on screen. */
function sweepStaleTabs(): void {
  const visible = top()
  for (const tab of state.tabs) {
    if (tab.generation !== generation && tab !== visible) releaseInstance(tab)
  }
}

let onChange: (top: PageInstance) => void = () => undefined

/** Hides first, then shows, so a covered page hears hide before the new page's show. */
function settle(): void {
  sweepStaleTabs()
  let visible = top()
  // A tab page of the earlier merchant that comes back on top is built afresh.
  if (visible && isTab(visible) && visible.lifecycle.isReleased) {
    visible = tabInstance(visible.route, visible.path)
    state.stack = [...state.stack.slice(0, -1), visible]
  }
  const alive = new Set([...state.tabs, ...state.stack])
  for (const instance of alive) if (instance !== visible) instance.lifecycle.setVisible(false)
  if (visible) {
    visible.lifecycle.setVisible(true)
    onChange(visible)
  }
}

function tabInstance(route: RouteEntry, path: string): PageInstance {
  const kept = state.tabs.find((tab) => tab.route === route && tab.generation === generation)
  if (kept) return kept
  const stale = state.tabs.find((tab) => tab.route === route)
  if (stale) releaseInstance(stale)
  const created = createInstance(route, path, '')
  state.tabs = [...state.tabs, created]
  return created
}

function resolve(address: string): { route: RouteEntry; path: string; queryText: string } {
  const { path, queryText } = split(address)
  const route = findRoute(path)
  if (route) return { route, path, queryText }
  // A path no route declares opens Home.
  return { route: findRoute(HOME_PATH) as RouteEntry, path: HOME_PATH, queryText: '' }
}

function showTab(route: RouteEntry, path: string): void {
  const above = state.stack.filter((instance) => !isTab(instance)).reverse()
  for (const instance of above) releaseInstance(instance)
  state.stack = [tabInstance(route, path)]
  settle()
}

export const pageStack = {
  /** Every page that is alive, tab pages first, in a stable order for rendering. */
  rendered: computed<PageInstance[]>(() => [
    ...state.tabs,
    ...state.stack.filter((instance) => !isTab(instance)),
  ]),
  top: computed<PageInstance | undefined>(() => state.stack[state.stack.length - 1]),
  depth: computed(() => state.stack.length),

  /** Whether the page of these events is on the stack (a kept tab page may lie off it). */
  holds(lifecycle: object): boolean {
    return state.stack.some((instance) => instance.lifecycle === lifecycle)
  },

  /** Opens an address directly: a tab path shows that tab, any other page stands alone. */
  open(address: string): void {
    const { route, path, queryText } = resolve(address)
    if (route.tab !== undefined) return showTab(route, path)
    for (const instance of [...state.stack].reverse()) if (!isTab(instance)) releaseInstance(instance)
    state.stack = [createInstance(route, path, queryText)]
    settle()
  },

  navigate(address: string): void {
    const { route, path, queryText } = resolve(address)
    if (route.tab !== undefined) return showTab(route, path)
    state.stack = [...state.stack, createInstance(route, path, queryText)]
    settle()
  },

  replace(address: string): void {
    const { route, path, queryText } = resolve(address)
    if (route.tab !== undefined) return showTab(route, path)
    const current = top()
    // A tab page is only hidden, never released, by an in-place open.
    if (current && !isTab(current)) releaseInstance(current)
    const rest = state.stack.filter((instance) => instance !== current || isTab(instance))
    state.stack = [...rest, createInstance(route, path, queryText)]
    if (path === SIGN_IN_PATH) generation++
    settle()
  },

  switchTo(address: string): void {
    const { route, path } = resolve(address)
    if (route.tab === undefined) return pageStack.navigate(address)
    showTab(route, path)
  },

  back(): void {
    const current = top()
    if (!current) return
    if (state.stack.length > 1) {
      releaseInstance(current)
      state.stack = state.stack.slice(0, -1)
      settle()
      return
    }
    if (isTab(current) && current.route === findRoute(HOME_PATH)) return
    showTab(findRoute(HOME_PATH) as RouteEntry, HOME_PATH)
  },

  /** The signed-in merchant changed: kept tab pages are built afresh on their next visit. */
  releaseMerchantPages(): void {
    generation++
    settle()
  },

  onTopChange(listener: (top: PageInstance) => void): void {
    onChange = listener
  },

  /** Tests start from an empty stack. */
  reset(): void {
    for (const instance of [...state.stack, ...state.tabs]) instance.lifecycle.release()
    state.stack = []
    state.tabs = []
  },
}
