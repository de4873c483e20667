/*
 * Moves the shared page stack through opening, replacing, switching tabs and going back, and
 * checks which instances stay rendered and which lifecycle events they hear, in what order. The
 * stack is one object for the whole module, so it is reset before each test. A page reports
 * nothing until build has registered the recording handlers and started its lifecycle, so a test
 * builds each page whose events it compares right after the move that opened it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { pageStack, type PageInstance } from './pageStack'

const events: string[] = []

/** Builds the page the way a mounted page does: its hooks record what reaches it. */
function build(instance: PageInstance | undefined): PageInstance {
  if (!instance) throw new Error('no page on top')
  // The key tells apart two instances of one path, such as the two sign-in pages in the first
  // test.
  const name = `${instance.path}#${instance.key}`
  const { lifecycle } = instance
  lifecycle.on('load', (query) => events.push(`${name} load ${JSON.stringify(query)}`))
  for (const event of ['show', 'hide', 'unload'] as const)
    lifecycle.on(event, () => events.push(`${name} ${event}`))
  // Started after the handlers are on: load runs first, then show if the page is already visible.
  lifecycle.start()
  return instance
}

const top = () => pageStack.top.value
const paths = () => pageStack.rendered.value.map((instance) => instance.path)

beforeEach(() => {
  pageStack.reset()
  // Emptied after the reset, so that anything the earlier pages record during it doesn't reach the
  // next test.
  events.length = 0
})

