import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeService, type FakeService } from '@/core/testing/fakeService'
import { mountPage } from '@/core/testing/mountPage'
import { toast } from '@/core/shell/feedback'
import { previewImage } from '@/core/components/imagePreview'
import Buy from './buy.vue'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn() }))
vi.mock('@/core/components/imagePreview', () => ({ previewImage: vi.fn() }))

const LIST = '/vornApi/api/aiRobotUser/getAiRobotListUserInBuy'
const AGREEMENT = '/vornApi/api/dict/getOneByName'
const BUY = '/vornApi/api/aiRobotUser/buyAiRobot'

/**
 * One model has numbers and the other strings, so a page that reformatted figures would be caught:
 * '5000.00' has to keep its two decimals.
 */
const MODELS = [
  {
    id: 7,
    name: 'Kelvane Standard',
    coverUrl: 'https://cdn.example/standard.png',
    unitPrice: 1500,
    everyDayIncome: 2.5,
  },
  {
    id: 9,
    name: 'Kelvane Pro',
    coverUrl: 'https://cdn.example/pro.png',
    unitPrice: '5000.00',
    everyDayIncome: '9',
  },
]

let service: FakeService
/** Each request as method and path with query. */
const sent = () => service.sent.map(({ method, url }) => ({ method, url }))

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  service = fakeService({ envelope: { code: 404 } })
  service.answer(LIST, { envelope: { code: 200, data: MODELS } })
  service.answer(AGREEMENT, { envelope: { code: 200, data: { paramValue: '<p>Terms of <b>use</b></p>' } } })
  service.answer(BUY, { envelope: { code: 200, msg: 'ok', data: null } })
})

afterEach(() => {
  document.body.innerHTML = ''
})

async function built() {
  const page = mountPage(Buy)
  await vi.waitFor(() => expect(sent()).toHaveLength(2))
  await flushPromises()
  // The kit's dialog arrives on its own, while the page is built.
  await vi.waitFor(() => expect(page.wrapper.findComponent({ name: 'van-dialog' }).exists()).toBe(true))
  return page
}

const button = (wrapper: VueWrapper, text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}
const dialogShown = () =>
  document.querySelector<HTMLElement>('.van-dialog')?.style.display !== 'none' &&
  !!document.querySelector('.van-dialog')
const agreementShown = () => !!document.querySelector('.agreement')
const purchases = () => sent().filter((r) => r.url.startsWith(BUY))

describe('when built', () => {
  it('asks for the models and the agreement once, without waiting for either reply', async () => {
    const list = service.held()
    service.answer(LIST, list.reply)
    // The agreement is never answered.
    service.answer(AGREEMENT, service.held().reply)
    const { wrapper, lifecycle } = mountPage(Buy)
    await vi.waitFor(() =>
      expect(sent()).toEqual([
        { method: 'GET', url: LIST },
        { method: 'GET', url: `${AGREEMENT}?name=payProtocol` },
      ]),
    )
    expect(wrapper.find('.van-loading--spinner').exists()).toBe(true)

    list.release({ envelope: { code: 200, data: MODELS } })
    await vi.waitFor(() => expect(wrapper.find('.van-loading').exists()).toBe(false))
    lifecycle.setVisible(false)
    lifecycle.setVisible(true)
    await flushPromises()
    expect(sent()).toHaveLength(2)
  })

  it.each([
    ['a paged payload', { envelope: { code: 200, data: { content: MODELS } } }],
    ['no payload', { envelope: { code: 200, data: null } }],
    ['a transport failure', { drop: true as const }],
  ])('keeps the loading indicator and shows no card after %s', async (_, reply) => {
    service.answer(LIST, reply)
    const { wrapper } = await built()
    expect(wrapper.find('.van-loading').exists()).toBe(true)
    expect(wrapper.findAll('.card')).toHaveLength(0)
  })

  it('shows an empty list as no card and no indicator', async () => {
    service.answer(LIST, { envelope: { code: 200, data: [] } })
    const { wrapper } = await built()
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    expect(wrapper.findAll('.card')).toHaveLength(0)
    expect(wrapper.find('.tabbar').exists()).toBe(true)
  })

  it('shows price and hourly earnings exactly as received, with ₹', async () => {
    const { wrapper } = await built()
    const figures = wrapper.findAll('.card').map((card) => card.findAll('.figure').map((f) => f.text()))
    expect(figures).toEqual([
      ['1500₹', '2.5₹'],
      ['5000.00₹', '9₹'],
    ])
    expect(wrapper.findAll('.card')[0]?.text()).toContain('Kelvane Standard')
  })

  it('a tap on a picture previews that picture only', async () => {
    const { wrapper } = await built()
    // Index 1 is the second card, so the preview must receive the 'pro' picture alone, and the tap
    // must not count as a tap on "Buy".
    await wrapper.findAll('.cover')[1]?.trigger('click')
    expect(previewImage).toHaveBeenCalledWith(['https://cdn.example/pro.png'])
    expect(agreementShown()).toBe(false)
    expect(dialogShown()).toBe(false)
  })
})

