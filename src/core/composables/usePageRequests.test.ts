import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { ReplyEnvelope } from '@/core/api/reply'
import { RequestFailure } from '@/core/http/request'
import { transportFailure } from '@/core/testing/failures'
import { mountPage } from '@/core/testing/mountPage'
import { usePageRequests, type PageRequests } from './usePageRequests'

/** A request whose reply the test hands over when it likes. */
function pending<T = unknown>() {
  let resolve!: (reply: ReplyEnvelope<T> | string) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<ReplyEnvelope<T>>((ok, fail) => {
    resolve = ok as typeof resolve
    reject = fail
  })
  return { promise, resolve, reject }
}

function pageRequests() {
  let requests!: PageRequests
  const Page = defineComponent({
    setup() {
      requests = usePageRequests()
      return () => null
    },
  })
  const { lifecycle } = mountPage(Page)
  return { requests, lifecycle }
}

describe('page requests', () => {
  it('hands an envelope to the handler while the page is on the stack', async () => {
    const { requests } = pageRequests()
    const handle = vi.fn()
    await expect(requests.send(Promise.resolve({ code: 200, data: 1 }), handle)).resolves.toEqual({
      ended: 'handled',
      reply: { code: 200, data: 1 },
    })
    expect(handle).toHaveBeenCalledWith({ code: 200, data: 1 })
  })

  it.each([
    ['a reply', (reply: ReturnType<typeof pending>) => reply.resolve({ code: 200 }), { code: 200 }],
    ['no reply', (reply: ReturnType<typeof pending>) => reply.reject(transportFailure()), undefined],
  ])('drops %s that comes after the page was released, and says so', async (_, settle, kept) => {
    const { requests, lifecycle } = pageRequests()
    const reply = pending()
    const handle = vi.fn()
    const done = requests.send(reply.promise, handle)
    lifecycle.release()
    settle(reply)
    await expect(done).resolves.toEqual({ ended: 'released', reply: kept })
    expect(handle).not.toHaveBeenCalled()
  })

  it.each([
    ['a transport failure', () => new RequestFailure('Network Error')],
    ['a time-out', () => new RequestFailure('timeout exceeded')],
    ['an empty reply', () => new RequestFailure('empty reply')],
  ])('swallows %s and says it failed', async (_, failure) => {
    const { requests } = pageRequests()
    const handle = vi.fn()
    await expect(requests.send(Promise.reject(failure()), handle)).resolves.toEqual({ ended: 'failed' })
    expect(handle).not.toHaveBeenCalled()
  })

  it('drops a body that is no envelope without calling the handler', async () => {
    const { requests } = pageRequests()
    const handle = vi.fn()
    const reply = pending()
    const done = requests.send(reply.promise, handle)
    reply.resolve('<html>proxy error</html>')
    await expect(done).resolves.toEqual({ ended: 'failed' })
    expect(handle).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a fault in the handler',
      () => Promise.resolve({ code: 200 }),
      () => {
        throw new TypeError('bug')
      },
    ],
    ['a rejection that is no request failure', () => Promise.reject(new TypeError('bug')), () => {}],
  ])('lets %s through', async (_, request, handle) => {
    const { requests } = pageRequests()
    await expect(requests.send(request(), handle)).rejects.toThrow('bug')
  })

  it('latest: only the newest call reaches the handler, whatever the order of the replies', async () => {
    const { requests } = pageRequests()
    const replies = [pending<number>(), pending<number>()]
    const handle = vi.fn()
    let call = 0
    const list = requests.latest(() => replies[call++]!.promise, handle)
    const first = list.run()
    const second = list.run()
    replies[1]!.resolve({ code: 200, data: 2 })
    await expect(second).resolves.toMatchObject({ ended: 'handled' })
    replies[0]!.resolve({ code: 200, data: 1 })
    await expect(first).resolves.toEqual({ ended: 'stale' })
    expect(handle.mock.calls).toEqual([[{ code: 200, data: 2 }]])
  })

  it('latest: an older call that then fails ends as stale, not as failed', async () => {
    const { requests } = pageRequests()
    const replies = [pending<number>(), pending<number>()]
    let call = 0
    const list = requests.latest(() => replies[call++]!.promise, vi.fn())
    const first = list.run()
    void list.run()
    replies[0]!.reject(transportFailure())
    await expect(first).resolves.toEqual({ ended: 'stale' })
  })

  it('action: a second call in flight sends nothing and ends, busy, with the first', async () => {
    const { requests } = pageRequests()
    const reply = pending()
    const send = vi.fn((_id: number) => reply.promise)
    const handle = vi.fn()
    const buy = requests.action(send, handle)
    const first = buy.run(1)
    expect(buy.busy.value).toBe(true)
    let secondEnded = false
    const second = buy.run(2).finally(() => (secondEnded = true))
    await Promise.resolve()
    expect(secondEnded).toBe(false)
    reply.resolve({ code: 200 })
    await expect(first).resolves.toEqual({ ended: 'handled', reply: { code: 200 } })
    await expect(second).resolves.toEqual({ ended: 'busy' })
    expect(send).toHaveBeenCalledTimes(1)
    expect(handle).toHaveBeenCalledWith({ code: 200 }, 1)
    expect(buy.busy.value).toBe(false)
  })

  it('action: unlocks after a failure and after a request that throws before it is sent', async () => {
    const { requests } = pageRequests()
    const send = vi
      .fn<() => Promise<ReplyEnvelope>>()
      .mockRejectedValueOnce(transportFailure())
      .mockImplementationOnce(() => {
        throw new URIError('URI malformed')
      })
      .mockResolvedValueOnce({ code: 200 })
    const handle = vi.fn()
    const claim = requests.action(send, handle)
    await claim.run()
    await expect(claim.run()).rejects.toThrow(URIError)
    expect(claim.busy.value).toBe(false)
    await claim.run()
    expect(handle).toHaveBeenCalledTimes(1)
  })
})
