/*
 * Mounts the tab bar inside a small page and reads back which entry it marks, which icons it
 * lights and where a tap leads. The marking tests look at the rendered entries, while the tap test
 * looks at the top of `pageStack`. That stack is shared by the whole module, so it is reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { pageStack } from '@/core/framework/pageStack'
import { mountPage } from '@/core/testing/mountPage'
import TabBar from './TabBar.vue'
import { defineComponent, h } from 'vue'

function mountBar(curIndex?: number) {
  // With no index the prop is left out altogether, so the bar's own default applies.
  const Page = defineComponent({ setup: () => () => h(TabBar, curIndex === undefined ? {} : { curIndex }) })
  return mountPage(Page).wrapper
}

beforeEach(() => pageStack.reset())

describe('tab bar', () => {
  it.each([
    [0, 'Home', 'tabbar_home_on.png'],
    [1, 'Fortune', 'tabbar_riches_on.png'],
    [2, 'Purchase Hall', 'tabbar_activity_on.png'],
    [3, 'Team', 'tabbar_team_on.png'],
    [4, 'Me', 'tabbar_mine_on.png'],
  ])('index %i marks only %s as current', (index, label, icon) => {
    const bar = mountBar(index)
    const current = bar.findAll('.tabbar-entry.current')
    expect(current.map((entry) => entry.text())).toEqual([label])
    // The whole list is compared, so a second lit icon fails as surely as a wrong one.
    const onIcons = bar
      .findAll('img')
      .map((img) => img.attributes('src'))
      .filter((src) => src?.endsWith('_on.png'))
    expect(onIcons).toEqual([`/static/tabbar/${icon}`])
  })

  it.each([undefined, -1, 5])('index %j: the default is Home, outside 0-4 nothing is current', (index) => {
    const bar = mountBar(index)
    expect(bar.findAll('.tabbar-entry.current').map((entry) => entry.text())).toEqual(
      index === undefined ? ['Home'] : [],
    )
  })

  it('keeps the Purchase Hall entry raised whichever tab is current', () => {
    const bar = mountBar(4)
    expect(bar.findAll('.tabbar-entry').map((entry) => entry.classes('raised'))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ])
  })

  it('a tap switches to that tab, also on the current one', async () => {
    const bar = mountBar(0)
    await bar.findAll('.tabbar-entry')[3]?.trigger('click')
    expect(pageStack.top.value?.path).toBe('/pages/Personal/Subordinate')
    // The second tap asks for the tab that is already on top, and the path must stay the same.
    await bar.findAll('.tabbar-entry')[3]?.trigger('click')
    expect(pageStack.top.value?.path).toBe('/pages/Personal/Subordinate')
  })
})
