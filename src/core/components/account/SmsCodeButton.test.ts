/*
 * Drives the button that requests an SMS code through its countdown, with fake timers and a mocked
 * request. `Host` renders the button while `shown` is true and collects the replies it reports;
 * `mounted` puts that host on a page and returns helpers for tapping, reading the label and
 * letting time pass. The mock, the replies and `shown` live outside the tests and are set afresh
 * before each one. A test with its own reply must replace `request` before it mounts, because the
 * host reads the variable as it renders.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { RequestFailure, type ReplyEnvelope } from '@/core/http/request'
import { mountPage } from '@/core/testing/mountPage'
import SmsCodeButton from './SmsCodeButton.vue'

const shown = ref(true)
/**
 * A plain variable, not a ref: assigning it does not render the host again.
 */
let request: Mock<() => Promise<unknown>>
let replies: unknown[]

const Host = defineComponent({
  setup: () => () =>
    shown.value
      ? h(SmsCodeButton, {
          request: request as () => Promise<ReplyEnvelope>,
          onReply: (reply: unknown) => replies.push(reply),
        })
      : null,
})

function mounted() {
  const page = mountPage(Host)
  const button = () => page.wrapper.find('button')
  const tap = async () => {
    await button().trigger('click')
    // Lets the reply's promise chain finish, so that the label read next reflects it.
    await flushPromises()
  }
  const label = () => button().text()
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
  }
  return { ...page, tap, label, wait }
}

beforeEach(() => {
  vi.useFakeTimers()
  shown.value = true
  replies = []
  request = vi.fn(async () => ({ code: 200, msg: 'sent' }))
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('SMS code button', () => {
  it.each([
    ['code 200', async () => ({ code: 200, msg: 'sent' }), '60s', 1],
    ['code 200 as text', async () => ({ code: '200' }), '60s', 1],
    ['code 500', async () => ({ code: 500, msg: 'Too often' }), 'Send code', 1],
    ['a failed request', async () => Promise.reject(new RequestFailure('Network Error')), 'Send code', 0],
  ])('after %s it reads %s', async (_, reply, label, heard) => {
    request = vi.fn(reply)
    const button = mounted()
    expect(button.label()).toBe('Send code')
    await button.tap()
    expect(button.label()).toBe(label)
    expect(replies).toHaveLength(heard)
  })

  it('counts 60s down to 1s a second at a time, ignoring taps, then reads "Send code" again', async () => {
    const button = mounted()
    await button.tap()
    expect(button.label()).toBe('60s')
    await button.wait(1000)
    expect(button.label()).toBe('59s')
    await button.tap()
    // 1 s has passed and 58 s follow, so 60 - 59 leaves the label at 1s.
    await button.wait(58_000)
    expect(button.label()).toBe('1s')
    await button.tap()
    expect(request).toHaveBeenCalledTimes(1)
    await button.wait(1000)
    expect(button.label()).toBe('Send code')
    await button.tap()
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('sends a second request when tapped again before the first reply', async () => {
    // A promise that never settles holds the button before its first reply, so no countdown can
    // start.
    request = vi.fn(() => new Promise(() => {}))
    const button = mounted()
    await button.tap()
    await button.tap()
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('goes on under a covering page', async () => {
    const button = mounted()
    await button.tap()
    button.lifecycle.setVisible(false)
    await button.wait(5000)
    button.lifecycle.setVisible(true)
    expect(button.label()).toBe('55s')
    await button.tap()
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('stops when its form goes, and built again it reads "Send code"', async () => {
    const button = mounted()
    await button.tap()
    shown.value = false
    await flushPromises()
    // No timer left means the countdown was cleared with the button, not left to run unseen.
    expect(vi.getTimerCount()).toBe(0)
    shown.value = true
    await flushPromises()
    expect(button.label()).toBe('Send code')
  })

  it('does nothing with a reply that arrives after its form went', async () => {
    let answer!: (reply: unknown) => void
    // The resolver is caught when the tap runs the request, so the test can answer after the form
    // is gone.
    request = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    const button = mounted()
    await button.tap()
    shown.value = false
    await flushPromises()
    answer({ code: 200 })
    await flushPromises()
    expect(replies).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})
