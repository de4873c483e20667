import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/core/shell/feedback'
import { fakeService, type FakeService, type ScriptedReply } from '@/core/testing/fakeService'
import { mountPage } from '@/core/testing/mountPage'
import Transfer from './index.vue'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn() }))

const SEND = '/vornApi/api/transferLog/add'

let service: FakeService
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

beforeEach(() => {
  vi.clearAllMocks()
  service = fakeService()
  service.answer(SEND, { envelope: { code: 200, msg: 'ok' } })
})

afterEach(() => {
  document.body.innerHTML = ''
})

const button = (wrapper: VueWrapper, text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/** Fills the form, submits, and confirms in the pop-up; gives what the pop-up showed. */
async function transfer(wrapper: VueWrapper, amount: string): Promise<string> {
  await wrapper.find('input[placeholder="Input collection account"]').setValue('9876500001')
  await wrapper.find('input[placeholder="Please enter the transfer amount"]').setValue(amount)
  await wrapper.find('input[placeholder="Please enter the payment password"]').setValue('123456')
  await button(wrapper, 'transfer accounts').trigger('click')
  await flushPromises()
  const shown = wrapper.find('.confirm-amount').text()
  await button(wrapper, 'Confirm transfer').trigger('click')
  return shown
}

const sentAmounts = () =>
  service.sent
    .filter(({ path }) => path === SEND)
    .map(({ query }) => new URLSearchParams(query ?? '').get('amout'))

describe('transfer: the amount', () => {
  it.each([
    ['12.34', '₹12.34', '1234'],
    ['100.', '₹100.00', '10000'],
    ['100000000000000000000000', '₹100000000000000000000000.00', '10000000000000000000000000'],
    ['123456789012345678901234.56', '₹123456789012345678901234.56', '12345678901234567890123456'],
  ])(
    '%s shows as %s in the pop-up and goes out as exactly those hundredths, %s',
    async (typed, shown, sent) => {
      const { wrapper } = mountPage(Transfer)
      expect(await transfer(wrapper, typed)).toBe(shown)
      await flushPromises()
      expect(sentAmounts()).toEqual([sent])
    },
  )
})

describe('transfer: back while it is on its way', () => {
  it.each<[string, ScriptedReply, string[]]>([
    ['accepted', { envelope: { code: 200, msg: 'ok' } }, ['Transfer successful']],
    ['refused', { envelope: { code: 400, msg: 'Insufficient balance' } }, ['Insufficient balance']],
    ['refused without a message', { envelope: { code: 400, msg: '' } }, ['The request was refused']],
    // The request layer shows a code 500 message itself; with no reply there is nothing to say.
    ['refused with code 500', { envelope: { code: 500, msg: 'Busy' } }, ['Busy']],
    ['not answered', { drop: true }, []],
  ])('%s: the outcome still shows as a toast, once', async (_, reply, words) => {
    const held = service.held()
    service.answer(SEND, held.reply)
    const { wrapper, lifecycle } = mountPage(Transfer)
    await transfer(wrapper, '5')
    lifecycle.release()
    wrapper.unmount()
    held.release(reply)
    await flushPromises()
    expect(toasts()).toEqual(words)
  })
})
