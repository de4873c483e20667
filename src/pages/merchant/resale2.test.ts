import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeService, type FakeService } from '@/core/testing/fakeService'
import { mountPage } from '@/core/testing/mountPage'
import { toast } from '@/core/shell/feedback'
import Resale2 from './resale2.vue'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn() }))

const MY_ORDERS = '/vornApi/api/sellOrder/myOrder'
const CANCEL = '/vornApi/api/sellOrder/cancel'

const ON_SALE = {
  id: 5,
  aiRobotName: 'Kelvane Pro',
  coverUrl: '',
  merchantPhone: '',
  createTime: 0,
  number: 1,
}

let service: FakeService
/** The path of each request sent. */
const sent = () => service.sent.map(({ path }) => path)

beforeEach(() => {
  vi.clearAllMocks()
  service = fakeService({
    envelope: { code: 200, data: { content: [{ ...ON_SALE, amount: 9, status: 0 }] } },
  })
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('cancelling an own offer', () => {
  it.each([
    ['200', { code: 200, msg: 'ok' }, ['Cancel successfully']],
    ['500, told once by the request layer', { code: 500, msg: 'Locked' }, ['Locked']],
    ['400', { code: 400, msg: 'Locked' }, ['Locked']],
    ['"0" as text', { code: '0', msg: 'Locked' }, ['Locked']],
  ])('answered %s shows %j and asks for the lists again', async (_, reply, toasts) => {
    service.answer(CANCEL, { envelope: reply })
    const { wrapper } = mountPage(Resale2)
    await vi.waitFor(() => expect(wrapper.findAll('.card')).toHaveLength(1))
    await wrapper.find('.cancel').trigger('click')
    await vi.waitFor(() => expect(sent()).toEqual([MY_ORDERS, CANCEL, MY_ORDERS]))
    await flushPromises()
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(toasts)
  })
})
