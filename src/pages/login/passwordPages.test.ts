import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, type Pinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { toast } from '@/core/shell/feedback'
import { pageStack } from '@/core/framework/pageStack'
import { useUserStore } from '@/core/store/user'
import { fakeService, type FakeService } from '@/core/testing/fakeService'
import { mountPage } from '@/core/testing/mountPage'
import ChangePassword from '@/pages/Personal/ChangePassword.vue'
import ForgetPwd from './forgetPwd.vue'
import UpdatePayPwd from './updatePayPwd.vue'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn() }))

const API = '/vornApi/api'
const SMS = `${API}/sms/send`
const SMS_BY_TOKEN = `${API}/sms/sendByMerchantToken`
const RESET = `${API}/merchant/forgetPassword`
const CHANGE = `${API}/merchant/updatePassword`
const PAY = `${API}/merchant/updatePayPassword`

/**
 * `submit` tells the helper how to find the control: 'confirm' is the text of a button, while
 * 'Submit' is the `alt` of an image.
 */
const PAGES = {
  reset: { page: ForgetPwd as Component, path: '/pages/login/forgetPwd', submit: 'confirm' },
  change: { page: ChangePassword as Component, path: '/pages/Personal/ChangePassword', submit: 'Submit' },
  pay: { page: UpdatePayPwd as Component, path: '/pages/login/updatePayPwd', submit: 'Submit' },
}
type PageName = keyof typeof PAGES

let service: FakeService
const sent = () => service.sent.map((request) => request.url)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  pageStack.reset()
  service = fakeService({ envelope: { code: 200, msg: 'Done' } })
})

afterEach(() => {
  document.body.innerHTML = ''
})

/** Opens the page above a caller, as the client does, with the demo merchant signed in unless told. */
async function opened(name: PageName, merchantPhone: string | null = '9876543210') {
  // The same Pinia goes to the store call and to `mountPage`, so the merchant is already stored
  // when the page is set up.
  const pinia: Pinia = createPinia()
  if (merchantPhone !== null) useUserStore(pinia).SET_USERINFO({ id: 1, phone: merchantPhone })
  // The caller has to be opened first: the change and pay pages are expected to land on it after a
  // successful submit.
  pageStack.open('/pages/merchant/NewWithdraw')
  pageStack.navigate(PAGES[name].path)
  const { wrapper } = mountPage(PAGES[name].page, { pinia })
  await flushPromises()
  const fill = async (values: Record<string, string>) => {
    for (const [placeholder, value] of Object.entries(values)) {
      await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
    }
  }
  const submit = async () => {
    const { submit: label } = PAGES[name]
    const target =
      label === 'confirm'
        ? wrapper.findAll('button').find((b) => b.text() === 'confirm')
        : wrapper.find(`img[alt="${label}"]`)
    await target?.trigger('click')
    await flushPromises()
  }
  const sendCode = async () => {
    // Matches the button in both states, 'Send code' and a countdown such as '60s'.
    await wrapper
      .findAll('button')
      .find((b) => /^(Send code|\d+s)$/.test(b.text()))
      ?.trigger('click')
    await flushPromises()
  }
  return { wrapper, fill, submit, sendCode }
}

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const submits = () => sent().filter((url) => [RESET, CHANGE, PAY].some((path) => url.startsWith(path)))
const codeLabel = (wrapper: VueWrapper) => wrapper.find('.sms-code').text()

// What each page calls its fields.
const RESET_FIELDS = { code: 'SMS Code', password: 'Password' }
const CHANGE_FIELDS = {
  code: 'Please enter the SMS verification code',
  password: 'New Password',
  again: 'Enter again',
}

describe('checks, in each page’s order', () => {
  // The rows with an empty code and a five-character password break both rules, and the password
  // message wins, so the length is checked before the code. With a valid password of six, the
  // three-character code '123' is what gets reported.
  it.each([
    ['reset', '', '12345', 'The password cannot be less than 6 digits'],
    ['reset', '123', '123456', 'Please enter the verification code'],
    ['pay', '', '12345', 'The password cannot be less than 6 digits'],
    ['pay', '123', '123456', 'Please enter the verification code'],
  ] as const)('%s page: code %j, password %j shows %s', async (name, code, password, message) => {
    const page = await opened(name)
    await page.fill({ [RESET_FIELDS.code]: code, [RESET_FIELDS.password]: password })
    await page.submit()
    expect(toasts()).toEqual([message])
    expect(submits()).toEqual([])
  })

  // Here the code comes first: an empty code is reported although '12345' is too short as well.
  // Two equal passwords of five then fail on length, and '123456' against '123457' fails on the
  // comparison.
  it.each([
    ['', '12345', '12345', 'Please enter the verification code'],
    ['1234', '12345', '12345', 'Please enter the correct password'],
    ['1234', '123456', '123457', 'The two passwords are inconsistent'],
  ])('change page: code %j, passwords %j and %j show %s', async (code, password, again, message) => {
    const page = await opened('change')
    await page.fill({
      [CHANGE_FIELDS.code]: code,
      [CHANGE_FIELDS.password]: password,
      [CHANGE_FIELDS.again]: again,
    })
    await page.submit()
    expect(toasts()).toEqual([message])
    expect(submits()).toEqual([])
  })
})

