import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replace } from '@/core/framework/navigation'
import { toast } from '@/core/shell/feedback'
import { fakeService, type FakeService } from '@/core/testing/fakeService'
import { mountPage } from '@/core/testing/mountPage'
import NewWithdraw from './NewWithdraw.vue'
import NewBankBind from './newbankBind.vue'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn() }))
vi.mock('@/core/framework/navigation', () => ({ navigate: vi.fn(), replace: vi.fn(), switchTo: vi.fn() }))

const API = '/vornApi/api'
const WITHDRAW = `${API}/merchant/withdrawApply/v2`
const CARDS = `${API}/merchantBankYd/fndBankYdList`
const SAVE_CARD = `${API}/merchantBankYd/addMerchantBankYd`
const CARD = {
  id: 4,
  userName: 'Asha',
  mobile: '9876543210',
  email: 'a@example.in',
  cardNo: '001234',
  bankName: 'SBI',
  upiid: 'asha@upi',
  ifsc: 'SBIN0001',
}

let service: FakeService
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

beforeEach(() => {
  vi.clearAllMocks()
  service = fakeService()
  service.answer(CARDS, { envelope: { code: 200, data: [CARD] } })
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const button = (wrapper: VueWrapper, text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/** The withdrawal page with a card bound, its request sent and its reply held. */
async function withdrawing() {
  const held = service.held()
  service.answer(WITHDRAW, held.reply)
  const page = mountPage(NewWithdraw)
  await flushPromises()
  await page.wrapper.find('input[placeholder="Enter your password"]').setValue('654321')
  await button(page.wrapper, 'Submit').trigger('click')
  expect(service.sent.filter(({ path }) => path === WITHDRAW)).toHaveLength(1)
  return { ...page, held }
}

describe('withdrawal: the move on to the history', () => {
  it('waits while another page covers the withdrawal page, and comes 2 s after it shows again', async () => {
    const { lifecycle, held } = await withdrawing()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The bank-card page opened above while the request was out.
    lifecycle.setVisible(false)
    held.release({ envelope: { code: 200, msg: 'Submitted' } })
    await flushPromises()
    expect(toasts()).toEqual(['Submitted'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(replace).not.toHaveBeenCalled()

    lifecycle.setVisible(true)
    await vi.advanceTimersByTimeAsync(1999)
    expect(replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(replace).mock.calls).toEqual([['/pages/merchant/recording']])
  })

  it('after back during the request: the message shows, nothing moves on', async () => {
    const { wrapper, lifecycle, held } = await withdrawing()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    lifecycle.release()
    wrapper.unmount()
    held.release({ envelope: { code: 200, msg: 'Submitted' } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(5000)
    expect(toasts()).toEqual(['Submitted'])
    expect(replace).not.toHaveBeenCalled()
  })
})

describe('bank card: back during the save', () => {
  it.each([
    ['accepted', { code: 200, msg: 'Saved' }, 'Saved'],
    ['refused', { code: 400, msg: 'Invalid IFSC' }, 'Invalid IFSC'],
    ['refused without a message', { code: 400, msg: '' }, 'The request was refused'],
  ])('%s: the outcome shows, and the card is not read again', async (_, envelope, words) => {
    const held = service.held()
    service.answer(SAVE_CARD, held.reply)
    service.answer(CARDS, { envelope: { code: 200, data: [] } })
    const { wrapper, lifecycle } = mountPage(NewBankBind)
    await flushPromises()
    for (const field of wrapper.findAll('input')) await field.setValue('x')
    await button(wrapper, 'Submit').trigger('click')
    lifecycle.release()
    wrapper.unmount()
    held.release({ envelope })
    await flushPromises()
    expect(toasts()).toEqual([words])
    expect(service.sent.map(({ path }) => path)).toEqual([CARDS, SAVE_CARD])
  })
})
