import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RAIN_TAP_GUARD_MS } from '@/core/composables/moneyRain'
import { fakeService, type FakeService } from '@/core/testing/fakeService'
import { mountPage } from '@/core/testing/mountPage'
import MoneyInterest from './moneyinterest.vue'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn() }))

const DEPOSITS = '/vornApi/api/depositLog/findList'
const TAKE = '/vornApi/api/depositLog/take'

let service: FakeService

beforeEach(() => {
  service = fakeService({ envelope: { code: 200, data: null } })
})

afterEach(() => {
  document.body.innerHTML = ''
})

async function listing(status: unknown, createTime = Date.now()) {
  service.answer(DEPOSITS, {
    envelope: {
      code: 200,
      data: {
        content: [
          {
            id: 7,
            amount: 1000,
            expectedReturn: 1150,
            interestRate: 15,
            days: 30,
            createTime,
            takeOutCommissionValue: 5,
            status,
          },
        ],
      },
    },
  })
  const { wrapper } = mountPage(MoneyInterest)
  await vi.waitFor(() => expect(service.sent.map(({ path }) => path)).toEqual([DEPOSITS]))
  await flushPromises()
  return wrapper
}

describe('a deposit’s status, as a number or as text', () => {
  it.each([0, '0'])('%j is running and can be taken out', async (status) => {
    const wrapper = await listing(status)
    expect(wrapper.findAll('.card')).toHaveLength(1)
    await wrapper.find('.take-out').trigger('click')
    await wrapper.find('.popup-button.yes').trigger('click')
    await vi.waitFor(() => expect(service.sent.map(({ url }) => url)).toContain(`${TAKE}?id=7`))
  })

  it.each([
    [1, 'normal'],
    ['1', 'normal'],
    [2, 'early'],
    ['2', 'early'],
    ['9', undefined],
  ])('%j is completed, with the badge %s', async (status, badge) => {
    const wrapper = await listing(status)
    expect(wrapper.findAll('.card')).toHaveLength(0)
    await wrapper.findAll('[role="tab"]')[1]?.trigger('click')
    expect(wrapper.findAll('.card')).toHaveLength(1)
    expect(wrapper.find('.take-out').exists()).toBe(false)
    expect(wrapper.findAll('.badge').map((img) => img.attributes('alt'))).toEqual(badge ? [badge] : [])
  })
})

describe('a matured take-out on its way', () => {
  it('rains no second time for the same deposit and sends nothing more', async () => {
    const wrapper = await listing(0, Date.now() - 31 * 86_400_000)
    service.answer(TAKE, service.held().reply)
    const rain = () => wrapper.find<HTMLElement>('.money-rain').element.style.display !== 'none'
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.find('.take-out').trigger('click')
    expect(rain()).toBe(true)
    vi.advanceTimersByTime(RAIN_TAP_GUARD_MS)
    vi.useRealTimers()
    await wrapper.find('.money-rain').trigger('click')
    expect(rain()).toBe(false)
    await wrapper.find('.take-out').trigger('click')
    expect(rain()).toBe(false)
    await wrapper.find('.money-rain').trigger('click')
    await flushPromises()
    expect(service.sent.filter(({ path }) => path === TAKE)).toHaveLength(1)
  })
})
