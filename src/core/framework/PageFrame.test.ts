import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { RouteEntry } from '@/core/routes'
import PageFrame from './PageFrame.vue'
import { PageLifecycle } from './lifecycle'
import { fetchPageCode } from './pageCode'
import type { PageInstance } from './pageStack'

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
    await fetchPageCode(early)
    expect(frameFor(early).text()).toBe('page early')

    const late = frameFor(routeOf('late'))
    expect(late.text()).toBe('')
    await flushPromises()
    expect(late.text()).toBe('page late')
  })
})
