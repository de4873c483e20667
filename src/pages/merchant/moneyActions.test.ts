import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { toast } from '@/core/shell/feedback'
import { fakeService, type FakeService, type ScriptedReply } from '@/core/testing/fakeService'
import { mountPage } from '@/core/testing/mountPage'
import Money from './money.vue'
import MoneyInterest from './moneyinterest.vue'
import Resale from './resale.vue'
import Resale1 from './resale1.vue'
import Resale2 from './resale2.vue'
import Task from './task.vue'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn() }))

/** A money action on a page of two items, as the merchant reaches it. */
interface MoneyCase {
  name: string
  page: Component
  /** The page's lists, by path. */
  lists: Record<string, ScriptedReply>
  /** The path of the money request and the query it carries for each of the two items. */
  action: string
  queries: [string, string]
  /** Opens the item's pop-up and fills it; nothing for a button on the item's card. */
  open?: (wrapper: VueWrapper, item: number) => Promise<void>
  /** Closes the pop-up, as the merchant does before turning to another item. */
  close?: (wrapper: VueWrapper) => Promise<void>
  /** The tap that sends. */
  confirm: (wrapper: VueWrapper, item: number) => Promise<void>
  /** The words of a success. */
  okWords: string
}

const ok = (data: unknown): ScriptedReply => ({ envelope: { code: 200, data } })
const tapNth = (selector: string) => async (wrapper: VueWrapper, item: number) => {
  await wrapper.findAll(selector)[item]?.trigger('click')
}
const tap = (selector: string) => async (wrapper: VueWrapper) => {
  await wrapper.find(selector).trigger('click')
}
const popup = (wrapper: VueWrapper) => wrapper.find<HTMLElement>('.van-popup')
const popupShown = (wrapper: VueWrapper) =>
  popup(wrapper).exists() && popup(wrapper).element.style.display !== 'none'

/** Offers on sale, on the market or the merchant's own. */
const offers = (...ids: number[]) =>
  ok({
    content: ids.map((id) => ({
      id,
      aiRobotName: 'Kelvane Pro',
      createTime: 0,
      number: 1,
      amount: 9,
      status: 0,
    })),
  })
const inTerm = { interestRate: 15, days: 30, createTime: Date.now(), takeOutCommissionValue: 5 }

const CASES: MoneyCase[] = [
  {
    name: 'Fortune deposit',
    page: Money,
    lists: {
      '/vornApi/api/depositConfig/findList': ok([
        { id: 1, coverUrl: '', interestRate: 15, days: 30, sumDeposited: 0 },
        { id: 2, coverUrl: '', interestRate: 54, days: 90, sumDeposited: 0 },
      ]),
    },
    action: '/vornApi/api/depositLog/insert',
    queries: ['amount=100&depositConfigId=1', 'amount=200&depositConfigId=2'],
    async open(wrapper, item) {
      await wrapper.findAll('.deposit-button')[item]?.trigger('click')
      await vi.waitFor(() => expect(popupShown(wrapper)).toBe(true))
      await wrapper.find('.amount-input').setValue(String(100 * (item + 1)))
    },
    close: tap('.popup-button.no'),
    confirm: tap('.popup-button.yes'),
    okWords: 'Panic buying succeeded',
  },
  {
    name: 'take-out',
    page: MoneyInterest,
    lists: {
      '/vornApi/api/depositLog/findList': ok({
        content: [
          { id: 11, amount: 1000, expectedReturn: 1150, status: 0, ...inTerm },
          { id: 12, amount: 2000, expectedReturn: 2300, status: 0, ...inTerm },
        ],
      }),
    },
    action: '/vornApi/api/depositLog/take',
    queries: ['id=11', 'id=12'],
    open: tapNth('.take-out'),
    close: tap('.popup-button.no'),
    confirm: tap('.popup-button.yes'),
    okWords: 'Withdrawal succeeded',
  },
  {
    name: 'resale buy',
    page: Resale,
    lists: {
      '/vornApi/api/sellOrder/findList': offers(31, 32),
    },
    action: '/vornApi/api/sellOrder/buy',
    queries: ['id=31', 'id=32'],
    confirm: tapNth('.buy'),
    okWords: 'Successful purchase',
  },
  {
    name: 'sell',
    page: Resale1,
    lists: {
      '/vornApi/api/aiRobotUser/myAirobotNumber': ok([
        { aiRobotId: 1, aiRobotName: 'Kelvane Standard', number: 3, coverUrl: '' },
        { aiRobotId: 2, aiRobotName: 'Kelvane Pro', number: 3, coverUrl: '' },
      ]),
    },
    action: '/vornApi/api/sellOrder/addSell',
    queries: ['number=1&aiRobotId=1&amount=10', 'number=2&aiRobotId=2&amount=10'],
    async open(wrapper, item) {
      await wrapper.findAll('.resale')[item]?.trigger('click')
      const [price, count] = wrapper.findAll('.field-input')
      await price?.setValue('10')
      await count?.setValue(String(item + 1))
    },
    close: tap('.van-popup__close-icon'),
    confirm: tap('.confirm'),
    okWords: ' The sale was successful',
  },
  {
    name: 'cancel',
    page: Resale2,
    lists: {
      '/vornApi/api/sellOrder/myOrder': offers(5, 6),
    },
    action: '/vornApi/api/sellOrder/cancel',
    queries: ['id=5', 'id=6'],
    confirm: tapNth('.cancel'),
    okWords: 'Cancel successfully',
  },
  {
    name: 'invite-task claim',
    page: Task,
    lists: {
      '/vornApi/api/activityRecord/getActivityList': ok({
        totalNum: 3,
        activityRecords: [
          { activityId: 1, merchantNum: 1, profitValue: 10, receiveStatus: 0 },
          { activityId: 2, merchantNum: 2, profitValue: 20, receiveStatus: 0 },
        ],
      }),
    },
    action: '/vornApi/api/activityRecord/drawMoney',
    queries: ['activityId=1', 'activityId=2'],
    confirm: tapNth('.receive'),
    okWords: 'To be updated...',
  },
]