describe('code requests', () => {
  it.each([
    ['reset', SMS, `${SMS}?phone=9000000002`, [], ['Too often']],
    ['change', SMS, `${SMS}?phone=9876543210`, ['Sent successfully'], ['Too often']],
    ['pay', SMS_BY_TOKEN, SMS_BY_TOKEN, ['Sent to ******3210'], ['Too often']],
  ] as const)('%s page sends %s', async (name, path, request, onSuccess, onRefusal) => {
    service.answer(path, { envelope: { code: 200, msg: 'Sent to ******3210' } })
    const page = await opened(name)
    if (name === 'reset') await page.fill({ 'Phone Number': '9000000002' })
    await page.sendCode()
    expect(sent()).toEqual([request])
    expect(toasts()).toEqual(onSuccess)
    expect(codeLabel(page.wrapper)).toBe('60s')

    vi.clearAllMocks()
    const refused = await opened(name)
    service.answer(path, { envelope: { code: 400, msg: 'Too often' } })
    await refused.sendCode()
    expect(toasts()).toEqual(onRefusal)
    expect(codeLabel(refused.wrapper)).toBe('Send code')
  })

  it('change page: the phone cannot be edited and is sent empty when nobody is stored', async () => {
    const page = await opened('change', null)
    const phone = page.wrapper.find('input[placeholder="Username"]')
    expect(phone.attributes('readonly')).toBeDefined()
    await page.sendCode()
    expect(sent()).toEqual([`${SMS}?phone=`])
  })
})

describe('submit', () => {
  // The change request carries the password once, since the repeated entry serves just for the
  // comparison. It is also the page that shows no toast on success.
  it.each([
    [
      'reset',
      { 'Phone Number': '9876543210', 'SMS Code': '1234', Password: 'secret1' },
      `${RESET}?phone=9876543210&code=1234&password=secret1`,
      ['Done'],
      '/pages/login/login',
    ],
    [
      'change',
      { [CHANGE_FIELDS.code]: '1234', [CHANGE_FIELDS.password]: 'secret1', [CHANGE_FIELDS.again]: 'secret1' },
      `${CHANGE}?code=1234&password=secret1`,
      [],
      '/pages/merchant/NewWithdraw',
    ],
    [
      'pay',
      { 'SMS Code': '1234', Password: '654321' },
      `${PAY}?phone=9876543210&code=1234&payPassword=654321`,
      ['Done'],
      '/pages/merchant/NewWithdraw',
    ],
  ] as const)(
    '%s page sends its request and, on code 200, opens the next page',
    async (name, values, request, messages, next) => {
      const page = await opened(name)
      await page.fill(values)
      await page.submit()
      expect(submits()).toEqual([request])
      expect(toasts()).toEqual(messages)
      expect(pageStack.top.value?.path).toBe(next)
    },
  )

  it.each([
    ['reset', { 'SMS Code': '1234', Password: 'secret1' }, RESET],
    [
      'change',
      { [CHANGE_FIELDS.code]: '1234', [CHANGE_FIELDS.password]: 'secret1', [CHANGE_FIELDS.again]: 'secret1' },
      CHANGE,
    ],
    ['pay', { 'SMS Code': '1234', Password: '654321' }, PAY],
  ] as const)(
    '%s page: a refusal shows its message, a failure nothing; both stay with what was typed',
    async (name, values, path) => {
      const page = await opened(name)
      await page.fill(values)
      service.answer(path, { envelope: { code: 400, msg: 'Invalid SMS code' } })
      await page.submit()
      service.answer(path, { drop: true })
      await page.submit()
      expect(toasts()).toEqual(['Invalid SMS code'])
      expect(submits()).toHaveLength(2)
      expect(pageStack.top.value?.path).toBe(PAGES[name].path)
      for (const [placeholder, value] of Object.entries(values)) {
        expect(
          (page.wrapper.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value,
        ).toBe(value)
      }
    },
  )
})
