import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { PagedList } from '@/core/api/records'
import type { ReplyEnvelope } from '@/core/api/reply'
import { mountPage } from '@/core/testing/mountPage'
import { transportFailure } from '@/core/testing/failures'
import { usePagedHistory, type HistoryQuery } from './usePagedHistory'

type Row = { n: number }
type Reply = ReplyEnvelope<PagedList<Row>>

const page = (count: number, from = 1): Reply => ({
  code: 200,
  msg: '',
  data: { content: Array.from({ length: count }, (_, i) => ({ n: from + i })) },
})

/** Requests the test answers one by one, in any order. */
function fakeService() {
  const asked: { query: HistoryQuery; answer: (reply: Reply) => void; fail: () => void }[] = []
  const request = (query: HistoryQuery) =>
    new Promise<Reply>((resolve, reject) =>
      asked.push({ query, answer: resolve, fail: () => reject(transportFailure()) }),
    )
  return { asked, request, sent: () => asked.map(({ query }) => query) }
}

function mountHistory() {
  const service = fakeService()
  let history!: ReturnType<typeof usePagedHistory<Row>>
  const Page = defineComponent({
    setup() {
      history = usePagedHistory<Row>({ request: service.request, shown: (row) => row })
      return () => h('div')
    },
  })
  const { lifecycle } = mountPage(Page)
  return { service, history, lifecycle }
}

const query = (pageNo: number, searchDate = '') => ({ pageNo, pageSize: 10, searchDate })

describe('paged history', () => {
  it('asks the next page only from "loadmore": a full page goes on, a short one ends the list', async () => {
    const { service, history, lifecycle } = mountHistory()
    expect(service.sent()).toEqual([query(1)])
    expect(history.status.value).toBe('loading')

    // Reaching the bottom while a page is on its way sends nothing more.
    lifecycle.reachBottom()
    expect(service.sent()).toHaveLength(1)

    service.asked[0]?.answer(page(10))
    await flushPromises()
    expect(history.status.value).toBe('loadmore')
    lifecycle.reachBottom()
    expect(service.sent()).toEqual([query(1), query(2)])

    service.asked[1]?.answer(page(0))
    await flushPromises()
    expect(history.status.value).toBe('nomore')
    expect(history.list.value).toHaveLength(10)
    lifecycle.reachBottom()
    expect(service.sent()).toHaveLength(2)
  })

  it('a full page holding a row that is no record still asks for the next page', async () => {
    const { service, history, lifecycle } = mountHistory()
    const full = page(9)
    full.data?.content.splice(4, 0, null as unknown as Row)
    service.asked[0]?.answer(full)
    await flushPromises()
    expect(history.list.value).toHaveLength(9)
    expect(history.status.value).toBe('loadmore')
    lifecycle.reachBottom()
    expect(service.sent()).toEqual([query(1), query(2)])
  })

  it('a date picked during a load starts afresh; the old request, answered or failed, leaves it alone', async () => {
    const { service, history } = mountHistory()
    service.asked[0]?.answer(page(10))
    await flushPromises()
    void history.load()
    expect(service.sent()).toEqual([query(1), query(2)])

    void history.choose('2024-03-07')
    expect(history.list.value).toEqual([])
    expect(service.sent()[2]).toEqual(query(1, '2024-03-07'))

    // The old page fails: the new date's load is still under way.
    service.asked[1]?.fail()
    await flushPromises()
    expect(history.status.value).toBe('loading')
    expect(history.retryable.value).toBe(false)

    service.asked[2]?.answer(page(3, 100))
    await flushPromises()
    expect(history.list.value.map((row) => row.n)).toEqual([100, 101, 102])
    expect(history.status.value).toBe('nomore')
  })

  it('a failed first page can be asked again; a failed later page waits for the bottom', async () => {
    const { service, history, lifecycle } = mountHistory()
    service.asked[0]?.fail()
    await flushPromises()
    expect(history.status.value).toBe('loadmore')
    expect(history.retryable.value).toBe(true)

    void history.load()
    service.asked[1]?.answer(page(10))
    await flushPromises()
    expect(history.retryable.value).toBe(false)

    lifecycle.reachBottom()
    service.asked[2]?.answer({ code: 500, msg: 'busy', data: null })
    await flushPromises()
    expect(history.status.value).toBe('loadmore')
    expect(history.retryable.value).toBe(false)
    lifecycle.reachBottom()
    expect(service.sent().slice(2)).toEqual([query(2), query(2)])
  })
})
