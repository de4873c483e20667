/*
 * Mounts the sign-in page and drives it as a merchant would, finding fields by placeholder and
 * buttons by their text, while a fake service answers by path. What the page did is read from
 * outside: the requests logged, the mocked toasts, the top of the page stack, local storage and
 * the store. The address decides which form opens, so each test sets it through `opened` before
 * the page is mounted. The helpers let pending promises settle after a tap, so an expectation can
 * follow directly.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/core/shell/feedback'
import { appEvents } from '@/core/shell/events'
import { pageStack } from '@/core/framework/pageStack'
import { useUserStore } from '@/core/store/user'
import { fakeService, type FakeService } from '@/core/testing/fakeService'
import { mountPage } from '@/core/testing/mountPage'
import Login from './login.vue'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn() }))

const API = '/vornApi/api'
const SIGN_IN = `${API}/login/merchantPasswordLogin`
const REGISTER = `${API}/login/merchantCodeRegister`
const PARTNER = `${API}/login/merchantPartnerCodeRegister`
const SMS = `${API}/sms/send`
const DOWNLOADS = `${API}/dict/merDownload`

const MERCHANT = { id: 7, phone: '9876543210', balance: 12_345 }
/**
 * The replies differ in `hasPassword` alone, which decides where the page goes after success.
 */
const signedIn = (hasPassword: boolean) => ({
  code: 200,
  msg: 'ok',
  data: { merchant: MERCHANT, token: 'T1', hasPassword },
})

let service: FakeService
const sent = () => service.sent.map((request) => request.url)

beforeEach(() => {
  // The toast mock is shared by the tests, so calls left from an earlier one would show up in
  // `toasts()`.
  vi.clearAllMocks()
  localStorage.clear()
  // The page stack is a shared module object; a page opened by an earlier test would otherwise
  // still be on top.
  pageStack.reset()
  history.replaceState(null, '', '/#/pages/login/login')
  // A path without an answer of its own gets code 404, so an unexpected request cannot pass for a
  // success.
  service = fakeService({ envelope: { code: 404 } })
  service.answer(DOWNLOADS, { envelope: { code: 200, data: [] } })
  for (const path of [SIGN_IN, REGISTER, PARTNER]) service.answer(path, { envelope: signedIn(true) })
  service.answer(SMS, { envelope: { code: 200, msg: 'sent' } })
})

afterEach(() => {
  // Done here rather than at the end of the countdown test, so that real timers return even when
  // that test fails.
  vi.useRealTimers()
  // `mountPage` attaches to the body and the tests do not unmount, so the old page's elements are
  // removed here.
  document.body.innerHTML = ''
})

async function opened(address = '') {
  // `mountPage` is given no query, so the codes can reach the page through the address alone and
  // must be there before it mounts.
  history.replaceState(null, '', `/#/pages/login/login${address}`)
  const page = mountPage(Login)
  await flushPromises()
  return page
}

const field = (wrapper: VueWrapper, placeholder: string) =>
  wrapper.find(`input[placeholder="${placeholder}"]`)
const button = (wrapper: VueWrapper, text: string) => {
  // The whole text must match: "Login" and "Login Now" are different buttons, as are "Register"
  // and "Register Now".
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}
async function tap(wrapper: VueWrapper, text: string) {
  await button(wrapper, text).trigger('click')
  await flushPromises()
}
async function fill(wrapper: VueWrapper, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await field(wrapper, placeholder).setValue(value)
}
/**
 * Matches by prefix, so the query may be anything and requests to other paths, such as the
 * download list, are left out.
 */
const sentTo = (path: string) => sent().filter((url) => url.startsWith(path))
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
/**
 * The invitation field is present on the registration form alone, which makes it the sign of which
 * form is open.
 */
const registering = (wrapper: VueWrapper) => wrapper.find('input[placeholder="Invitation Code"]').exists()

/** Fills what passes the checks of the action's form; the page opens on the registration form. */
async function send(wrapper: VueWrapper, action: 'Login' | 'Register') {
  // Callers open the page with a code in the address, so a sign-in has to switch forms first. A
  // registration takes its invitation code from that address.
  if (action === 'Login') await tap(wrapper, 'Login Now')
  await fill(
    wrapper,
    action === 'Login' ? { Password: '123456' } : { Password: '123456', 'SMS Code': '1234' },
  )
  await tap(wrapper, action)
}

describe('sign-in checks', () => {
  // Five characters are refused and six pass. The phone is not checked: an empty one is sent as
  // `phone=`.
  it.each([
    ['12345', '9876543210', 'Please enter the correct password', []],
    ['123456', '', 'Login successfully', [`${SIGN_IN}?phone=&password=123456`]],
  ])('password %j with phone %j', async (password, phone, message, requests) => {
    const { wrapper } = await opened()
    await fill(wrapper, { 'Phone Number': phone, Password: password })
    await tap(wrapper, 'Login')
    expect(toasts()[0]).toBe(message)
    expect(sentTo(SIGN_IN)).toEqual(requests)
  })
})

