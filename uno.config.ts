/*
 * Turns short class names such as `w100` or `padt23b14` into CSS, through a table of rules that
 * UnoCSS matches against the class names found in the source. The number in a class like `w100` is
 * doubled and converted to vw, so it reads as pixels on a 375 px screen and scales with the
 * window. Names captured by a pattern serve as keys into small lookup tables, so pattern and table
 * must list the same names. Section markers need two halves: a rule sets a custom property on the
 * element, and a global style draws the bar with it.
 */
import { defineConfig, type Rule } from 'unocss'

/** Screen units: the window is 750 units wide, so 2N units are N px on a 375 px screen. */
export const units = (n: number): string => `${+((n * 100) / 750).toFixed(4)}vw`
/**
 * Converts the digits of a class name to vw: `h23` gives units(46), which is 6.1333vw, or 23 px on
 * a 375 px screen. A minus sign survives, so `magtop-10` gives -2.6667vw. Undefined would come out
 * as "NaNvw", so call it only with a group that the pattern requires.
 */
const twice = (n: string | undefined): string => units(2 * Number(n))

/**
 * Maps a side prefix to the edges it sets; the empty key stands for a bare number and means all
 * four. A new prefix must also go into both patterns in `paddings` and into the `pad` rule, or it
 * is not recognised.
 */
const SIDES: Record<string, string[]> = {
  '': ['top', 'right', 'bottom', 'left'],
  top: ['top'],
  t: ['top'],
  b: ['bottom'],
  l: ['left'],
  r: ['right'],
  tb: ['top', 'bottom'],
  lr: ['left', 'right'],
}

/** `padt23b14`, `padtb10lr14`, `padtop61lr15`: each side group followed by its number. */
function paddings(spec: string): Record<string, string> | undefined {
  const css: Record<string, string> = {}
  // With the g flag, `match` returns whole segments without their groups: `t23b14` gives `t23` and
  // `b14`. It also skips over text that does not fit, which the next check catches.
  const segments = spec.match(/(top|tb|lr|t|b|l|r)?(\d+)/g)
  // Joining the segments must give back the whole spec; otherwise something was skipped, as in
  // `t23x14`. Undefined makes the rule produce no CSS instead of half a padding.
  if (!segments || segments.join('') !== spec) return undefined
  for (const segment of segments) {
    // The segment is matched again to split prefix from number. A bare `23` leaves the first group
    // undefined, which the default turns into the empty key.
    const [, side = '', n] = /^(top|tb|lr|t|b|l|r)?(\d+)$/.exec(segment) ?? []
    // Later segments overwrite earlier ones: `pad10t20` first sets every edge to 2.6667vw, then
    // the top to 5.3333vw. A bare number can only come first, because after another segment its
    // digits would join that segment's number.
    for (const edge of SIDES[side] ?? []) css[`padding-${edge}`] = twice(n)
  }
  return css
}

/**
 * Expects bare hex digits and checks nothing; the patterns of the `color` and `bg` rules do that.
 */
const colour = (hex: string): string => `#${hex}`

/** Greys too light to read as words are drawn in the theme's lightest readable grey. */
const LIGHT_GREYS = new Set([
  '999',
  '999999',
  'a3a3a3',
  'aaa',
  'aaaaaa',
  'b3b3b3',
  'bbb',
  'bbbbbb',
  'ccc',
  'cccccc',
])
/**
 * Only text colours are swapped: `color999` becomes the theme's grey, while `bg999` stays #999.
 * The lookup compares exact strings, so the short and long forms of a grey each need their own
 * entry in the set.
 */
const textColour = (hex: string): string => (LIGHT_GREYS.has(hex) ? 'var(--grey-text)' : colour(hex))

/**
 * Keys for the `cl_` grey rule. The two lighter greys use the same variable as `textColour`, so
 * they follow the theme along with `color999`; the darker two are fixed.
 */
const GREYS: Record<string, string> = {
  three: '#333',
  six: '#666',
  a3: 'var(--grey-text)',
  nine: 'var(--grey-text)',
}
/**
 * A name added here works only once the pattern of the `cl_` colour rule lists it too. The `bg_`
 * rules write out their own values, so changing red here leaves `bg_red` as it was.
 */
const NAMED: Record<string, string> = {
  blue: '#2979ff',
  white: '#fff',
  red: '#e43d33',
  org: '#ff8c00',
  yellow: '#f7c948',
  green: '#18bc37',
}

/**
 * Order matters: UnoCSS emits CSS in rule order, so when two classes on one element set the same
 * property, the later rule wins. Plain string rules are looked up before patterns, which is why
 * `lh1` means a line height of 1 and not 2 units, and `radius8` stays at 8px. Short border colours
 * are padded with their first digit: `border-dd` becomes #ddd.
 */
