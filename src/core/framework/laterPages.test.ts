/*
 * Holds one request open under fake timers, then lets it finish, to check that the tab pages' code
 * is fetched only after the network has been quiet for 300 ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiRequest } from '@/core/http/request'
import { fakeService } from '@/core/testing/fakeService'
import type { RouteEntry } from '@/core/routes'
import { fetchTabPagesLater } from './laterPages'
import { fetchPageCode } from './pageCode'

// Home, the opening page, has arrived; the other tab pages have not.
vi.mock('./pageCode', () => ({
  arrivedPage: (route: RouteEntry) => (route.tab === 0 ? {} : undefined),
  fetchPageCode: vi.fn(() => Promise.resolve({})),
}))

afterEach(() => {
  vi.useRealTimers()
})

describe('tab pages fetched later', () => {
  it('waits for the first paint and a quiet network, then fetches the four other tab pages', async () => {
    // Comes before the request and the call, so that timers they set run on the fake clock.
    vi.useFakeTimers()
    const service = fakeService()
    const held = service.held()
    service.otherwise(held.reply)
    const request = apiRequest('get', '/p')

    fetchTabPagesLater()
    // Far longer than the quiet period, so only the held request can be keeping the fetch back.
    await vi.advanceTimersByTimeAsync(5_000)
    expect(fetchPageCode).not.toHaveBeenCalled()

    held.release({ envelope: { code: 200 } })
    await request
    // 200 ms after the reply is short of 300; the next 200 make 400, which is past it.
    await vi.advanceTimersByTimeAsync(200)
    expect(fetchPageCode).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    const fetched = vi.mocked(fetchPageCode).mock.calls.map(([route]) => route.path)
    expect(fetched.sort()).toEqual([
      '/pages/Personal/Subordinate',
      '/pages/merchant/buy',
      '/pages/merchant/money',
      '/pages/merchant/personal',
    ])
  })
})
