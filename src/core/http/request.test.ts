import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pageStack } from '@/core/framework/pageStack'
import { useUserStore } from '@/core/store/user'
import {
  apiRequest,
  apiRequestJson,
  formRequest,
  isRequestFailure,
  queryString,
  uploadRequest,
  withQueryString,
} from './request'
import { bindRequestSession } from '@/core/store/requestBinding'
import {
  fakeService,
  type FakeService,
  type ScriptedReply,
  type SentRequest,
} from '@/core/testing/fakeService'

const feedback = vi.hoisted(() => ({
  toast: vi.fn(),
  dialog: vi.fn((..._args: unknown[]) => Promise.resolve()),
}))
vi.mock('@/core/shell/feedback', () => feedback)

let service: FakeService
let sent: SentRequest[] = []

/** Every request gets this reply. */
const replyWith = (reply: ScriptedReply) => service.otherwise(reply)

const BASE = 'https://api.example.com'

beforeEach(() => {
  service = fakeService()
  sent = service.sent
  localStorage.clear()
  setActivePinia(createPinia())
  const user = useUserStore()
  bindRequestSession(user)
  pageStack.reset()
  feedback.toast.mockReset()
  feedback.dialog.mockReset()
})

describe('query string', () => {
  // undefined leaves an empty value, while null is written out as the word. Keys go in unencoded,
  // which the row with a space and brackets shows.
  it.each([
    [{ pageNo: 1, pageSize: 10, searchDate: '2024-01-05' }, 'pageNo=1&pageSize=10&searchDate=2024-01-05'],
    [{ a: undefined, b: null }, 'a=&b=null'],
    [{ flag: true, off: false, n: 0 }, 'flag=true&off=false&n=0'],
    [{ text: 'a b&c', sign: '₹' }, 'text=a%20b%26c&sign=%E2%82%B9'],
    [{ 'raw key[]': "-_.!~*'()" }, "raw key[]=-_.!~*'()"],
    [{}, ''],
  ])('%j gives %s', (params, expected) => {
    expect(queryString(params)).toBe(expected)
  })

  it('joins with "?" unless the path already has one', () => {
    expect(withQueryString('/a', { x: 1 })).toBe('/a?x=1')
    expect(withQueryString('/a?name=b', { x: 1 })).toBe('/a?name=bx=1')
  })
})

describe('wrappers', () => {
  it.each([
    [
      'apiRequest without parameters keeps the bare path',
      () => apiRequest('get', '/p', {}, {}, BASE),
      `${BASE}/p`,
    ],
    [
      'formRequest without parameters ends in a bare "?"',
      () => formRequest('get', '/p', {}, {}, BASE),
      `${BASE}/p?`,
    ],
    [
      'a fixed query in the path is sent unchanged',
      () => apiRequest('GET', '/p?name=openTransfer', {}, {}, BASE),
      `${BASE}/p?name=openTransfer`,
    ],
    ['apiRequest with parameters', () => apiRequest('post', '/p', { id: 15 }, {}, BASE), `${BASE}/p?id=15`],
    [
      'apiRequestJson uses the query builder',
      () => apiRequestJson('get', '/p', { q: 'a' }, {}, BASE),
      `${BASE}/p?q=a`,
    ],
  ])('%s', async (_, call, url) => {
    replyWith({ envelope: { code: 200, data: null } })
    await call()
    expect(sent[0]?.input).toBe(url)
  })

  it('upper-cases the method and sends no body, with the content type all the same', async () => {
    replyWith({ envelope: { code: 200 } })
    await apiRequest('Post', '/p', { a: 1 }, { 'Content-Type': 'text/plain' }, BASE)
    await formRequest('post', '/p', {}, {}, BASE)
    expect(
      sent.map((request) => [request.method, request.body, request.headers.get('content-type')]),
    ).toEqual([
      ['POST', undefined, 'application/json'],
      ['POST', undefined, 'application/x-www-form-urlencoded'],
    ])
  })

  it('apiRequestJson keeps a caller content type; uploadRequest sends a multipart "file"', async () => {
    replyWith({ envelope: { code: 200 } })
    await apiRequestJson('post', '/p', {}, { 'Content-Type': 'text/plain' }, BASE)
    await uploadRequest('post', '/up', 'picture', {}, BASE)
    expect(sent[0]?.headers.get('content-type')).toBe('text/plain')
    expect(sent[1]?.body).toBeInstanceOf(FormData)
    expect((sent[1]?.body as FormData).get('file')).toBe('picture')
  })

  it.each([
    ['store token wins', 'from-store', 'from-storage', 'from-store'],
    ['stored token when the store is empty', '', 'from-storage', 'from-storage'],
    ['empty header when both are empty', '', '', ''],
  ])('token header: %s', async (_, storeToken, storedToken, expected) => {
    replyWith({ envelope: { code: 200 } })
    useUserStore().token = storeToken
    localStorage.setItem('token', storedToken)
    await apiRequest('get', '/p', {}, {}, BASE)
    expect(sent[0]?.headers.get('token')).toBe(expected)
  })
})

