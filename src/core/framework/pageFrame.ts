import { inject, provide, type InjectionKey, type Ref } from 'vue'

/**
 * The element a page scrolls in: its frame, not the window (every page on the stack has a frame
 * of its own, so each keeps its own scroll position).
 */
const PAGE_FRAME: InjectionKey<Readonly<Ref<HTMLElement | undefined>>> = Symbol('page frame')

export function providePageFrame(frame: Readonly<Ref<HTMLElement | undefined>>): void {
  provide(PAGE_FRAME, frame)
}

/** The frame of the page this component is drawn in; nothing outside a page. */
export function usePageFrame(): Readonly<Ref<HTMLElement | undefined>> | undefined {
  return inject(PAGE_FRAME, undefined)
}
