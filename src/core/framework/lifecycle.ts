import {
  getCurrentInstance,
  inject,
  onBeforeMount,
  onScopeDispose,
  onUnmounted,
  provide,
  watch,
  type InjectionKey,
} from 'vue'

import { layers } from './layerRegistry'

export type PageQuery = Record<string, string>

type Handlers = {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
}

/**
 * The events of one page instance. The page stack says when the page is on top and when it is
 * released; the page's own code starts the events as it is built, so that a page whose code
 * loads late still gets load before its first show. A component that registers after the start
 * (one built inside the page) hears load, and show when the page is on top, at once.
 */
export class PageLifecycle {
  private readonly handlers: Handlers = { load: [], show: [], hide: [], unload: [], reachBottom: [] }
  private started = false
  private visible = false
  private released = false

  constructor(readonly query: PageQuery = {}) {}

  get isReleased(): boolean {
    return this.released
  }

  /** Registers a handler; the returned function takes it off again. */
  on<E extends keyof Handlers>(event: E, handler: Handlers[E][number]): () => void {
    const list = this.handlers[event] as Handlers[E][number][]
    list.push(handler)
    const off = (): void => {
      const at = list.indexOf(handler)
      if (at >= 0) list.splice(at, 1)
    }
    if (!this.started || this.released) return off
    if (event === 'load') (handler as Handlers['load'][number])(this.query)
    else if (event === 'show' && this.visible) (handler as Handlers['show'][number])()
    return off
  }

  start(): void {
    if (this.started || this.released) return
    this.started = true
    for (const handler of this.handlers.load) handler(this.query)
    if (this.visible) this.emit('show')
  }

  setVisible(visible: boolean): void {
    if (this.released || visible === this.visible) return
    this.visible = visible
    if (this.started) this.emit(visible ? 'show' : 'hide')
  }

  release(): void {
    if (this.released) return
    if (this.started) {
      if (this.visible) this.visible = false
      this.emit('unload')
    }
    this.released = true
  }

  reachBottom(): void {
    if (this.started && !this.released) this.emit('reachBottom')
  }

  private emit(event: 'show' | 'hide' | 'unload' | 'reachBottom'): void {
    for (const handler of this.handlers[event]) handler()
  }
}

export const PAGE_LIFECYCLE: InjectionKey<PageLifecycle> = Symbol('page lifecycle')

/** Gives the components below the events of this page instance. */
export function providePageLifecycle(lifecycle: PageLifecycle): void {
  provide(PAGE_LIFECYCLE, lifecycle)
}

const startedComponents = new WeakSet<object>()

function pageLifecycle(): PageLifecycle {
  const lifecycle = inject(PAGE_LIFECYCLE, null)
  if (!lifecycle) throw new Error('page hooks are only for components inside a page')
  const component = getCurrentInstance()
  if (component && !startedComponents.has(component)) {
    startedComponents.add(component)
    // Before the first render, so that the page's requests leave before it is drawn.
    onBeforeMount(() => lifecycle.start())
  }
  return lifecycle
}

/** A handler registered by a component ends with it: one under `v-if` stops hearing the page. */
function listen<E extends keyof Handlers>(event: E, handler: Handlers[E][number]): void {
  const off = pageLifecycle().on(event, handler)
  if (getCurrentInstance()) onUnmounted(off)
}

export function onPageLoad(handler: (query: PageQuery) => void): void {
  listen('load', handler)
}

export function onPageShow(handler: () => void): void {
  listen('show', handler)
}

export function onPageHide(handler: () => void): void {
  listen('hide', handler)
}

export function onPageUnload(handler: () => void): void {
  listen('unload', handler)
}

export function onReachBottom(handler: () => void): void {
  listen('reachBottom', handler)
}

/**
 * A layer of the page (pop-up, overlay, sheet, dialog) while `shown` holds: the history holds an
 * entry for it, so that the browser's or the phone's back calls `close` (unless it `standsOnBack`)
 * and leaves the page where it is; a layer closed otherwise takes its entry back.
 */
export function usePageLayer(shown: () => boolean, close: () => void, standsOnBack = false): void {
  const owner = inject(PAGE_LIFECYCLE, null)
  let off: (() => void) | undefined
  const takeBack = (): void => {
    off?.()
    off = undefined
  }
  watch(
    shown,
    (open) => {
      if (!open) return takeBack()
      off ??= layers.open({
        owner,
        closesOnBack: !standsOnBack,
        close: () => {
          // Back has taken the entry already.
          off = undefined
          close()
        },
      })
    },
    { immediate: true, flush: 'sync' },
  )
  onScopeDispose(takeBack)
}

/** Whether this page instance is still on the stack; replies for a released page do nothing. */
export function usePageAlive(): () => boolean {
  const lifecycle = inject(PAGE_LIFECYCLE, null)
  return () => !lifecycle?.isReleased
}
