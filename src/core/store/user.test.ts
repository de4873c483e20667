/*
 * Runs the user store's actions against a scripted service, then compares the store's state, local
 * storage and the requests that were sent. Each test starts from a fresh fake service, empty
 * storage and a new Pinia, and the request layer is bound to that Pinia's store, so a token set in
 * the store is the one a request carries. Replies are scripted by path before the action runs.
 * Several tests turn on the difference between a token that was never written (null) and one
 * written as the empty text.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bindRequestSession } from './session'
import { useUserStore } from './user'
import { fakeService, type FakeService, type ScriptedReply } from '@/core/testing/fakeService'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn() }))

let service: FakeService
/**
 * Reads `service` at call time, because the variable gets a new fake before each test.
 */
const sent = () => service.sent.map((request) => `${request.method} ${request.url}`)

/** Each path gets its envelope; any other path a bare code 200. */
function serve(replies: Record<string, ScriptedReply['envelope']>): void {
  for (const [path, envelope] of Object.entries(replies)) service.answer(path, { envelope })
}

/**
 * Money is in hundredths here: 12345 becomes 123.45, 100 becomes 1 and 50 becomes 0.5. The 0 shows
 * that a zero price is converted like the others and not treated as absent.
 */
const merchant = { id: 7, phone: '9876543210', balance: 12345, codePrice: 100, apiPrice: 0, phonePrice: 50 }
const loginReply = { code: 200, data: { merchant, token: 'tok-1', hasPassword: true } }

beforeEach(() => {
  service = fakeService({ envelope: { code: 200 } })
  localStorage.clear()
  // The Pinia must be active before `useUserStore()` runs; the tests then get this same store, the
  // one bound to the request layer.
  setActivePinia(createPinia())
  const user = useUserStore()
  bindRequestSession(user)
})

