import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { replace } from '@/core/framework/navigation'
import { appEvents } from '@/core/shell/events'
import { useUserStore } from '@/core/store/user'
import { fakeService, type FakeService, type ScriptedReply } from '@/core/testing/fakeService'
import { mountPage } from '@/core/testing/mountPage'
import Me from './personal.vue'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn() }))
vi.mock('@/core/framework/navigation', () => ({ navigate: vi.fn(), replace: vi.fn(), switchTo: vi.fn() }))

const LOGOUT = '/vornApi/api/login/merchantLogout'
let service: FakeService

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  service = fakeService()
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('Me: sign-out', () => {
  const answer = (code: number): ScriptedReply => ({ envelope: { code, msg: '' } })
  it.each([
    ['code 200', answer(200), ['logout'], ''],
    ['code 500', answer(500), ['logout'], ''],
    ['no reply', { drop: true } as const, [], '9876543210'],
    ['a body that is no envelope', { rawBody: '<html>Bad gateway</html>' }, [], '9876543210'],
  ])('after %s it raises %j and opens sign-in only on an answer', async (_, reply, events, phone) => {
    service.answer(LOGOUT, reply)
    const heard: string[] = []
    const listen = (value: string) => heard.push(value)
    appEvents.on('updateServiceName', listen)
    const pinia = createPinia()
    setActivePinia(pinia)
    useUserStore().signedIn({ merchant: { id: 7, phone: '9876543210' }, token: 'tok-1', hasPassword: true })
    const { wrapper } = mountPage(Me, { pinia })
    await wrapper.find('.me-logout').trigger('click')
    await flushPromises()
    appEvents.off('updateServiceName', listen)
    expect(heard).toEqual(events)
    expect(vi.mocked(replace).mock.calls).toEqual(events.length ? [['/pages/login/login']] : [])
    expect(wrapper.find('.me-phone').text()).toBe(phone)
  })
})
