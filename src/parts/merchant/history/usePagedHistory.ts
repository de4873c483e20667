import { computed, ref, shallowRef } from 'vue'
import type { PagedList } from '@/core/api/records'
import { isOk, pagedRows, recordData, type ReplyEnvelope } from '@/core/api/reply'
import type { LoadMoreStatus } from '@/core/components/LoadMore.vue'
import { usePageRequests } from '@/core/composables/usePageRequests'
import { onPageLoad, onReachBottom } from '@/core/framework/lifecycle'

export const PAGE_SIZE = 10

export interface HistoryQuery {
  pageNo: number
  pageSize: number
  /** "YYYY-MM-DD", or empty for every date; always sent. */
  searchDate: string
}

export interface PagedHistoryOptions<Row> {
  request: (query: HistoryQuery) => Promise<ReplyEnvelope<PagedList<Row>>>
  /** The row as it is listed (its time as a date text). */
  shown: (row: Row) => Row
}

/**
 * A history that grows page by page as its page reaches the bottom, filtered by one date. A
 * failed page can be asked for again; a reply for a date no longer chosen is dropped.
 */
export function usePagedHistory<Row>({ request, shown }: PagedHistoryOptions<Row>) {
  const requests = usePageRequests()

  const date = ref('')
  const list = shallowRef<Row[]>([])
  const status = ref<LoadMoreStatus>('loadmore')
  const failed = ref(false)
  let pageNo = 1

  const pageRead = requests.latest(request, (reply, query) => {
    if (!isOk(reply)) return failedPage()
    const received = recordData(reply)?.content
    const rows = (pagedRows(reply) ?? []).map(shown)
    failed.value = false
    // A full page, stray rows counted, means there may be more.
    if (!Array.isArray(received) || received.length < PAGE_SIZE) status.value = 'nomore'
    else {
      pageNo = query.pageNo + 1
      status.value = 'loadmore'
    }
    list.value = [...list.value, ...rows]
  })

  // The page asks again on the next reach of the bottom instead of waiting for ever.
  function failedPage(): void {
    status.value = 'loadmore'
    failed.value = true
  }

  async function load(): Promise<void> {
    if (status.value !== 'loadmore') return
    status.value = 'loading'
    const { ended } = await pageRead.run({ pageNo, pageSize: PAGE_SIZE, searchDate: date.value })
    // No usable reply at all (no answer, a time-out) fails the page as a refusal does.
    if (ended === 'failed') failedPage()
  }

  function choose(chosen: string): Promise<void> {
    date.value = chosen
    list.value = []
    pageNo = 1
    failed.value = false
    status.value = 'loadmore'
    return load()
  }

  onPageLoad(() => void load())
  onReachBottom(() => void load())

  return {
    date,
    list,
    status,
    /** With no row to scroll, only a tap on the footer can ask again for a failed first page. */
    retryable: computed(() => failed.value && status.value === 'loadmore' && list.value.length === 0),
    load,
    choose,
  }
}
