import type { InjectionKey } from 'vue'

/** What a page's error view may do: load the page's code once more, and which tab it stands for. */
export interface PageRetry {
  tab: number | undefined
  retry(): void
}

export const PAGE_RETRY: InjectionKey<PageRetry> = Symbol('page retry')