describe('page stack', () => {
  it('navigate hides the page below and pushes a new instance, even of the same path', () => {
    pageStack.open('/pages/login/login')
    const first = build(top())
    pageStack.navigate('/pages/login/forgetPwd?x=1')
    const reset = build(top())
    pageStack.navigate('/pages/login/login')
    const second = build(top())
    expect(second).not.toBe(first)
    // The hide comes before the next page's load because navigate hides the old page at once,
    // while the new one stays silent until it is built.
    expect(events).toEqual([
      `/pages/login/login#${first.key} load {}`,
      `/pages/login/login#${first.key} show`,
      `/pages/login/login#${first.key} hide`,
      `/pages/login/forgetPwd#${reset.key} load {"x":"1"}`,
      `/pages/login/forgetPwd#${reset.key} show`,
      `/pages/login/forgetPwd#${reset.key} hide`,
      `/pages/login/login#${second.key} load {}`,
      `/pages/login/login#${second.key} show`,
    ])
    pageStack.back()
    // A page released while on top hears unload without a hide before it: release clears the
    // visible flag silently.
    expect(events.slice(-2)).toEqual([
      `/pages/login/login#${second.key} unload`,
      `/pages/login/forgetPwd#${reset.key} show`,
    ])
  })

  it('switchTo releases every page above the tabs and keeps tab pages built once', () => {
    pageStack.open('/')
    const home = build(top())
    pageStack.navigate('/pages/merchant/profit')
    const profit = build(top())
    pageStack.navigate('/pages/merchant/Recharge')
    const recharge = build(top())
    // Drops the events of the set-up, so that the list below holds the switch alone.
    events.length = 0
    pageStack.switchTo('/pages/merchant/buy')
    const hall = build(top())
    // Released from the top down. Home adds nothing here, since it was already hidden when the
    // profit page opened over it.
    expect(events).toEqual([
      `/pages/merchant/Recharge#${recharge.key} unload`,
      `/pages/merchant/profit#${profit.key} unload`,
      `/pages/merchant/buy#${hall.key} load {}`,
      `/pages/merchant/buy#${hall.key} show`,
    ])
    pageStack.switchTo('/pages/merchant/notice')
    // Home answers to this path as well as to '/', and the kept instance still carries the path it
    // was opened with.
    expect(top()).toBe(home)
    expect(events.slice(-2)).toEqual([`/pages/merchant/buy#${hall.key} hide`, `/#${home.key} show`])
    expect(paths()).toEqual(['/', '/pages/merchant/buy'])
  })

  it('replace releases the current page; over a tab page it only hides it', () => {
    pageStack.open('/pages/merchant/personal')
    const me = build(top())
    // The page below is a tab page, so it is hidden and kept; the next replace finds an ordinary
    // page on top and releases it.
    pageStack.replace('/pages/merchant/text?id=a')
    const text = build(top())
    pageStack.replace('/pages/video/index')
    build(top())
    expect(events).toContain(`/pages/merchant/personal#${me.key} hide`)
    expect(events).not.toContain(`/pages/merchant/personal#${me.key} unload`)
    expect(events).toContain(`/pages/merchant/text#${text.key} unload`)
    expect(paths()).toEqual(['/pages/merchant/personal', '/pages/video/index'])
  })

  it.each([
    ['a tab path pushed', (address: string) => pageStack.navigate(address)],
    ['a tab path opened in place', (address: string) => pageStack.replace(address)],
  ])('%s acts as a tab switch', (_, open) => {
    pageStack.open('/pages/login/login')
    open('/pages/Personal/Subordinate')
    // The sign-in page is gone from the list, which a plain push would have left beneath.
    expect(paths()).toEqual(['/pages/Personal/Subordinate'])
  })

  it('back from a lone page opens Home; an unknown path opens Home', () => {
    pageStack.open('/pages/merchant/profit')
    // Nothing lies beneath the only page, so back has to open Home, the route whose tab is 0.
    pageStack.back()
    expect(top()?.route.tab).toBe(0)
    pageStack.open('/pages/nowhere')
    expect(top()?.route.tab).toBe(0)
  })

  it('the sign-in page opened in place releases the kept tab pages of the merchant', () => {
    pageStack.open('/')
    const home = build(top())
    // A tab path switches tabs, so Home is hidden but kept, and the sign-in page has two kept tab
    // pages to release.
    pageStack.navigate('/pages/merchant/personal')
    const me = build(top())
    pageStack.replace('/pages/login/login')
    expect(events).toContain(`/#${home.key} unload`)
    expect(events).toContain(`/pages/merchant/personal#${me.key} unload`)
    pageStack.switchTo('/pages/merchant/notice')
    // The old instance is released, so showing Home again has to build another.
    expect(top()).not.toBe(home)
  })

  it.each([
    ['from Home, under a page', ['/', '/pages/merchant/profit']],
    ['from Me', ['/pages/merchant/personal']],
  ])('back from the sign-in page opened in place %s builds the tab page afresh', (_, opened) => {
    // The first address is opened and the others are pushed over it; in the second case nothing is
    // left to push, so the sign-in page replaces the tab page itself.
    const [first, ...rest] = opened
    pageStack.open(first ?? '/')
    const kept = build(top())
    for (const address of rest) pageStack.navigate(address)
    pageStack.replace('/pages/login/login')
    pageStack.back()
    const shown = top()
    // The route entry is shared by all instances of a page, so the same route with a different
    // instance means the page was built again.
    expect(shown?.route).toBe(kept.route)
    expect(shown).not.toBe(kept)
    // A released lifecycle ignores start and setVisible, so a page that reused one would never
    // hear load or show.
    expect(shown?.lifecycle.isReleased).toBe(false)
    expect(pageStack.rendered.value).toContain(shown)
  })
})

describe('page lifecycle', () => {
  it('a handler registered after the start hears load, and show while the page is on top', () => {
    pageStack.open('/pages/merchant/profit?x=1')
    const page = build(top())
    const heard: string[] = []
    // The page has already started, so the handler is called within on itself, with the query it
    // was opened with: x=1 gives 'load 1'.
    page.lifecycle.on('load', (query) => heard.push(`load ${query.x}`))
    page.lifecycle.on('show', () => heard.push('show'))
    pageStack.navigate('/pages/merchant/Recharge')
    // The page is covered now, so this handler is only stored and first runs when back uncovers
    // the page.
    page.lifecycle.on('show', () => heard.push('late show'))
    expect(heard).toEqual(['load 1', 'show'])
    pageStack.back()
    // Both show handlers run on the return, in the order they were registered; load isn't
    // repeated.
    expect(heard).toEqual(['load 1', 'show', 'show', 'late show'])
  })
})