describe('registration checks, in their order', () => {
  // The first row fails both checks and shows that the SMS code is tested first; three characters
  // are too few even with an invitation code. Four pass, and then the empty invitation is
  // reported.
  it.each([
    ['123', '', 'Please enter the verification code'],
    ['123', '100001', 'Please enter the verification code'],
    ['1234', '', 'Please enter the invitation code'],
  ])('code %j, invitation %j: %s and nothing sent', async (code, invitation, message) => {
    // The code in the address only serves to open the registration form; the fill below replaces
    // it.
    const { wrapper } = await opened('?code=x')
    await fill(wrapper, { 'SMS Code': code, 'Invitation Code': invitation })
    await tap(wrapper, 'Register')
    expect(toasts()).toEqual([message])
    expect(sentTo(REGISTER)).toEqual([])
  })

  it('sends any password, the empty one too, with the invitation code as shareCode', async () => {
    const { wrapper } = await opened('?code=100001')
    await fill(wrapper, { 'Phone Number': '9000000002', 'SMS Code': '1234' })
    await tap(wrapper, 'Register')
    // The password field was left alone and goes out as an empty `password=`; the six-character
    // check of the sign-in form does not apply here.
    expect(sentTo(REGISTER)).toEqual([`${REGISTER}?phone=9000000002&code=1234&shareCode=100001&password=`])
  })
})

describe('the address', () => {
  it('with a code opens the registration form with the code, kept across form switches', async () => {
    const { wrapper } = await opened('?code=100001')
    expect(registering(wrapper)).toBe(true)
    await tap(wrapper, 'Login Now')
    expect(registering(wrapper)).toBe(false)
    await tap(wrapper, 'Register Now')
    expect((field(wrapper, 'Invitation Code').element as HTMLInputElement).value).toBe('100001')
  })

  // The second row has both parameters: the partner key wins over the code, both for the form that
  // opens and for the invitation shown.
  it.each([['?inviteKey=PARTNER01'], ['?code=100001&inviteKey=PARTNER01']])(
    '%s opens on sign-in and registers as a partner with the address key',
    async (query) => {
      const { wrapper, pinia } = await opened(query)
      expect(registering(wrapper)).toBe(false)
      await tap(wrapper, 'Register Now')
      expect((field(wrapper, 'Invitation Code').element as HTMLInputElement).value).toBe('PARTNER01')
      await fill(wrapper, {
        'Phone Number': '9000000002',
        'SMS Code': '1234',
        Password: 'secret1',
        'Invitation Code': 'else',
      })
      await tap(wrapper, 'Register')
      // The typed "else" is ignored; the key sent is the one from the address.
      expect(sentTo(PARTNER)).toEqual([
        `${PARTNER}?phone=9000000002&code=1234&inviteKey=PARTNER01&password=secret1`,
      ])
      expect(sentTo(REGISTER)).toEqual([])
      // Uses the Pinia the page was mounted with, so this is the store the page wrote to. Its
      // balance of 12345 is 123.45 there.
      const user = useUserStore(pinia)
      expect([user.token, user.merchant.balance, user.hasPassword]).toEqual(['T1', 123.45, true])
    },
  )
})

describe('reply to a sign-in or registration', () => {
  // Each row gives the action, the reply, the toast, the landing page and the stored `loadNotice`.
  // The flag is written for a sign-in with a password and for none of the other three.
  it.each([
    [
      'a sign-in with a password',
      'Login' as const,
      signedIn(true),
      'Login successfully',
      '/pages/merchant/notice',
      'true',
    ],
    [
      'a registration with a password',
      'Register' as const,
      signedIn(true),
      'Registered successfully',
      '/pages/merchant/notice',
      null,
    ],
    [
      'a sign-in without a password',
      'Login' as const,
      signedIn(false),
      'Skip to set password',
      '/pages/Personal/ChangePassword',
      null,
    ],
    [
      'a registration without a password',
      'Register' as const,
      signedIn(false),
      'Skip to set password',
      '/pages/Personal/ChangePassword',
      null,
    ],
  ])(
    '%s: toast, landing page, loadNotice and event',
    async (_, action, reply, message, landing, loadNotice) => {
      const heard = vi.fn()
      appEvents.on('updateServiceName', heard)
      // Both paths get the row's reply, as the action decides which one is called.
      for (const path of [SIGN_IN, REGISTER]) service.answer(path, { envelope: reply })
      const { wrapper } = await opened('?code=100001')
      await send(wrapper, action)
      expect(toasts()).toEqual([message])
      expect(pageStack.top.value?.path).toBe(landing)
      expect(localStorage.getItem('loadNotice')).toBe(loadNotice)
      // The event goes out once, with "login", when the notice page is the landing; on the way to
      // setting a password it stays silent.
      expect(heard.mock.calls).toEqual(landing === '/pages/merchant/notice' ? [['login']] : [])
      appEvents.off('updateServiceName', heard)
    },
  )

  it('another code shows the message and keeps what was typed', async () => {
    service.answer(SIGN_IN, { envelope: { code: 500, msg: 'Wrong phone number or password' } })
    const { wrapper } = await opened()
    await fill(wrapper, { 'Phone Number': '9876543210', Password: 'wrong1' })
    await tap(wrapper, 'Login')
    expect(toasts()).toContain('Wrong phone number or password')
    // The stack was reset before the test, so an undefined top means that no page was opened.
    expect(pageStack.top.value).toBeUndefined()
    expect((field(wrapper, 'Password').element as HTMLInputElement).value).toBe('wrong1')
  })
})