describe('reply rules', () => {
  it('a burst of 401 replies ends on one sign-in page, keeping the one already on top', async () => {
    replyWith({ envelope: { code: 401 } })
    pageStack.open('/pages/merchant/profit')
    await Promise.all([1, 2, 3].map(() => apiRequest('get', '/p', {}, {}, BASE)))
    const signIn = pageStack.top.value
    expect([signIn?.path, pageStack.depth.value]).toEqual(['/pages/login/login', 1])
    await apiRequest('get', '/p', {}, {}, BASE)
    expect(pageStack.top.value).toBe(signIn)
  })

  it('a burst of -1 replies shows one dialog while it is open, and a new one once it closed', async () => {
    let close = (): void => undefined
    feedback.dialog.mockImplementation(() => new Promise<void>((done) => (close = done)))
    replyWith({ envelope: { code: -1 } })
    await Promise.all([1, 2, 3].map(() => apiRequest('get', '/p', {}, {}, BASE)))
    expect(feedback.dialog).toHaveBeenCalledTimes(1)
    close()
    await Promise.resolve()
    await apiRequest('get', '/p', {}, {}, BASE)
    expect(feedback.dialog).toHaveBeenCalledTimes(2)
    close()
  })

  it('code 401 empties the token, opens the sign-in page in place and still resolves', async () => {
    replyWith({ envelope: { code: 401, msg: 'expired' } })
    localStorage.setItem('token', 'old')
    const reply = await apiRequest('get', '/p', {}, {}, BASE)
    expect(reply.code).toBe(401)
    expect(localStorage.getItem('token')).toBe('')
    expect(pageStack.top.value?.path).toBe('/pages/login/login')
    expect(feedback.toast).not.toHaveBeenCalled()
  })

  it.each([500, '500'])('code %j shows its msg as a toast', async (code) => {
    replyWith({ envelope: { code, msg: 'Insufficient balance' } })
    const reply = await apiRequest('get', '/p', {}, {}, BASE)
    expect(feedback.toast).toHaveBeenCalledWith('Insufficient balance')
    expect(reply.msg).toBe('Insufficient balance')
  })

  it.each([{ msg: '' }, { msg: null }, {}])('code 500 with %j shows no blank toast', async (fields) => {
    replyWith({ envelope: { code: 500, ...fields } as { code: number } })
    const reply = await apiRequest('get', '/p', {}, {}, BASE)
    expect(reply.code).toBe(500)
    expect(feedback.toast).not.toHaveBeenCalled()
  })

  it('code -1 shows the dialog, then empties the token, then removes loadNotice, before the caller runs', async () => {
    replyWith({ envelope: { code: -1, msg: 'gone' } })
    localStorage.setItem('token', 'old')
    localStorage.setItem('loadNotice', 'true')
    const order: string[] = []
    feedback.dialog.mockImplementation(() => {
      order.push(`dialog token=${localStorage.getItem('token')}`)
      return Promise.resolve()
    })
    const reply = await apiRequest('get', '/p', {}, {}, BASE)
    order.push(`caller loadNotice=${localStorage.getItem('loadNotice')}`)
    expect(reply.code).toBe(-1)
    expect(order).toEqual(['dialog token=old', 'caller loadNotice=null'])
    const [content, onConfirm, options] = feedback.dialog.mock.calls[0] as [string, () => void, object]
    expect(content).toBe('Please login again')
    expect(options).toEqual({ showCancel: false, title: 'Notice', confirmText: 'confirm' })
    expect(pageStack.top.value).toBeUndefined()
    onConfirm()
    expect(pageStack.top.value?.path).toBe('/pages/login/login')
  })

  it('a code 200 reply shows nothing', async () => {
    replyWith({ envelope: { code: 200, msg: 'ok' } })
    await apiRequest('get', '/p', {}, {}, BASE)
    expect(feedback.toast).not.toHaveBeenCalled()
    expect(feedback.dialog).not.toHaveBeenCalled()
  })

  it('hands a JSON text on as that text, parsed once', async () => {
    replyWith({ rawBody: JSON.stringify(JSON.stringify({ code: 401 })) })
    await expect(apiRequest('get', '/p', {}, {}, BASE)).resolves.toBe('{"code":401}')
    expect(pageStack.top.value).toBeUndefined()
  })

  it.each([
    ['apiRequest', apiRequest],
    ['formRequest', formRequest],
  ])('%s rejects, without sending, a value the URI encoding refuses', async (_, wrapper) => {
    replyWith({ envelope: { code: 200 } })
    const call = wrapper('get', '/p', { remark: 'half \ud83d' }, {}, BASE)
    await expect(call).rejects.toSatisfy(isRequestFailure)
    expect(sent).toEqual([])
  })

  it('hands a body that is not JSON on untouched', async () => {
    replyWith({ rawBody: '<html>proxy error</html>' })
    await expect(apiRequest('get', '/p', {}, {}, BASE)).resolves.toBe('<html>proxy error</html>')
  })

  it.each([
    ['an HTTP status outside 200-299', () => replyWith({ envelope: { code: 500, msg: 'x' }, status: 500 })],
    ['a JSON null body', () => replyWith({ jsonNull: true })],
    ['a transport failure', () => replyWith({ drop: true })],
  ])('rejects on %s without a message', async (_, arrange) => {
    arrange()
    await expect(apiRequest('get', '/p', {}, {}, BASE)).rejects.toBeTruthy()
    expect(feedback.toast).not.toHaveBeenCalled()
  })
})