describe('buying a unit', () => {
  it('shows the agreement first, as formatted text, and stores the key as it opens', async () => {
    const { wrapper } = await built()
    await button(wrapper, 'Buy').trigger('click')
    expect(agreementShown()).toBe(true)
    // The key is written when the agreement opens, before the merchant has agreed to it.
    expect(localStorage.getItem('agreement')).toBe('true')
    // The text may be drawn a little later than the overlay. Finding a `b` element shows that the
    // markup was rendered rather than printed as characters.
    await vi.waitFor(() =>
      expect(document.querySelector('.agreement-text .rich-text b')?.textContent).toBe('use'),
    )

    await button(wrapper, 'I have read and agree to the content of the agreement').trigger('click')
    expect(agreementShown()).toBe(false)
    expect(dialogShown()).toBe(true)
    // Agreeing leads to the confirmation and sends nothing yet.
    expect(purchases()).toHaveLength(0)
  })

  it('closing the agreement buys nothing and the next "Buy" goes straight to the confirmation', async () => {
    const { wrapper } = await built()
    await button(wrapper, 'Buy').trigger('click')
    await wrapper.find('.close').trigger('click')
    expect(agreementShown()).toBe(false)
    expect(dialogShown()).toBe(false)

    // The first tap already stored the key, so this one skips the agreement although it was closed
    // without agreeing.
    await button(wrapper, 'Buy').trigger('click')
    expect(agreementShown()).toBe(false)
    expect(dialogShown()).toBe(true)
    expect(purchases()).toHaveLength(0)
  })

  it('"Cancel" closes the confirmation and buys nothing', async () => {
    localStorage.setItem('agreement', 'true')
    const { wrapper } = await built()
    await button(wrapper, 'Buy').trigger('click')
    await button(wrapper, 'Cancel').trigger('click')
    await flushPromises()
    expect(dialogShown()).toBe(false)
    expect(purchases()).toHaveLength(0)
  })

  it.each([
    ['code 200', { envelope: { code: 200, msg: 'ok' } }, ['Purchase succeeded']],
    ['code 500', { envelope: { code: 500, msg: 'Insufficient balance' } }, ['Insufficient balance']],
    ['a transport failure', { drop: true as const }, []],
  ])(
    'one confirmation sends one purchase of one unit, however often it is repeated; the modal closes on %s',
    async (_, reply, toasts) => {
      localStorage.setItem('agreement', 'true')
      const purchase = service.held()
      service.answer(BUY, purchase.reply)
      const { wrapper } = await built()
      await wrapper.findAll('.card')[1]?.find('button').trigger('click')
      const confirm = button(wrapper, 'Confirm')
      for (let i = 0; i < 5; i++) await confirm.trigger('click')
      // The kit's keyboard confirmation reaches the close guard even while the button is busy.
      for (let i = 0; i < 3; i++) await wrapper.find('.van-dialog').trigger('keydown', { key: 'Enter' })
      await flushPromises()
      expect(purchases()).toEqual([{ method: 'POST', url: `${BUY}?aiRobotId=9&count=1` }])
      expect(dialogShown()).toBe(true)

      purchase.release(reply)
      await flushPromises()
      expect(dialogShown()).toBe(false)
      expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(toasts)
    },
  )

  it('a confirmation after "Cancel" during a purchase buys its own model and closes on its own reply', async () => {
    localStorage.setItem('agreement', 'true')
    const first = service.held()
    const second = service.held()
    const queue = [first, second]
    service.answer(BUY, () => queue.shift()!.reply())
    const { wrapper } = await built()
    await wrapper.findAll('.card')[0]?.find('button').trigger('click')
    await button(wrapper, 'Confirm').trigger('click')
    await button(wrapper, 'Cancel').trigger('click')
    await flushPromises()
    await wrapper.findAll('.card')[1]?.find('button').trigger('click')
    await button(wrapper, 'Confirm').trigger('click')
    await flushPromises()
    expect(purchases().map((r) => r.url)).toEqual([
      `${BUY}?aiRobotId=7&count=1`,
      `${BUY}?aiRobotId=9&count=1`,
    ])

    first.release({ envelope: { code: 200, msg: 'ok' } })
    await flushPromises()
    expect(dialogShown()).toBe(true)
    second.release({ envelope: { code: 500, msg: 'Insufficient balance' } })
    await flushPromises()
    expect(dialogShown()).toBe(false)
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual([
      'Purchase succeeded',
      'Insufficient balance',
    ])
  })

  it('a later confirmation buys again', async () => {
    localStorage.setItem('agreement', 'true')
    const { wrapper } = await built()
    // Buys from the first card twice in a row. The first purchase is answered before the second
    // starts, so a guard that was not lifted afterwards would leave one request instead of two.
    for (const card of [0, 0]) {
      await wrapper.findAll('.card')[card]?.find('button').trigger('click')
      await button(wrapper, 'Confirm').trigger('click')
      await flushPromises()
    }
    expect(purchases().map((r) => r.url)).toEqual([
      `${BUY}?aiRobotId=7&count=1`,
      `${BUY}?aiRobotId=7&count=1`,
    ])
  })
})
