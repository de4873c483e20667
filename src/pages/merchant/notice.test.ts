import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { insideNativeShell } from '@/core/shell/environment'
import { toast } from '@/core/shell/feedback'
import { navigate } from '@/core/framework/navigation'
import { openWindow } from '@/core/shell/opener'
import { useAppStore } from '@/core/store/app'
import { useUserStore } from '@/core/store/user'
import { fakeService, type FakeService } from '@/core/testing/fakeService'
import { mountPage } from '@/core/testing/mountPage'
import Home from './notice.vue'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn() }))
vi.mock('@/core/shell/environment', () => ({ insideNativeShell: vi.fn(() => false) }))
vi.mock('@/core/shell/opener', () => ({ openWindow: vi.fn(() => true) }))
vi.mock('@/core/framework/navigation', () => ({ navigate: vi.fn(), switchTo: vi.fn() }))

const API = '/vornApi/api/'
const BALANCE = `${API}merchant/getMerchantBalance`
const TIP = `${API}tip/get`
const DEVICES = `${API}aiRobotUser/findList`
const VERSIONS = `${API}versions/findVersions`
const NOTICES = `${API}notice/queryNoticeList`
const ORDER_LOG = `${API}aiOrder/placeOrderLog`
/**
 * Includes the query, because this path takes the name of the entry as a parameter and a test
 * should answer just this one.
 */
const TRANSFER_SWITCH = `${API}dict/getOneByName?name=openTransfer`

let service: FakeService

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  service = fakeService({ envelope: { code: 200, data: null } })
})

afterEach(() => {
  document.body.innerHTML = ''
})

/** Resolves after the frame in which Home first shows: its once-only requests wait for it. */
const firstPaint = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done)))

async function built() {
  const page = mountPage(Home)
  // The frame has to pass first: flushing promises alone would finish before the once-only
  // requests are sent.
  await firstPaint()
  await flushPromises()
  return page
}

const boxes = (wrapper: VueWrapper) => wrapper.findAll('.double-box').map((box) => box.text())
// The sign and the figure are set apart by an en space, which text() would trim.
const figures = (wrapper: VueWrapper) =>
  wrapper.findAll('.total-figure').map((figure) => figure.element.textContent)
const deviceFigure = (wrapper: VueWrapper) => wrapper.find('.device-figure').text()

async function showAgain(lifecycle: { setVisible(visible: boolean): void }) {
  // Hiding first matters, since showing a page that is already visible would be no change.
  lifecycle.setVisible(false)
  lifecycle.setVisible(true)
  await flushPromises()
}

describe('double-earnings hours', () => {
  it('draws one box per character and falls back to 0 when the merchant has none left', async () => {
    // Starting hidden leaves time to store the merchant before the first show; 120 hours then fill
    // three boxes.
    const page = mountPage(Home, { visible: false })
    const user = useUserStore()
    user.SET_USERINFO({ id: 1, phone: '1', doubleTime: 120 })
    page.lifecycle.setVisible(true)
    await flushPromises()
    expect(boxes(page.wrapper)).toEqual(['1', '2', '0'])

    // Zero and a missing value must both give a single '0' box, not an empty row.
    for (const doubleTime of [0, undefined]) {
      user.SET_USERINFO({ id: 2, phone: '2', doubleTime })
      await showAgain(page.lifecycle)
      expect(boxes(page.wrapper)).toEqual(['0'])
    }
  })
})

describe('replies of each show', () => {
  it('a late reply of an earlier show does not overwrite the newer one', async () => {
    const first = { balance: service.held(), tip: service.held(), devices: service.held() }
    service.answer(BALANCE, first.balance.reply)
    service.answer(TIP, first.tip.reply)
    service.answer(DEVICES, first.devices.reply)
    const { wrapper, lifecycle } = await built()

    service.answer(BALANCE, {
      envelope: { code: 200, data: { balance: 20, totayEarnings: 2, incomeTeam: 0.5 } },
    })
    service.answer(TIP, { envelope: { code: 200, data: { type: 1, title: 'quiet', content: '' } } })
    service.answer(DEVICES, { envelope: { code: 200, data: { content: [{ pendingIncome: 4 }] } } })
    await showAgain(lifecycle)

    first.balance.release({ envelope: { code: 200, data: { balance: 10, totayEarnings: 1, incomeTeam: 0 } } })
    first.tip.release({ envelope: { code: 200, data: { type: 0, title: 'stale', content: '' } } })
    first.devices.release({ envelope: { code: 200, data: { content: [{ pendingIncome: 9 }] } } })
    await flushPromises()

    expect(figures(wrapper)).toEqual(['\u200220', '+\u20022', '+\u20020.5'])
    expect(wrapper.find('.announcement').exists()).toBe(false)
    expect(deviceFigure(wrapper)).toBe('4.00₹')
  })

  it('totals fall to 0 on a reply without data; the device tile keeps its figure without a list', async () => {
    service.answer(BALANCE, {
      envelope: { code: 200, data: { balance: 7, totayEarnings: 1, incomeTeam: 2 } },
    })
    service.answer(DEVICES, {
      envelope: {
        code: 200,
        data: { content: [{ pendingIncome: 1.5 }, { pendingIncome: '2.25' }, {}] },
      },
    })
    const { wrapper, lifecycle } = await built()
    expect(deviceFigure(wrapper)).toBe('3.75₹')

    service.answer(BALANCE, { envelope: { code: 500, msg: 'busy', data: null } })
    service.answer(DEVICES, { envelope: { code: 200, data: {} } })
    await showAgain(lifecycle)
    expect(figures(wrapper)).toEqual(['\u20020', '+\u20020', '+\u20020'])
    expect(deviceFigure(wrapper)).toBe('3.75₹')
  })

  it('shows the device tile as 0 before the first reply and 0.00 for no devices', async () => {
    const devices = service.held()
    service.answer(DEVICES, devices.reply)
    const { wrapper } = await built()
    expect(deviceFigure(wrapper)).toBe('0₹')
    devices.release({ envelope: { code: 200, data: { content: [] } } })
    await flushPromises()
    expect(deviceFigure(wrapper)).toBe('0.00₹')
  })

  it('does nothing with replies that arrive after the page was released', async () => {
    const balance = service.held()
    const log = service.held()
    service.answer(BALANCE, balance.reply)
    service.answer(ORDER_LOG, log.reply)
    const { wrapper, lifecycle } = await built()
    lifecycle.release()
    balance.release({ envelope: { code: 200, data: { balance: 99, totayEarnings: 0, incomeTeam: 0 } } })
    log.release({ envelope: { code: 200, data: [{ id: 1 }] } })
    await flushPromises()
    expect(figures(wrapper)[0]).toBe('\u20020')
    expect(useAppStore().NoticeList).toEqual([])
  })
})