describe('user store', () => {
  it('a sign-in stores the record in rupees, the token in the store and in storage, and the password flag', async () => {
    serve({ '/vornApi/api/login/merchantPasswordLogin': loginReply })
    const user = useUserStore()
    await user.login({ phone: '9876543210', password: 'secret1' })
    expect(user.merchant).toMatchObject({ balance: 123.45, codePrice: 1, apiPrice: 0, phonePrice: 0.5 })
    expect([user.token, localStorage.getItem('token'), user.hasPassword]).toEqual(['tok-1', 'tok-1', true])
    // Comparing the whole list also shows that a sign-in sends no separate request for the record.
    expect(sent()).toEqual([
      'POST /vornApi/api/login/merchantPasswordLogin?phone=9876543210&password=secret1',
    ])
  })

  it('a sign-in reply without a merchant record or token stores nothing broken', async () => {
    serve({
      '/vornApi/api/login/merchantPasswordLogin': { code: 200, data: { merchant: null, hasPassword: true } },
    })
    const user = useUserStore()
    await user.login({ phone: '1', password: 'secret1' })
    // The missing token is stored as the empty text; passed on as it is, `String(undefined)` would
    // have put the word "undefined" in storage.
    expect([user.userInfo, user.token, localStorage.getItem('token')]).toEqual(['', '', ''])
  })

  it('a refused sign-in changes nothing', async () => {
    serve({ '/vornApi/api/login/merchantPasswordLogin': { code: 500, msg: 'Wrong password' } })
    const user = useUserStore()
    const reply = await user.login({ phone: '1', password: 'x' })
    expect(reply.msg).toBe('Wrong password')
    // Null in storage, where an accepted sign-out leaves the empty text, shows that `SET_TOKEN`
    // did not run; the record is still the initial one.
    expect([user.token, localStorage.getItem('token'), user.hasPassword, user.userInfo]).toEqual([
      '',
      null,
      '',
      { directCityArray: [] },
    ])
  })

  it('sign-out empties record, token and flag; it sends no query and no body', async () => {
    serve({ '/vornApi/api/login/merchantLogout': { code: 200 } })
    const user = useUserStore()
    user.SET_TOKEN('tok-1')
    await user.logout()
    expect([user.userInfo, user.token, localStorage.getItem('token'), user.hasPassword]).toEqual([
      '',
      '',
      '',
      '',
    ])
    expect(user.merchant.phone).toBeUndefined()
    expect(sent()).toEqual(['POST /vornApi/api/login/merchantLogout'])
  })

  it('after a refused sign-out the login still goes from memory, and storage is not written', async () => {
    // Code 300 is still an answer, so memory is emptied, but only code 200 writes the empty token
    // back.
    serve({ '/vornApi/api/login/merchantLogout': { code: 300, msg: 'Not now' } })
    const user = useUserStore()
    user.signedIn({ merchant, token: 'tok-1', hasPassword: true })
    await user.logout()
    expect(service.sent.map(({ token }) => token)).toEqual(['tok-1'])
    expect([user.userInfo, user.token, user.hasPassword]).toEqual(['', '', ''])
    expect(localStorage.length).toBe(0)
  })

  // A dropped connection makes `logout` throw again after restoring the login; an unusable body
  // makes it restore and return that body. Hence the two ways of ending.
  it.each([
    ['no reply', { drop: true }, 'rejected'],
    ['a body that is no envelope', { rawBody: '<html>Bad gateway</html>' }, 'fulfilled'],
  ] as const)(
    'after %s the login stays as it was, and a second sign-out carries it again',
    async (_, reply, ends) => {
      service.answer('/vornApi/api/login/merchantLogout', reply)
      const user = useUserStore()
      user.signedIn({ merchant, token: 'tok-1', hasPassword: true })
      // A second key shows that the whole storage is put back, not the token alone.
      localStorage.setItem('lang', 'zh')
      for (const _tap of [1, 2]) {
        const [settled] = await Promise.allSettled([user.logout()])
        expect(settled?.status).toBe(ends)
        expect([user.merchant.phone, user.token, user.hasPassword]).toEqual(['9876543210', 'tok-1', true])
        expect({ ...localStorage }).toEqual({ token: 'tok-1', lang: 'zh' })
      }
      expect(service.sent.map(({ token }) => token)).toEqual(['tok-1', 'tok-1'])
    },
  )

  it('a login restored from storage is cleared from storage first, yet the sign-out carries it', async () => {
    const tokens: (string | null)[] = []
    // Takes the place of the fake service's fetch, to read storage at the moment the request
    // leaves. The language is already gone by then, while the token still travels in the header.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        tokens.push(new Headers(init.headers).get('token'), localStorage.getItem('lang'))
        return new Response(JSON.stringify({ code: 200 }))
      }),
    )
    localStorage.setItem('token', 'stored-1')
    localStorage.setItem('lang', 'zh')
    await useUserStore().logout()
    expect(tokens).toEqual(['stored-1', null])
    expect({ ...localStorage }).toEqual({ token: '' })
  })

  it('the profile save resolves before the refreshed record arrives', async () => {
    // The save itself is not scripted: it gets the bare code 200, which is what starts the
    // refresh.
    serve({ '/vornApi/api/merchant/getMerchantInfo': { code: 200, data: { ...merchant, nickname: 'New' } } })
    const user = useUserStore()
    await user.updateInfo2({ nickname: 'New', upMerchant: 3, weixin: '', qq: '' })
    expect(user.merchant.nickname).toBeUndefined()
    await vi.waitFor(() => expect(user.merchant.nickname).toBe('New'))
  })

  it('the SMS code request sends the phone alone and changes nothing', async () => {
    serve({})
    const user = useUserStore()
    await user.vCode('9876543210')
    expect(sent()).toEqual(['POST /vornApi/api/sms/send?phone=9876543210'])
    expect(user.token).toBe('')
  })

  it.each([
    ['a sign-out', (user: ReturnType<typeof useUserStore>) => user.SET_TOKEN('')],
    ['another sign-in', (user: ReturnType<typeof useUserStore>) => user.SET_TOKEN('tok-2')],
    ['a newer fetch', (user: ReturnType<typeof useUserStore>) => void user.userinfos(new Promise(() => {}))],
  ])('a merchant record that arrives after %s is dropped', async (_, meanwhile) => {
    const user = useUserStore()
    user.SET_TOKEN('tok-1')
    // A placeholder for the type checker; the promise's executor runs at once and puts the real
    // resolver here before `arrive` is called.
    let arrive = (_reply: { code: number; data: typeof merchant }): void => undefined
    const late = user.userinfos(new Promise((done) => (arrive = done)))
    meanwhile(user)
    // The reply is a valid record with code 200, so nothing but its lateness can keep it out of
    // the store.
    arrive({ code: 200, data: merchant })
    await late
    expect(user.merchant.id).toBeUndefined()
  })
})