const rules: Rule[] = [
  // sizes
  [/^h(\d+)$/, ([, n]) => ({ height: twice(n) })],
  ['hh100', { height: '100vh' }],
  [/^w(\d+)$/, ([, n]) => ({ width: twice(n) })],
  [/^ww(\d+)$/, ([, n]) => ({ width: `${n}%` })],
  [/^w(?:calc|clac)(\d+)$/, ([, n]) => ({ width: `calc(100% - ${units(2 * Number(n))})` })],
  ['flex1', { width: `${100 / 6}%` }],
  [/^lh(\d+)$/, ([, n]) => ({ 'line-height': twice(n) })],
  ['lh1', { 'line-height': '1' }],
  [/^fs(\d+)$/, ([, n]) => ({ 'font-size': twice(n) })],
  [/^f(\d+)px$/, ([, n]) => ({ 'font-size': twice(n) })],
  [/^(?:fsw|fswight|bold)$/, () => ({ 'font-weight': 'bold' })],
  [/^fswight(\d00)$/, ([, n]) => ({ 'font-weight': n })],
  // spacing
  [/^pad((?:(?:top|tb|lr|t|b|l|r)?\d+)+)$/, ([, spec]) => paddings(spec ?? '')],
  ['defp', { padding: units(30) }],
  [/^magtop(-?\d+)$/, ([, n]) => ({ 'margin-top': twice(n) })],
  [/^magb(\d+)$/, ([, n]) => ({ 'margin-bottom': twice(n) })],
  [/^magl(\d+)$/, ([, n]) => ({ 'margin-left': twice(n) })],
  [/^magr(\d+)$/, ([, n]) => ({ 'margin-right': twice(n) })],
  [/^m(?:ag|g)lr(-?\d+)$/, ([, n]) => ({ 'margin-left': twice(n), 'margin-right': twice(n) })],
  [/^(?:mg0|m0)$/, () => ({ margin: '0' })],
  [/^mat0?(\d+)$/, ([, n]) => ({ 'margin-top': twice(n) })],
  [/^mab(\d+)$/, ([, n]) => ({ 'margin-bottom': twice(n) })],
  [/^mal(\d+)$/, ([, n]) => ({ 'margin-left': twice(n) })],
  [/^mar(\d+)$/, ([, n]) => ({ 'margin-right': twice(n) })],
  ['layout', { 'padding-left': '30px', 'padding-right': '30px' }],
  // position
  [/^(relative|absolute|fixed)$/, ([, p]) => ({ position: p })],
  [/^left(\d+)$/, ([, n]) => ({ left: twice(n) })],
  [/^right(\d+)$/, ([, n]) => ({ right: twice(n) })],
  [/^top(\d+)$/, ([, n]) => ({ top: twice(n) })],
  [/^leftt(\d+)$/, ([, n]) => ({ left: `${n}%` })],
  [/^b(\d+)px$/, ([, n]) => ({ bottom: twice(n) })],
  ['z99', { 'z-index': '999' }],
  // display and alignment
  ['block', { display: 'block' }],
  ['hide', { display: 'none' }],
  ['inline', { display: 'inline-block', 'vertical-align': 'middle' }],
  ['vm', { 'vertical-align': 'middle' }],
  [/^text_(left|center|right)$/, ([, a]) => ({ 'text-align': a })],
  [/^t([lrc])$/, ([, a]) => ({ 'text-align': { l: 'left', r: 'right', c: 'center' }[a ?? 'l'] })],
  ['block_center', { display: 'block', 'margin-left': 'auto', 'margin-right': 'auto' }],
  ['flex', { display: 'flex', 'align-items': 'center' }],
  ['align-item-center', { 'align-items': 'center' }],
  ['bj-between', { 'justify-content': 'space-between' }],
  ['bj-arround', { 'justify-content': 'space-around' }],
  ['bj-center', { 'justify-content': 'center' }],
  ['wrap', { 'flex-wrap': 'wrap' }],
  ['flex_col', { display: 'flex', 'flex-direction': 'column' }],
  [/^f([12])$/, ([, n]) => ({ flex: n })],
  ['row', { display: 'flex', 'align-items': 'center' }],
  [
    /^(?:row_center|center)$/,
    () => ({ display: 'flex', 'align-items': 'center', 'justify-content': 'center' }),
  ],
  ['row_between', { display: 'flex', 'justify-content': 'space-between' }],
  ['row_center_between', { display: 'flex', 'align-items': 'center', 'justify-content': 'space-between' }],
  ['col', { display: 'flex', 'flex-direction': 'column', 'align-items': 'center' }],
  [
    'col_center',
    { display: 'flex', 'flex-direction': 'column', 'align-items': 'center', 'justify-content': 'center' },
  ],
  [
    /^(one|two|three)$/,
    ([, n]) => ({
      display: '-webkit-box',
      '-webkit-box-orient': 'vertical',
      '-webkit-line-clamp': String({ one: 1, two: 2, three: 3 }[n ?? 'one']),
      overflow: 'hidden',
    }),
  ],
  ['clip', { overflow: 'hidden', 'white-space': 'nowrap', 'text-overflow': 'ellipsis' }],
  ['hidden', { overflow: 'hidden' }],
  ['boxsizing', { 'box-sizing': 'border-box' }],
  ['shadow1', { 'box-shadow': '0 2px 12px rgba(0, 0, 0, 0.08)' }],
  ['ts', { transform: 'rotate(90deg)' }],
  // a button that draws nothing of its own: its class says how it looks
  [
    'tap',
    {
      padding: '0',
      border: '0',
      background: 'none',
      font: 'inherit',
      color: 'inherit',
      'text-align': 'inherit',
    },
  ],
  // corners
  ['radius', { 'border-radius': '50%' }],
  ['radius8', { 'border-radius': '8px' }],
  [/^radius(\d+)$/, ([, n]) => ({ 'border-radius': twice(n) })],
  // colours
  [/^color([0-9a-f]{3}|[0-9a-f]{6})$/, ([, hex]) => ({ color: textColour(hex ?? '333') })],
  ['colorfff', { color: '#fff !important' }],
  [/^cl_(three|six|a3|nine)$/, ([, g]) => ({ color: GREYS[g ?? 'three'] })],
  [/^cl_(blue|white|red|org|yellow|green)$/, ([, c]) => ({ color: NAMED[c ?? 'red'] })],
  [/^bg([0-9a-f]{3}|[0-9a-f]{6})$/, ([, hex]) => ({ background: colour(hex ?? 'fff') })],
  ['bg_white', { background: '#fff' }],
  ['bg_red', { background: '#e43d33' }],
  ['bg_red_light', { background: '#fdedec' }],
  ['bg_green', { background: 'var(--accent)' }],
  ['bg', { 'background-size': 'auto 100%', 'background-position': 'top', 'background-repeat': 'no-repeat' }],
  ['linear-gradient-blue', { background: 'linear-gradient(135deg, #4facfe, #2979ff)' }],
  ['linear-gradient-black', { background: 'linear-gradient(135deg, #434343, #000)' }],
  ['linear-gradient-f2', { background: 'linear-gradient(180deg, #f2f2f2, #fff)' }],
  ['btbgc', { background: 'linear-gradient(90deg, #2fb5a5, var(--accent))' }],
  ['btbgc1', { background: 'linear-gradient(90deg, #ffb347, #ff7e29)' }],
  [/^newBgc([1-6])$/, ([, n]) => ({ background: `hsl(${Number(n) * 50 + 120}, 55%, 92%)` })],
  [
    /^yd-bg([1-3])$/,
    ([, n]) => ({
      background: `linear-gradient(135deg, hsl(${Number(n) * 40 + 150}, 60%, 45%), var(--accent))`,
    }),
  ],
  // borders: a hairline of 2 units
  [/^border_b([0-9A-Fa-f]{3,6})$/, ([, hex]) => ({ 'border-bottom': `${units(2)} solid #${hex}` })],
  [
    /^border-([0-9a-f]{2,6})$/,
    ([, hex]) => ({ border: `${units(2)} solid #${(hex ?? 'dd').padEnd(3, hex?.[0] ?? 'd')}` }),
  ],
  ['border0', { border: '0' }],
  [/^border([1-3])$/, ([, n]) => ({ border: `${units(Number(n) * 2)} solid #eee` })],
  // section markers
  [
    /^welei(1|2|11|22|33)?$/,
    ([, v]) => ({
      position: 'relative',
      '--marker': {
        '': '#ff8c00',
        '1': '#2979ff',
        '2': '#8e44ad',
        '11': '#ff8c00',
        '22': '#2979ff',
        '33': '#8e44ad',
      }[v ?? ''],
    }),
  ],
  // layers
  [
    'gray',
    {
      position: 'fixed',
      inset: '0',
      'z-index': 'var(--layer-gray)',
      background: 'rgba(0, 0, 0, 0.5)',
      display: 'flex',
      'align-items': 'center',
      'justify-content': 'center',
    },
  ],
]

/**
 * The build calls the UnoCSS plugin without options, so it takes its settings from this export.
 */
export default defineConfig({
  rules,
  preflights: [
    {
      // A preflight is emitted whether or not a class asks for it, and can style the
      // pseudo-element that the `welei` rule does not reach. The bar is 4 by 12 px on a 375 px
      // screen and starts 12 px left of the element. Its negative top margin is half its height,
      // which centres it on `top:50%`; change the two together. It relies on the rule for
      // `position: relative` and for `--marker`, which the pseudo-element inherits.
      getCSS: () =>
        `[class*="welei"]::before{content:"";position:absolute;left:${units(-24)};top:50%;width:${units(8)};height:${units(24)};margin-top:${units(-12)};border-radius:${units(4)};background:var(--marker)}`,
    },
  ],
})
