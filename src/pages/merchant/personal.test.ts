import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replace } from '@/core/framework/navigation'
import { appEvents } from '@/core/shell/events'
import { mountPage } from '@/core/testing/mountPage'
import Me from './personal.vue'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn() }))
vi.mock('@/core/framework/navigation', () => ({ navigate: vi.fn(), replace: vi.fn(), switchTo: vi.fn() }))

const LOGOUT = '/vornApi/api/login/merchantLogout'
let logoutReply: () => Promise<Response>

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) =>
      new URL(url).pathname === LOGOUT
        ? logoutReply()
        : new Response(JSON.stringify({ code: 200, data: null })),
    ),
  )
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('Me: sign-out', () => {
  const answer = (code: number) => async () => new Response(JSON.stringify({ code, msg: '' }))
  it.each([
    ['code 200', answer(200), ['logout']],
    ['code 500', answer(500), ['logout']],
    ['no reply', async () => Promise.reject(new TypeError('Failed to fetch')), []],
  ])('after %s it raises %j and opens sign-in only on an answer', async (_, reply, events) => {
    logoutReply = reply
    const heard: string[] = []
    const listen = (value: string) => heard.push(value)
    appEvents.on('updateServiceName', listen)
    const { wrapper } = mountPage(Me)
    await wrapper.find('.me-logout').trigger('click')
    await flushPromises()
    appEvents.off('updateServiceName', listen)
    expect(heard).toEqual(events)
    expect(vi.mocked(replace).mock.calls).toEqual(events.length ? [['/pages/login/login']] : [])
  })
})
