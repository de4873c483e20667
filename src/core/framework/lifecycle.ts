import { getCurrentInstance, inject, onBeforeMount, provide, type InjectionKey } from 'vue'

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

  on<E extends keyof Handlers>(event: E, handler: Handlers[E][number]): void {
    ;(this.handlers[event] as Handlers[E][number][]).push(handler)
    if (!this.started || this.released) return
    if (event === 'load') (handler as Handlers['load'][number])(this.query)
    else if (event === 'show' && this.visible) (handler as Handlers['show'][number])()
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

export function onPageLoad(handler: (query: PageQuery) => void): void {
  pageLifecycle().on('load', handler)
}

export function onPageShow(handler: () => void): void {
  pageLifecycle().on('show', handler)
}

export function onPageHide(handler: () => void): void {
  pageLifecycle().on('hide', handler)
}

export function onPageUnload(handler: () => void): void {
  pageLifecycle().on('unload', handler)
}

export function onReachBottom(handler: () => void): void {
  pageLifecycle().on('reachBottom', handler)
}

/** Whether this page instance is still on the stack; replies for a released page do nothing. */
export function usePageAlive(): () => boolean {
  const lifecycle = inject(PAGE_LIFECYCLE, null)
  return () => !lifecycle?.isReleased
}
