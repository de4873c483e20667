// The lucky draw's three tiers, each in its own colours. The theme comes only from this table,
// keyed by the tier's number, so nothing of the address ever reaches a picture path or a style.

export interface Theme {
  /** Picture folder inside the lottery pictures, with its slash. */
  dist: string
  /** Picture name suffix. */
  extName: string
  /** Page colour; none for a tier without a theme. */
  pageBg: string
  /** The marked tab's picture. */
  tab: string
}

const PLAIN: Theme = { dist: '', extName: '', pageBg: '', tab: 'lottery_tab.png' }

const THEMES: ReadonlyMap<number, Theme> = new Map([
  [1, { ...PLAIN, pageBg: '#f9b14e' }],
  [2, { dist: 'blue/', extName: '_blue', pageBg: '#2147d7', tab: 'blue/lottery_tab_blue.png' }],
  [3, { dist: 'pink/', extName: '_pink', pageBg: '#9001fa', tab: 'pink/lottery_tab_pink.png' }],
])

export const TIERS = [
  { type: 1, title: 'Primary' },
  { type: 2, title: 'Intermediate' },
  { type: 3, title: 'Advanced' },
] as const

/**
 * The tier asked for: the whole number of the value's leading digits, 1 when there is no value,
 * and null (no tier, no theme) when the value does not start with a digit.
 */
export function tierOf(value: string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return 1
  const digits = /^\d+/.exec(value)
  return digits ? Number(digits[0]) : null
}

export function themeOf(type: number | null): Theme {
  return (type !== null && THEMES.get(type)) || PLAIN
}

/** A themed picture: folder + base name + suffix, inside the lottery pictures. */
export function themedPicture(theme: Theme, base: string): string {
  return `${theme.dist}${base}${theme.extName}.png`
}
