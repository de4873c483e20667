/*
 * Mounts the frame around small routes made on the spot and checks what it draws when the page's
 * code is already noted, still loading, or failed on its first load.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { RouteEntry } from '@/core/routes'
import PageFrame from './PageFrame.vue'
import { PageLifecycle } from './lifecycle'
import { fetchPageCode } from './pageCode'
import type { PageInstance } from './pageStack'

/**
 * load is async, so even this ready page arrives through a promise and never within the mounting
 * call.
 */
function routeOf(name: string): RouteEntry {
  const page = defineComponent({ setup: () => () => h('p', `page ${name}`) })
  return { path: `/pages/${name}`, name, load: async () => ({ default: page }) }
}

const frameFor = (route: RouteEntry) => {
  const instance: PageInstance = {
    key: 1,
    route,
    path: route.path,
    queryText: '',
    lifecycle: new PageLifecycle(),
    generation: 0,
  }
  return mount(PageFrame, { props: { instance, visible: true } })
}

describe('page frame', () => {
  it('draws a page whose code has arrived in the same moment, and loads any other first', async () => {
    const early = routeOf('early')
    // The arrival is noted under this route object, not its path: a second routeOf('early') would
    // count as not arrived.
    await fetchPageCode(early)
    expect(frameFor(early).text()).toBe('page early')

    const late = frameFor(routeOf('late'))
    // Read before anything is awaited, so the load can't have settled yet.
    expect(late.text()).toBe('')
    await flushPromises()
    expect(late.text()).toBe('page late')
  })

  it.each([
    [
      'a tap on the error view',
      (frame: ReturnType<typeof frameFor>) => frame.find('[role=alert]').trigger('click'),
    ],
    ['the network coming back', () => window.dispatchEvent(new Event('online'))],
  ])('loads code that failed to arrive again after %s', async (_, retry) => {
    const page = defineComponent({ setup: () => () => h('p', 'page flaky') })
    // The first call rejects and later ones resolve, so the retry is what brings the page.
    const load = vi
      .fn<RouteEntry['load']>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: page })
    const frame = frameFor({ path: '/pages/flaky', name: 'flaky', load })
    // The failure has to be drawn before the retry, or the tap would find no error view.
    await vi.waitFor(() => expect(frame.text()).toContain('could not be loaded'))
    await retry(frame)
    await vi.waitFor(() => expect(frame.text()).toBe('page flaky'))
    // One failed load and one retry make two; a third would mean that one event loaded the code
    // twice.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
