import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { copyOnce } from '@/core/shell/clipboard'
import { toast } from '@/core/shell/feedback'
import { fakeService, type FakeService } from '@/core/testing/fakeService'
import { mountPage } from '@/core/testing/mountPage'
import GridWheel from './index.vue'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn() }))
vi.mock('@/core/shell/clipboard', () => ({ copyOnce: vi.fn() }))
vi.mock('@/core/framework/navigation', () => ({ navigate: vi.fn(), switchTo: vi.fn(), back: vi.fn() }))

const API = '/vornApi/api/'
const LINK = 'https://tovanix.example/dist/#/pages/login/login?code=100001'
const PRIZES = [11, 12, 13, 14, 15, 16, 17, 18].map((id) => ({
  id,
  type: id === 12 ? 4 : 1,
  amount: id,
  turntableCondition: 100,
}))

let service: FakeService

const sound = { play: vi.fn(), pause: vi.fn(), release: vi.fn() }

/** The browser's audio element, as far as the page's player uses it. */
class FakeAudio {
  preload = ''
  currentTime = 0
  constructor(readonly src: string) {}
  play() {
    sound.play(this.src)
    return Promise.resolve()
  }
  pause() {
    sound.pause()
  }
  removeAttribute(name: string) {
    if (name === 'src') sound.release()
  }
  load() {}
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.stubGlobal('Audio', FakeAudio)
  service = fakeService()
  service.answer(`${API}turntable/findList`, { envelope: { code: 200, data: PRIZES } })
  service.answer(`${API}turntable/getCount`, { envelope: { code: 200, data: { turntableCount: 3 } } })
  service.answer(`${API}merchant/getInviteCode`, { envelope: { code: 200, data: LINK } })
  service.answer(`${API}dict/getOneByName`, { envelope: { code: 200, data: { paramValue: '0' } } })
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function opened() {
  const page = mountPage(GridWheel)
  await flushPromises()
  return page
}

describe('share', () => {
  it('copies the link afresh on each tap, with exactly one toast per tap', async () => {
    vi.mocked(copyOnce).mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    const { wrapper } = await opened()
    const share = wrapper.find('img[alt="Share"]')
    await share.trigger('click')
    await flushPromises()
    await share.trigger('click')
    await flushPromises()
    expect(vi.mocked(copyOnce).mock.calls).toEqual([[LINK], [LINK]])
    expect(vi.mocked(toast).mock.calls).toEqual([
      ['Share link copied, send it to your friends~'],
      ['This browser does not support auto-copy'],
    ])
  })

  it('copies and reports nothing before the link has arrived', async () => {
    // The link never comes.
    service.answer(`${API}merchant/getInviteCode`, service.held().reply)
    const { wrapper } = await opened()
    await wrapper.find('img[alt="Share"]').trigger('click')
    await flushPromises()
    expect(copyOnce).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('draws', () => {
  it('a count reply without turntableCount means no draws left', async () => {
    service.answer(`${API}turntable/getCount`, { envelope: { code: 200, data: {} } })
    const { wrapper } = await opened()
    expect(wrapper.find('.centre-line').text()).toBe('0 timer left')
  })

  it('a won id sent as text lands on the cell of that number, and the count drops during the roll', async () => {
    vi.useFakeTimers()
    service.answer(`${API}turntableComplete/insert`, () => {
      service.answer(`${API}turntable/getCount`, { envelope: { code: 200, data: { turntableCount: 2 } } })
      return { envelope: { code: 200, data: '14' } }
    })
    const { wrapper } = await opened()
    await wrapper.find('.centre').trigger('click')
    await flushPromises()
    expect(wrapper.find('.centre-line').text()).toBe('2 timer left')
    expect(sound.play).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(/static\/lottery\/lottery\.mp3$/),
    )
    await vi.advanceTimersByTimeAsync(3450 + 300)
    expect(wrapper.find('.award').text()).toContain('₹14')
    expect(wrapper.find('.award').text()).toContain('Recharge ₹100')
  })

  it('a won prize without an amount shows the won box with its button, and the next tap draws again', async () => {
    vi.useFakeTimers()
    const prizes = PRIZES.map(({ amount, ...prize }) => (prize.id === 13 ? prize : { ...prize, amount }))
    service.answer(`${API}turntable/findList`, { envelope: { code: 200, data: prizes } })
    service.answer(`${API}turntableComplete/insert`, { envelope: { code: 200, data: 13 } })
    const { wrapper } = await opened()
    await wrapper.find('.centre').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(6000)
    const award = wrapper.find('.award')
    expect(award.text()).toContain('Congratulations')
    expect(award.text()).toContain('Recharge ₹100')
    await award.find('button').trigger('click')
    expect(wrapper.find('.award').exists()).toBe(false)
    await wrapper.find('.centre').trigger('click')
    await flushPromises()
    expect(service.sent.filter((request) => request.path === `${API}turntableComplete/insert`)).toHaveLength(
      2,
    )
  })

  it('a draw reply after the page was left starts nothing', async () => {
    vi.useFakeTimers()
    const draw = service.held()
    service.answer(`${API}turntableComplete/insert`, draw.reply)
    const { wrapper, lifecycle } = await opened()
    await wrapper.find('.centre').trigger('click')
    await flushPromises()
    lifecycle.release()
    wrapper.unmount()
    draw.release({ envelope: { code: 200, data: 13 } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sound.play).not.toHaveBeenCalled()
    expect(sound.release).toHaveBeenCalled()
  })

  it('a draw that fails outright ends as refused, and the next tap is taken', async () => {
    let draws = 0
    service.answer(`${API}turntableComplete/insert`, () => {
      draws++
      return { drop: true }
    })
    const { wrapper } = await opened()
    await wrapper.find('.centre').trigger('click')
    await flushPromises()
    expect(wrapper.find('.hand').exists()).toBe(true)
    await wrapper.find('.centre').trigger('click')
    await flushPromises()
    expect(draws).toBe(2)
  })
})
