import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replace } from '@/core/framework/navigation'
import { toast } from '@/core/shell/feedback'
import { fakeService, type FakeService } from '@/core/testing/fakeService'
import { mountPage } from '@/core/testing/mountPage'
import LuckyDraw from './lottery_new.vue'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn() }))
vi.mock('@/core/framework/navigation', () => ({
  navigate: vi.fn(),
  replace: vi.fn(),
  switchTo: vi.fn(),
  back: vi.fn(),
}))

const API = '/vornApi/api/'
const START = `${API}new/drawLottery/start`
/** Eight cells; prize 106 is ₹20 in cell 5, prize 101 is no prize, prize 108 names no value. */
const PRIZES = [0, 2, 5, 0, 10, 20, 1, undefined].map((value, at) => ({ id: 101 + at, value }))
/** From the first roll step to the open pop-up, with room to spare. */
const ROLL_MS = 6000

let service: FakeService

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  service = fakeService()
  service.answer(`${API}dict/getOneByName`, { envelope: { code: 200, data: { paramValue: '0' } } })
  service.answer(`${API}merchant/getInviteCode`, { envelope: { code: 200, data: 'https://t.example/x' } })
  service.answer(`${API}new/drawLottery/list`, {
    envelope: { code: 200, data: [{ id: 1, version: 1, price: 10, title: 'T', desc: 'D', prizes: PRIZES }] },
  })
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function opened(): Promise<VueWrapper> {
  const { wrapper } = mountPage(LuckyDraw)
  await flushPromises()
  return wrapper
}

const draws = () => service.sent.filter((request) => request.path === START).length

async function drawOnce(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('.centre').trigger('click')
  await flushPromises()
  await vi.advanceTimersByTimeAsync(ROLL_MS)
}

describe('a paid draw ends in its pop-up, and the page draws again after it', () => {
  it.each([
    [
      'a prize without its value, by the value of its cell',
      { id: 106 },
      ['Congratulations', '₹20'],
      'Receive',
    ],
    ['a bare id', 106, ['Congratulations', '₹20'], 'Receive'],
    ['a bare id as text', '106', ['Congratulations', '₹20'], 'Receive'],
    ['a bare id of no prize', 101, ['Thank you for', 'your participation'], 'Draw again'],
    ['a prize that neither the reply nor its cell values', { id: 108 }, ['your participation'], 'Draw again'],
    ['a prize whose value the reply gives', { id: 106, value: 30 }, ['₹30'], 'Receive'],
  ])('%s', async (_, data, words, button) => {
    service.answer(START, { envelope: { code: 200, data } })
    const wrapper = await opened()
    await drawOnce(wrapper)
    const award = wrapper.find('.award')
    for (const word of words) expect(award.text()).toContain(word)
    const close = award.findAll('button').find((found) => found.text() === button)
    expect(close).toBeDefined()
    await close?.trigger('click')
    expect(wrapper.find('.award').exists()).toBe(false)
    await wrapper.find('.centre').trigger('click')
    await flushPromises()
    expect(draws()).toBe(2)
  })

  it('a bare id that is on no cell says the draw was made', async () => {
    service.answer(START, { envelope: { code: 200, data: 999 } })
    const wrapper = await opened()
    await drawOnce(wrapper)
    expect(toast).toHaveBeenCalledExactlyOnceWith('The draw is made: see My prizes')
    expect(wrapper.find('.award').exists()).toBe(false)
    expect(wrapper.find('.hand').exists()).toBe(true)
  })

  it('a tier tab tapped during the roll changes nothing, and the pop-up opens', async () => {
    const draw = service.held()
    service.answer(START, draw.reply)
    const wrapper = await opened()
    await wrapper.find('.centre').trigger('click')
    const advanced = wrapper.findAll('[role="tab"]').find((found) => found.text().startsWith('Advanced'))
    // While the paid request is out, and again while the ring rolls.
    await advanced?.trigger('click')
    draw.release({ envelope: { code: 200, data: { id: 106, value: 20 } } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    await advanced?.trigger('click')
    await vi.advanceTimersByTimeAsync(ROLL_MS)
    expect(replace).not.toHaveBeenCalled()
    expect(wrapper.find('.award').text()).toContain('₹20')
    await wrapper.find('.award button').trigger('click')
    await advanced?.trigger('click')
    expect(replace).toHaveBeenCalledExactlyOnceWith('/pages/lottery/lottery_new', { type: 3 })
  })
})