describe('busy flag', () => {
  it('a second tap before the reply sends nothing and shows nothing', async () => {
    const signIn = service.held()
    // The reply stays pending until `release`, which keeps the page busy during both taps.
    service.answer(SIGN_IN, signIn.reply)
    const { wrapper } = await opened()
    await fill(wrapper, { Password: '123456' })
    await tap(wrapper, 'Login')
    await tap(wrapper, 'Login')
    expect(sentTo(SIGN_IN)).toHaveLength(1)
    // An empty list here means that the second tap is ignored silently, without even a message.
    expect(toasts()).toEqual([])
    signIn.release({ envelope: signedIn(true) })
    await flushPromises()
    expect(toasts()).toEqual(['Login successfully'])
  })

  it.each([['Login' as const], ['Register' as const]])(
    '%s: a failed request shows nothing and can be sent again',
    async (action) => {
      for (const path of [SIGN_IN, REGISTER]) service.answer(path, { drop: true })
      const { wrapper } = await opened('?code=100001')
      await send(wrapper, action)
      // The form is still filled, so one tap is enough. A second request can only go out if the
      // failure cleared the busy flag.
      await tap(wrapper, action)
      expect(sentTo(action === 'Login' ? SIGN_IN : REGISTER)).toHaveLength(2)
      expect(toasts()).toEqual([])
    },
  )
})

describe('SMS code', () => {
  it('sends the typed phone, untested, and toasts a refusal', async () => {
    service.answer(SMS, { envelope: { code: 500, msg: 'Please enter a valid 10-digit phone number' } })
    const { wrapper } = await opened('?code=1')
    await tap(wrapper, 'Send code')
    expect(sentTo(SMS)).toEqual([`${SMS}?phone=`])
    expect(toasts()).toContain('Please enter a valid 10-digit phone number')
    // The button still reads "Send code", so a refused request starts no countdown.
    expect(button(wrapper, 'Send code').exists()).toBe(true)
  })

  it('switching to sign-in during the countdown and back allows a new request at once', async () => {
    // Fake time does not advance by itself, so the countdown cannot run out during the test; the
    // second request is possible only because switching forms ended it.
    vi.useFakeTimers()
    const { wrapper } = await opened('?code=1')
    await fill(wrapper, { 'Phone Number': '9876543210' })
    await tap(wrapper, 'Send code')
    expect(wrapper.text()).toContain('60s')
    await tap(wrapper, 'Login Now')
    await tap(wrapper, 'Register Now')
    await tap(wrapper, 'Send code')
    expect(sentTo(SMS)).toEqual([`${SMS}?phone=9876543210`, `${SMS}?phone=9876543210`])
    expect((field(wrapper, 'Phone Number').element as HTMLInputElement).value).toBe('9876543210')
  })
})

describe('Download APP', () => {
  it.each([
    [
      'the last android entry',
      [
        { platform: 'android', downloadUrl: 'https://a.example/1.apk' },
        { platform: 'ios', downloadUrl: 'https://a.example/ios' },
        { platform: 'android', downloadUrl: 'https://a.example/2.apk' },
      ],
      ['https://a.example/2.apk'],
    ],
    ['nothing without a list', null, []],
    [
      'nothing for an address that is not a web address',
      [{ platform: 'android', downloadUrl: 'javascript:alert(1)' }],
      [],
    ],
  ])('opens %s', async (_, data, urls) => {
    service.answer(DOWNLOADS, { envelope: { code: 200, data } })
    // `openWindow` counts a null or closed window as not opened, so the stub returns one that
    // looks open.
    const open = vi.spyOn(window, 'open').mockReturnValue({ closed: false } as Window)
    const { wrapper } = await opened()
    await tap(wrapper, 'Download APP')
    // Compares the address alone. With two android entries the later one, 2.apk, is opened, and
    // the `javascript:` address does not reach `window.open`.
    expect(open.mock.calls.map(([url]) => url)).toEqual(urls)
  })
})
