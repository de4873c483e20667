import { describe, expect, it } from 'vitest'
import { themedPicture, themeOf, tierOf } from './theme'

describe('the tier of the address', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['2', 2],
    ['3abc', 3],
    ['07', 7],
    ['x2', null],
    [' 2', null],
    ['-1', null],
    ['<img>', null],
  ])('type %j is tier %j', (value, tier) => {
    expect(tierOf(value)).toBe(tier)
  })

  it.each([
    [1, 'lottery_top.png', '#f9b14e', 'lottery_tab.png'],
    [2, 'blue/lottery_top_blue.png', '#2147d7', 'blue/lottery_tab_blue.png'],
    [3, 'pink/lottery_top_pink.png', '#9001fa', 'pink/lottery_tab_pink.png'],
    [7, 'lottery_top.png', '', 'lottery_tab.png'],
    [null, 'lottery_top.png', '', 'lottery_tab.png'],
  ])('tier %j draws %s on %j', (tier, banner, colour, tab) => {
    const theme = themeOf(tier)
    expect([themedPicture(theme, 'lottery_top'), theme.pageBg, theme.tab]).toEqual([banner, colour, tab])
  })
})
