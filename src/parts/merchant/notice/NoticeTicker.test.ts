import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountPage } from '@/core/testing/mountPage'
import NoticeTicker from './NoticeTicker.vue'

function mounted(items: string[]) {
  const Host = defineComponent({ setup: () => () => h(NoticeTicker, { items }) })
  const page = mountPage(Host)
  const headline = () => page.wrapper.find('.ticker-line:not(.leaving)').text()
  return { ...page, headline }
}

async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('notice ticker', () => {
  it('shows the next headline every 2,000 ms, in a circle', async () => {
    const { headline } = mounted(['one', 'two', 'three'])
    expect(headline()).toBe('one')
    await advance(1999)
    expect(headline()).toBe('one')
    await advance(1)
    expect(headline()).toBe('two')
    await advance(4000)
    expect(headline()).toBe('one')
  })

  it('runs no timer while its page is hidden, and goes on when shown again', async () => {
    const { headline, lifecycle } = mounted(['one', 'two'])
    await advance(2000)
    lifecycle.setVisible(false)
    expect(vi.getTimerCount()).toBe(0)
    lifecycle.setVisible(true)
    await advance(2000)
    expect(headline()).toBe('one')
  })

  it('stops when its page is released', () => {
    const { lifecycle, wrapper } = mounted(['one', 'two'])
    lifecycle.release()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [[], false],
    [['only'], true],
  ])('%j: drawn %s, with nothing to step to', (items, drawn) => {
    const { wrapper } = mounted(items)
    expect(wrapper.find('.ticker').exists()).toBe(drawn)
    expect(vi.getTimerCount()).toBe(0)
  })
})