let service: FakeService
const actionsSent = (path: string) => service.sent.filter((request) => request.path === path)
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

beforeEach(() => {
  vi.clearAllMocks()
  service = fakeService({ envelope: { code: 200, data: null } })
})

afterEach(() => {
  document.body.innerHTML = ''
})

async function built(money: MoneyCase) {
  for (const [path, reply] of Object.entries(money.lists)) service.answer(path, reply)
  const { wrapper, lifecycle } = mountPage(money.page)
  const [list] = Object.keys(money.lists)
  await vi.waitFor(() => expect(service.sent.some((request) => request.path === list)).toBe(true))
  await flushPromises()
  return { wrapper, lifecycle }
}

describe.each(CASES)('$name', (money) => {
  it('sends one request for five quick taps on one item', async () => {
    const { wrapper } = await built(money)
    const held = service.held()
    service.answer(money.action, held.reply)
    await money.open?.(wrapper, 0)
    for (let tapped = 0; tapped < 5; tapped++) await money.confirm(wrapper, 0)
    await flushPromises()
    expect(actionsSent(money.action).map(({ query }) => query)).toEqual([money.queries[0]])
    held.release({ envelope: { code: 200, msg: '' } })
    await flushPromises()
  })

  it('sends a second item while the first is on its way, and the first reply leaves its pop-up', async () => {
    const { wrapper } = await built(money)
    const first = service.held()
    service.answer(money.action, first.reply)
    await money.open?.(wrapper, 0)
    await money.confirm(wrapper, 0)
    await money.close?.(wrapper)
    service.answer(money.action, service.held().reply)
    await money.open?.(wrapper, 1)
    await money.confirm(wrapper, 1)
    await flushPromises()
    expect(actionsSent(money.action).map(({ query }) => query)).toEqual(money.queries)

    first.release({ envelope: { code: 200, msg: '' } })
    await flushPromises()
    if (money.open) expect(popupShown(wrapper)).toBe(true)
    expect(wrapper.findAll('[aria-busy="true"]')).not.toHaveLength(0)
  })

  it.each([
    ['a success', { code: 200, msg: '' }, money.okWords],
    ['a refusal', { code: 400, msg: 'Insufficient balance' }, 'Insufficient balance'],
    ['a refusal without a message', { code: 400, msg: '' }, 'The request was refused'],
  ])(
    'left while on its way, %s still shows its words, and nothing of the page runs',
    async (_, envelope, words) => {
      const { wrapper, lifecycle } = await built(money)
      const held = service.held()
      service.answer(money.action, held.reply)
      await money.open?.(wrapper, 0)
      await money.confirm(wrapper, 0)
      await flushPromises()
      const sentBefore = service.sent.length
      lifecycle.release()
      held.release({ envelope })
      await vi.waitFor(() => expect(toasts()).toEqual([words]))
      await flushPromises()
      expect(service.sent).toHaveLength(sentBefore)
    },
  )
})

describe.each(CASES.filter((money) => money.page !== Task))('$name refused', (money) => {
  it.each([
    ['400', 400, 'Insufficient balance', 'Insufficient balance'],
    ['"0" as text', '0', 'Insufficient balance', 'Insufficient balance'],
    ['400 without a message', 400, '', 'The request was refused'],
    ['500 without a message', 500, '', 'The request was refused'],
  ])('with code %s shows %j, leaving an open pop-up open', async (_, code, msg, words) => {
    const { wrapper } = await built(money)
    service.answer(money.action, { envelope: { code, msg } })
    await money.open?.(wrapper, 0)
    await money.confirm(wrapper, 0)
    await vi.waitFor(() => expect(toasts()).toEqual([words]))
    if (money.open) expect(popupShown(wrapper)).toBe(true)
  })
})
