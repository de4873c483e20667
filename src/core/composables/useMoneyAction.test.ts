import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { apiRequest } from '@/core/http/request'
import { toast } from '@/core/shell/feedback'
import { fakeService, type FakeService, type ScriptedReply } from '@/core/testing/fakeService'
import { mountPage } from '@/core/testing/mountPage'
import { useMoneyAction, type MoneyActionOptions } from './useMoneyAction'
import { usePageRequests } from './usePageRequests'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn(async () => {}) }))

describe('money actions', () => {
  const PAY = '/vornApi/api/pay'
  let service: FakeService
  let reply: () => ScriptedReply['envelope']
  /** The query of each request sent. */
  const sent = () => service.sent.map(({ url }) => new URL(url, location.origin).search)

  beforeEach(() => {
    vi.clearAllMocks()
    reply = () => ({ code: 200, msg: 'Done' })
    service = fakeService()
    service.answer(PAY, () => ({ envelope: reply(), delayMs: 5 }))
  })

  function mounted(options: MoneyActionOptions<unknown> = {}) {
    return mountedPage(options).action
  }

  function mountedPage(options: MoneyActionOptions<unknown> = {}) {
    let action!: ReturnType<typeof useMoneyAction<unknown, [string]>>
    const Page = defineComponent({
      setup() {
        action = useMoneyAction(
          usePageRequests(),
          (amount: string) => apiRequest('POST', PAY, { amount }),
          options,
        )
        return () => null
      },
    })
    const { lifecycle } = mountPage(Page)
    return { action, lifecycle }
  }

  it.each([
    ['code 200', { code: 200, msg: 'Submitted' }, ['Submitted']],
    ['a refusal', { code: 400, msg: 'Wrong payment password' }, ['Wrong payment password']],
    ['a refusal without a message', { code: 400, msg: '' }, ['The request was refused']],
    // The request layer shows a code 500 message itself, and answers 401 and -1 its own way.
    ['code 500', { code: 500, msg: 'Insufficient balance' }, ['Insufficient balance']],
    ['code 500 without a message', { code: 500, msg: '' }, ['The request was refused']],
    ['code 401', { code: 401, msg: 'Token expired' }, []],
    ['code -1', { code: -1, msg: 'Token expired' }, []],
    ['code 200 without a message', { code: 200, msg: '' }, []],
  ])('shows the message of %s once', async (_, envelope, toasts) => {
    reply = () => envelope
    await mounted().run('5')
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(toasts)
  })

  it('shows its own text on success in place of the service message', async () => {
    await mounted({ okText: 'Transfer successful' }).run('5')
    expect(vi.mocked(toast).mock.calls).toEqual([['Transfer successful']])
  })

  it('sends one request for five rapid taps', async () => {
    const action = mounted()
    await Promise.all(['1', '2', '3', '4', '5'].map((amount) => action.run(amount)))
    expect(sent()).toEqual(['?amount=1'])
    await action.run('6')
    expect(sent()).toEqual(['?amount=1', '?amount=6'])
  })

  it('stays locked after a success when told to, and only then', async () => {
    const onOk = vi.fn()
    const action = mounted({ lockAfterOk: true, onOk })
    reply = () => ({ code: 500, msg: 'Busy' })
    await action.run('1')
    expect(action.busy.value).toBe(false)
    reply = () => ({ code: 200, msg: 'Done' })
    await action.run('2')
    await action.run('3')
    await flushPromises()
    expect(sent()).toEqual(['?amount=1', '?amount=2'])
    expect(action.busy.value).toBe(true)
    expect(onOk).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['success', { code: 200, msg: 'Done' }, 'Transfer successful'],
    ['a refusal', { code: 400, msg: 'Wrong payment password' }, 'Wrong payment password'],
    ['a refusal without a message', { code: 400, msg: '' }, 'The request was refused'],
  ])(
    'after the page was left, %s still shows its words, and nothing else runs',
    async (_, envelope, words) => {
      reply = () => envelope
      const onOk = vi.fn()
      const { action, lifecycle } = mountedPage({ okText: 'Transfer successful', onOk })
      const sending = action.run('5')
      lifecycle.release()
      await expect(sending).resolves.toMatchObject({ ended: 'released' })
      expect(vi.mocked(toast).mock.calls).toEqual([[words]])
      expect(onOk).not.toHaveBeenCalled()
    },
  )
})
