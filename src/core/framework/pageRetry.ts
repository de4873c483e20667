import type { Component, InjectionKey } from 'vue'

/** What a page's error view may do: load the page's code once more, and which tab it stands for. */
export interface PageRetry {
  tab: number | undefined
  retry(): void
}

export const PAGE_RETRY: InjectionKey<PageRetry> = Symbol('page retry')

/**
 * The tab bar that a tab page's error view shows, so the merchant can still move on. The client
 * hands it in, so that the page framework never imports the shared components, which import it.
 */
export const ERROR_TAB_BAR: InjectionKey<Component<{ curIndex: number }>> = Symbol('error view tab bar')