describe('once when built', () => {
  it.each([
    ['"0"', '/pages/transfer/index', { paramValue: '0' }],
    ['the number 0', '/pages/merchant/RevenueCourse', { paramValue: 0 }],
    ['"1"', '/pages/merchant/RevenueCourse', { paramValue: '1' }],
    ['no entry', '/pages/merchant/RevenueCourse', null],
  ])('openTransfer %s: the second tile opens %s', async (_, target, data) => {
    service.answer(TRANSFER_SWITCH, { envelope: { code: 200, data } })
    const { wrapper } = await built()
    await wrapper.findAll('.side-tile')[1]?.trigger('click')
    expect(navigate).toHaveBeenCalledWith(target)
  })

  it('a failed notice list shows its message and keeps the headlines', async () => {
    service.answer(NOTICES, { envelope: { code: 403, msg: 'No notices for you' } })
    const { wrapper } = await built()
    expect(toast).toHaveBeenCalledWith('No notices for you')
    expect(wrapper.find('.ticker').exists()).toBe(false)
  })

  it('hands the order log of a code-200 reply to the store', async () => {
    service.answer(ORDER_LOG, { envelope: { code: 200, data: [{ phone: '98***10' }] } })
    await built()
    expect(useAppStore().NoticeList).toEqual([{ phone: '98***10' }])
  })
})

describe('upgrade prompt', () => {
  // The prompt's code loads on demand; loaded once here, it comes up within the same tick as in use.
  beforeAll(() =>
    Promise.all([import('@/parts/merchant/notice/UpgradePrompt.vue'), import('@/core/shell/feedbackKit')]),
  )

  const prompt = () => document.querySelector<HTMLElement>('.van-dialog')
  // The dialog can be absent or merely hidden, and both count as not shown.
  const promptShown = () => !!prompt() && prompt()?.style.display !== 'none'
  const upgradeButton = () => document.querySelector<HTMLButtonElement>('.upgrade-button')

  it.each([
    ['in a plain browser', false, false, '0.4.0'],
    ['inside the shell with the same version', false, true, '0.3.5'],
    ['inside the shell with another version', true, true, '0.4.0'],
  ])('%s: shown %s', async (_, shown, shell, androidVersions) => {
    vi.mocked(insideNativeShell).mockReturnValue(shell)
    service.answer(VERSIONS, {
      envelope: {
        code: 200,
        data: { androidVersions, androidLink: 'https://example.com/a.apk' },
      },
    })
    await built()
    expect(promptShown()).toBe(shown)
  })

  it('with a link, opens it on every tap and stays busy; without one, closes', async () => {
    vi.mocked(insideNativeShell).mockReturnValue(true)
    service.answer(VERSIONS, {
      envelope: {
        code: 200,
        data: { androidVersions: '0.4.0', androidLink: 'https://example.com/a.apk' },
      },
    })
    await built()
    upgradeButton()?.click()
    await flushPromises()
    upgradeButton()?.click()
    await flushPromises()
    expect(openWindow).toHaveBeenNthCalledWith(2, 'https://example.com/a.apk')
    expect(upgradeButton()?.querySelector('.van-loading')).not.toBeNull()
    expect(promptShown()).toBe(true)

    document.body.innerHTML = ''
    service.answer(VERSIONS, { envelope: { code: 200, data: { androidVersions: '0.4.0', androidLink: '' } } })
    await built()
    upgradeButton()?.click()
    await vi.waitFor(() => expect(promptShown()).toBe(false))
    expect(openWindow).toHaveBeenCalledTimes(2)
  })
})
