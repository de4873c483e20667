// The lottery pictures: the two looping badges on Home's entry points, the prize ring, the grid
// wheel's page, the lucky draw's three themes, the award pop-up and the prize records' stamp.
import { doc, n } from './lib.mjs'
import { GOLD, GOLD_DARK, RED, RED_DARK, WHITE, rupee, sparkle } from './glyphs.mjs'

/**
 * Keep this even: the bulbs in wheelFrame swap on the parity of the frame number, so an odd count
 * would show the same bulbs lit in the last frame and the first.
 */
const WHEEL_FRAMES = 8
const GIFT_FRAMES = 10

/** Prize wheel; eight segments in two colours repeat every 90 degrees, so 8 steps of 11.25 loop. */
export function wheelFrame(i) {
  const cx = 30
  const cy = 31
  const r = 22
  // Runs from 0 to 78.75 degrees over frames 0 to 7. Frame 8 would be 90 degrees, where each
  // segment lands on one of its own colour, so it equals frame 0 and is left out.
  const rot = (90 * i) / WHEEL_FRAMES
  let seg = ''
  for (let k = 0; k < 8; k++) {
    // SVG angles start at three o'clock and grow clockwise because y points down; the -90 puts the
    // first edge at the top. For i = 0 and k = 0 that edge ends at (30, 9).
    const a0 = ((k * 45 + rot - 90) * Math.PI) / 180
    const a1 = a0 + Math.PI / 4
    const fill = k % 2 ? '#fff1cf' : '#ff7a6b'
    seg += `<path d="M${cx} ${cy} L${n(cx + r * Math.cos(a0))} ${n(cy + r * Math.sin(a0))} A${r} ${r} 0 0 1 ${n(cx + r * Math.cos(a1))} ${n(cy + r * Math.sin(a1))} Z" fill="${fill}"/>`
    // The dot sits on the segment's middle line at 0.62 of the radius, and turns with it.
    const am = (a0 + a1) / 2
    const dot = k % 2 ? GOLD : WHITE
    seg += `<circle cx="${n(cx + r * 0.62 * Math.cos(am))}" cy="${n(cy + r * 0.62 * Math.sin(am))}" r="2.6" fill="${dot}"/>`
  }
  // rim bulbs chase each other: every other one lit, swapping each frame
  let bulbs = ''
  // The bulbs stay in place while the segments turn. Twelve is even, so the alternation also holds
  // where bulb 11 meets bulb 0.
  for (let k = 0; k < 12; k++) {
    const a = (k * 30 * Math.PI) / 180
    const lit = (k + i) % 2 === 0
    bulbs += `<circle cx="${n(cx + 25 * Math.cos(a))}" cy="${n(cy + 25 * Math.sin(a))}" r="1.7" fill="${lit ? '#fff6b3' : '#c0392b'}"/>`
  }
  // The order matters: the dark disc goes under the bulbs and segments, and the hub and pointer go
  // on top. The bulbs at radius 25 fit between the segments' edge at 22 and the disc's at 27.5.
  const body =
    `<path d="M22 52 H38 L41 58 H19 Z" fill="${RED_DARK}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="27.5" fill="${RED_DARK}"/>` +
    bulbs +
    seg +
    `<circle cx="${cx}" cy="${cy}" r="5.5" fill="${GOLD}" stroke="${WHITE}" stroke-width="1.5"/>` +
    `<path d="M30 12.5 L24.8 3.2 H35.2 Z" fill="${GOLD}" stroke="#d99a1e" stroke-width="1" stroke-linejoin="round"/>`
  return doc(60, 60, body)
}

/** Gift box hopping, squashing on landing, with sparkles blinking round it. */
export function giftFrame(i) {
  // Goes from 0 to 0.9, and t = 1 would repeat t = 0. One loop is therefore one hop: on the ground
  // at frame 0 and 9 px up at frame 5.
  const t = i / GIFT_FRAMES
  const hop = Math.abs(Math.sin(Math.PI * t))
  const lift = 9 * hop
  // squash only near the ground
  const squash = hop < 0.3 ? 1 - 0.12 * (1 - hop / 0.3) : 1
  // Width grows by what height loses. On the ground squash is 0.88, giving 1.12 by 0.88. Frames 1
  // and 9 already have hop at about 0.309, above the 0.3 limit, so with ten frames only frame 0 is
  // squashed.
  const sx = n(2 - squash)
  const sy = n(squash)
  const baseY = 52
  // The box is drawn with its origin at the middle of its base, so scaling squashes it towards the
  // ground instead of shifting it.
  const box =
    `<rect x="-14" y="-24" width="28" height="24" rx="2" fill="${RED}"/>` +
    `<rect x="-16.5" y="-31" width="33" height="8" rx="2" fill="${RED_DARK}"/>` +
    `<rect x="-3" y="-31" width="6" height="31" fill="${GOLD}"/>` +
    `<path d="M0 -31 C-5 -41 -14 -38 -10 -32 Z M0 -31 C5 -41 14 -38 10 -32 Z" fill="${GOLD}" stroke="#e0a11f" stroke-width="0.8"/>` +
    `<rect x="-10" y="-20" width="4" height="14" rx="2" fill="${WHITE}" fill-opacity="0.25"/>`
  let sparks = ''
  // Each spot is x, y, largest radius and phase, the phase being a fraction of the loop.
  const spots = [
    [10, 16, 4.5, 0],
    [50, 12, 4, 0.33],
    [52, 36, 3.5, 0.66],
    [7, 38, 3, 0.5],
  ]
  for (const [x, y, r, ph] of spots) {
    // The sine has a period of exactly one loop, so the blinking joins up at the repeat. The 0.1
    // limit drops negative and tiny radii. The first spot at frame 1 has v of about 0.588 and a
    // radius of 2.65.
    const v = Math.sin(2 * Math.PI * (t + ph))
    if (v > 0.1) sparks += sparkle(x, y, n(r * v), GOLD)
  }
  // no ground shadow: a GIF cannot hold its soft alpha, and it would show as a hard blot
  const body = `<g transform="translate(30 ${n(baseY - lift)}) scale(${sx} ${sy})">${box}</g>` + sparks
  // The sparkles stay outside the moving group, so they neither hop nor squash with the box.
  return doc(60, 60, body)
}

/**
 * Here draw(i) returns the SVG of frame i, for i from 0 to frames - 1. Both functions divide by
 * the same constant given as frames, so a different count here would break the loop. With delay in
 * milliseconds, the loops last 560 and 800 ms.
 */
export const lotteryGifs = [
  { file: 'static/lottery/lottery_ind.gif', frames: WHEEL_FRAMES, draw: wheelFrame, delay: 70 },
  { file: 'static/lottery/lottery_new_bg.gif', frames: GIFT_FRAMES, draw: giftFrame, delay: 80 },
]

// --- the prize ring and its pages ----------------------------------------------
// Sizes are the design pixels of the 375-wide screen that the ring is laid out in; the build
// renders them at 2x.

const CREAM = '#fff4dc'
const CREAM_DARK = '#f3d9a4'
const GOLD_LIGHT = '#ffe58a'

/**
 * Stops are [offset, colour, opacity], with opacity 1 when left out, and the default direction is
 * top to bottom. Ids need to be unique only within one picture, since each picture is its own SVG
 * document.
 */
const grad = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
  '</linearGradient>'

/**
 * The page colours of a theme. The grid wheel and the lucky draw's first tier share the plain
 * pictures (red); the second and third tiers have their own folder and suffix.
 */
export const THEMES = {
  red: {
    dist: '',
    ext: '',
    page: '#e8432f',
    deep: '#b3211a',
    light: '#ff7a52',
    panel: '#c92a1f',
    ink: RED_DARK,
  },
  blue: {
    dist: 'blue/',
    ext: '_blue',
    page: '#2147d7',
    deep: '#12287e',
    light: '#6f8cff',
    panel: '#1a37b0',
    ink: '#1a37b0',
  },
  pink: {
    dist: 'pink/',
    ext: '_pink',
    page: '#9001fa',
    deep: '#4d0087',
    light: '#d46bff',
    panel: '#7100c4',
    ink: '#7100c4',
  },
}

/**
 * Only the sky and the bottom wave take theme colours; the coins and the gift are the same in each
 * theme. The sky fades from t.deep to t.page and the wave is t.page, so the lower edge ends in the
 * page colour.
 */
function banner(t) {
  const defs =
    grad('sky', [
      [0, t.deep],
      [1, t.page],
    ]) +
    grad('coin', [
      [0, GOLD_LIGHT],
      [1, GOLD_DARK],
    ])
  let rays = ''
  // Fourteen rays about 25.7 degrees apart, each a quarter of that wide. Their length of 300
  // exceeds the roughly 223 px from (187.5, 120) to the farthest corner, so their outer ends never
  // show.
  for (let k = 0; k < 14; k++) {
    const a0 = ((k * 360) / 14) * (Math.PI / 180)
    const a1 = a0 + Math.PI / 28
    rays += `<path d="M187.5 120 L${n(187.5 + 300 * Math.cos(a0))} ${n(120 + 300 * Math.sin(a0))} L${n(187.5 + 300 * Math.cos(a1))} ${n(120 + 300 * Math.sin(a1))} Z" fill="${WHITE}" fill-opacity="0.07"/>`
  }
  let coins = ''
  for (const [x, y, r] of [
    [40, 60, 14],
    [330, 48, 12],
    [300, 150, 9],
    [70, 160, 10],
  ])
    coins += `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#coin)" stroke="${GOLD_DARK}" stroke-width="1.5"/><circle cx="${x}" cy="${y}" r="${n(r * 0.6)}" fill="none" stroke="${GOLD_LIGHT}" stroke-width="1.2"/>`
  let sparks = ''
  for (const [x, y, r] of [
    [110, 40, 5],
    [262, 30, 6],
    [150, 170, 4],
    [240, 176, 4],
    [20, 110, 4],
    [356, 104, 5],
  ])
    sparks += sparkle(x, y, r, GOLD_LIGHT)
  // the wheel's own badge in the middle: a gift box on a gold disc
  const gift =
    `<circle cx="187.5" cy="110" r="58" fill="${GOLD}" fill-opacity="0.25"/>` +
    `<circle cx="187.5" cy="110" r="44" fill="${GOLD}"/>` +
    `<rect x="163" y="102" width="49" height="34" rx="3" fill="${RED}"/>` +
    `<rect x="158" y="90" width="59" height="14" rx="3" fill="${RED_DARK}"/>` +
    `<rect x="183" y="90" width="9" height="46" fill="${GOLD_LIGHT}"/>` +
    `<path d="M187.5 90 C180 74 164 78 170 90 Z M187.5 90 C195 74 211 78 205 90 Z" fill="${GOLD_LIGHT}" stroke="${GOLD_DARK}" stroke-width="1"/>`
  // The wave is painted last so that it covers the lower ends of the rays and the sky.
  const body =
    `<rect width="375" height="200" fill="url(#sky)"/>` +
    rays +
    coins +
    sparks +
    gift +
    `<path d="M0 184 C90 170 140 196 187.5 188 C235 196 285 170 375 184 V200 H0 Z" fill="${t.page}"/>`
  return doc(375, 200, body, defs)
}

/** The ring panel: a rounded board with a gold rim on the page colour. */
function ringPanel(t) {
  // The rims are nested rectangles, 4 px and then 6 px in from the sides. ruleTile and bottomStrip
  // use the same left and right edges (12 to 363, 16 to 359, 22 to 353), so a change here has to
  // be made in all three to keep them aligned.
  const defs = grad('panel', [
    [0, t.panel],
    [1, t.deep],
  ])
  const body =
    `<rect x="12" y="4" width="351" height="327" rx="26" fill="${GOLD_DARK}"/>` +
    `<rect x="16" y="8" width="343" height="319" rx="23" fill="${GOLD}"/>` +
    `<rect x="22" y="14" width="331" height="307" rx="19" fill="url(#panel)"/>`
  return doc(375, 335, body, defs)
}

/** The light ring: 24 bulbs round a gold track; `lit` picks which half shines. */
function lightRing(lit) {
  let bulbs = ''
  // Here lit must be 0 or 1, the two values of k % 2; any other lights no bulb. The two pictures
  // are exact opposites, so showing them in turn makes the light move round.
  for (let k = 0; k < 24; k++) {
    const a = (k * 15 * Math.PI) / 180
    const on = k % 2 === lit
    // Radius 150 plus the 7 px halo is 157, exactly half the picture, so the halos just touch the
    // edge. Larger bulbs would be cut off.
    const x = n(157 + 150 * Math.cos(a))
    const y = n(157 + 150 * Math.sin(a))
    if (on) bulbs += `<circle cx="${x}" cy="${y}" r="7" fill="${GOLD_LIGHT}" fill-opacity="0.45"/>`
    bulbs += `<circle cx="${x}" cy="${y}" r="4" fill="${on ? '#fffbe6' : '#c8871a'}"/>`
  }
  const body =
    `<circle cx="157" cy="157" r="150" fill="none" stroke="${GOLD_DARK}" stroke-width="8"/>` +
    `<circle cx="157" cy="157" r="150" fill="none" stroke="${GOLD}" stroke-width="4"/>` +
    bulbs
  return doc(314, 314, body)
}

/**
 * Only the width varies; the height is fixed at 85. The light face is inset 2 px at the top and
 * sides but 4 px at the bottom, which reads as a thicker lower edge. For w = 105 the face is 100 x
 * 78.
 */
function cellFrame(w) {
  const defs = grad('cell', [
    [0, '#fffaf0'],
    [1, CREAM_DARK],
  ])
  const body =
    `<rect x="0.5" y="0.5" width="${w - 1}" height="84" rx="10" fill="${GOLD_DARK}"/>` +
    `<rect x="2.5" y="2.5" width="${w - 5}" height="78" rx="8.5" fill="url(#cell)"/>`
  return doc(w, 85, body, defs)
}

/** A little stack of gold coins with a rupee on top. */
function prizeMoney() {
  let stack = ''
  // Built from the bottom up, at y = 36, 31, 26 and 21, so each coin covers the one below. The
  // gold ellipse sits 1.5 px above its dark copy, which leaves a dark rim underneath.
  for (let k = 0; k < 4; k++) {
    const y = 36 - k * 5
    stack += `<ellipse cx="16" cy="${y}" rx="11" ry="4" fill="${GOLD_DARK}"/><ellipse cx="16" cy="${y - 1.5}" rx="11" ry="4" fill="${GOLD}"/>`
  }
  // The upright coin follows the stack and covers its right side from x = 18 on.
  const body =
    stack +
    `<circle cx="30" cy="21" r="12" fill="${GOLD_DARK}"/><circle cx="30" cy="21" r="10" fill="${GOLD}"/>` +
    `<g transform="translate(23.5 14.5) scale(0.54)">${rupee(GOLD_DARK, 3)}</g>` +
    sparkle(38, 7, 4, GOLD_LIGHT)
  return doc(45, 45, body)
}

/** A smiling face with a heart: the face of no prize. */
function prizeThank() {
  // With y pointing down, a control point at 34 below the ends at 27 makes the mouth curve into a
  // smile.
  const body =
    `<circle cx="22.5" cy="23.5" r="17" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="1.5"/>` +
    `<circle cx="16.5" cy="20" r="2" fill="#7a4a12"/><circle cx="28.5" cy="20" r="2" fill="#7a4a12"/>` +
    `<path d="M15 27 Q22.5 34 30 27" fill="none" stroke="#7a4a12" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="M36 6 C33 2 28 5 32 10 L36 14 L40 10 C44 5 39 2 36 6 Z" fill="${RED}"/>`
  return doc(45, 45, body)
}

/** The centre button: a raised red key under the "Lucky draw" text. */
function centreButton() {
  const defs = grad('key', [
    [0, '#ff6b4a'],
    [1, RED_DARK],
  ])
  // The dark base ends at y = 84.5 and the key at 79.5, leaving a 5 px lip that makes the key look
  // raised. The picture is 105 x 85, the same size as the wide prize cell.
  const body =
    `<rect x="0.5" y="2.5" width="104" height="82" rx="12" fill="#a11a12"/>` +
    `<rect x="0.5" y="0.5" width="104" height="79" rx="12" fill="url(#key)" stroke="${GOLD}" stroke-width="2"/>` +
    `<rect x="8" y="5" width="89" height="22" rx="9" fill="${WHITE}" fill-opacity="0.18"/>`
  return doc(105, 85, body, defs)
}

/** A hand pointing up and to the left, for the tap hint. */
function hand() {
  const body =
    `<g transform="rotate(-35 24 20)">` +
    `<rect x="19" y="2" width="8" height="22" rx="4" fill="${WHITE}" stroke="#6b3a12" stroke-width="1.5"/>` +
    `<path d="M13 18 C13 14 19 14 19 18 V16 C19 12 27 12 27 16 C27 12 34 13 34 17 C34 14 40 15 40 19 V28 C40 34 35 38 29 38 H22 C17 38 13 34 12 30 L9 22 C8 18 13 17 14 21 Z" fill="${WHITE}" stroke="#6b3a12" stroke-width="1.5" stroke-linejoin="round"/>` +
    `</g>`
  // Transforms apply from right to left: the drawing is shifted first and then scaled. The
  // rotation centre (24, 20) moves to (28, 18) and ends up at about (23, 14.8).
  return doc(49, 37, `<g transform="scale(0.82) translate(4 -2)">${body}</g>`)
}

/** A picture button of the button panel: a gold pill holding its glyph. */
function panelButton(glyph, ink = RED_DARK) {
  const defs = grad('btn', [
    [0, GOLD_LIGHT],
    [1, GOLD],
  ])
  // The glyph is a function that takes the ink colour and returns markup. The shift by (38, 8)
  // brings a glyph's centre (12, 12) to (50, 20), the middle of the gold face.
  const body =
    `<rect x="1" y="3" width="98" height="40" rx="20" fill="${GOLD_DARK}"/>` +
    `<rect x="1" y="1" width="98" height="38" rx="19" fill="url(#btn)"/>` +
    `<g transform="translate(38 8) scale(1)">${glyph(ink)}</g>`
  return doc(100, 44, body, defs)
}

/**
 * Each glyph is drawn round the centre (12, 12) that panelButton counts on. A glyph with another
 * centre would sit off the middle of its button.
 */
const GLYPHS = {
  rule: (c) =>
    `<rect x="3" y="2" width="18" height="20" rx="2.5" fill="none" stroke="${c}" stroke-width="2.2"/><path d="M7 8 H17 M7 12 H17 M7 16 H13" stroke="${c}" stroke-width="2.2" stroke-linecap="round"/>`,
  // The ribbon stays GOLD_LIGHT whatever ink is passed, so it stands out against the box.
  prize: (c) =>
    `<rect x="3" y="10" width="18" height="12" rx="1.5" fill="${c}"/><rect x="2" y="6" width="20" height="5" rx="1.5" fill="${c}"/><rect x="10.5" y="6" width="3" height="16" fill="${GOLD_LIGHT}"/><path d="M12 6 C9 1 4 3 7 6 Z M12 6 C15 1 20 3 17 6 Z" fill="${c}"/>`,
  share: (c) =>
    `<circle cx="6" cy="12" r="3.2" fill="${c}"/><circle cx="18" cy="5" r="3.2" fill="${c}"/><circle cx="18" cy="19" r="3.2" fill="${c}"/><path d="M6 12 L18 5 M6 12 L18 19" stroke="${c}" stroke-width="2.2"/>`,
}

// --- the lucky draw's tab bar and button panel ----------------------------------

/** The strip under the banner that holds the three tier tabs. */
function tabBar(t) {
  const defs = grad('bar', [
    [0, t.panel],
    [1, t.deep],
  ])
  // Each radius is half its rectangle's height (27 of 54, 24 of 48, 5 of 10), which gives fully
  // round ends. Changing a height means changing its radius too.
  const body =
    `<rect x="10" y="2" width="355" height="54" rx="27" fill="${GOLD_DARK}"/>` +
    `<rect x="13" y="5" width="349" height="48" rx="24" fill="url(#bar)"/>` +
    `<rect x="24" y="8" width="327" height="10" rx="5" fill="${WHITE}" fill-opacity="0.12"/>`
  return doc(375, 58, body, defs)
}

/** The marked tab: a lit gold pill. */
function tabMark(t) {
  const defs = grad('mark', [
    [0, GOLD_LIGHT],
    [1, '#f5a623'],
  ])
  // The t.deep layer is the only part that differs between themes. It tints the middle of the pill
  // and leaves a gold rim about 3 px wide.
  const body =
    `<rect x="1" y="3" width="103" height="42" rx="21" fill="${GOLD_DARK}"/>` +
    `<rect x="1" y="1" width="103" height="41" rx="20.5" fill="url(#mark)"/>` +
    `<rect x="4" y="4" width="97" height="35" rx="17.5" fill="${t.deep}" fill-opacity="0.35"/>` +
    `<rect x="12" y="5" width="81" height="8" rx="4" fill="${WHITE}" fill-opacity="0.35"/>`
  return doc(105, 46, body, defs)
}

/** The panel behind the three picture buttons. */
function buttonPanel(t) {
  // The panel colour is the only themed part; the dark and light gold rims are 3 and 4 px wide.
  const body =
    `<rect x="1" y="1" width="349" height="62" rx="16" fill="${GOLD_DARK}"/>` +
    `<rect x="4" y="4" width="343" height="56" rx="13" fill="${GOLD}"/>` +
    `<rect x="8" y="8" width="335" height="48" rx="10" fill="${t.panel}"/>`
  return doc(351, 64, body)
}

// --- the prize records ----------------------------------------------------------

/** The stamp of a received prize: a tilted round seal with a tick. */
function finishStamp() {
  const ink = '#d6453a'
  let dots = ''
  // Twenty dots 18 degrees apart, at radius 31, midway between the two rings at 36 and 26.
  for (let k = 0; k < 20; k++) {
    const a = (k * 18 * Math.PI) / 180
    dots += `<circle cx="${n(40 + 31 * Math.cos(a))}" cy="${n(40 + 31 * Math.sin(a))}" r="1.3" fill="${ink}"/>`
  }
  // Opacity is set on the group, so the seal fades as one shape and its overlapping parts do not
  // show through each other. The tick's transforms apply right to left and flatten only its
  // height: y = 31 becomes 32.1 and y = 46 becomes 42.6, over the band from 33 to 48.
  const body =
    `<g transform="rotate(-18 40 40)" opacity="0.9">` +
    `<circle cx="40" cy="40" r="36" fill="none" stroke="${ink}" stroke-width="3"/>` +
    `<circle cx="40" cy="40" r="26" fill="none" stroke="${ink}" stroke-width="1.6"/>` +
    dots +
    `<rect x="6" y="33" width="68" height="15" rx="2" fill="${ink}"/>` +
    `<path d="M27 40.5 L36 46 L53 31" fill="none" stroke="${WHITE}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round" transform="translate(0 -1.5) scale(1 0.7) translate(0 17)"/>` +
    `</g>`
  return doc(80, 80, body)
}

/** The small light beside the heading; `flip` mirrors it for the right side. */
function headingLight(flip) {
  let s = ''
  // The bars grow and brighten to the right, with opacity 0.4, 0.7 and 1. Each one moves up by 1
  // as it gets 2 taller, so all three stay centred on y = 7.5.
  for (let k = 0; k < 3; k++)
    s += `<rect x="${4 + k * 10}" y="${6 - k}" width="${4 + k * 2}" height="${3 + k * 2}" rx="1.5" fill="${GOLD_LIGHT}" fill-opacity="${n(0.4 + k * 0.3)}"/>`
  // The mirror turns x into 40 - x, so the bar from 24 to 32 lands at 8 to 16. The 40 must equal
  // the picture's width.
  const body = flip ? `<g transform="translate(40 0) scale(-1 1)">${s}</g>` : s
  return doc(40, 14, body)
}

/** A slice of the rules panel, repeated down its height. */
function ruleTile(t) {
  // Nothing here changes along y and every rectangle fills the full 20 px, so copies stacked on
  // each other show no seam. An outline or a vertical gradient would show at each repeat.
  const body =
    `<rect x="12" width="351" height="20" fill="${GOLD_DARK}"/>` +
    `<rect x="16" width="343" height="20" fill="${GOLD}"/>` +
    `<rect x="22" width="331" height="20" fill="${CREAM}"/>` +
    `<rect x="22" width="3" height="20" fill="${t.light}" fill-opacity="0.35"/>` +
    `<rect x="350" width="3" height="20" fill="${t.light}" fill-opacity="0.35"/>`
  return doc(375, 20, body)
}

/**
 * Closes the columns of ruleTile: the same three edges come in from the top and turn into corners
 * with radii 26, 23 and 19, the ones ringPanel uses. The layers end at y = 38, 33 and 27.
 */
function bottomStrip(t) {
  const body =
    `<path d="M12 0 H363 V12 A26 26 0 0 1 337 38 H38 A26 26 0 0 1 12 12 Z" fill="${GOLD_DARK}"/>` +
    `<path d="M16 0 H359 V10 A23 23 0 0 1 336 33 H39 A23 23 0 0 1 16 10 Z" fill="${GOLD}"/>` +
    `<path d="M22 0 H353 V8 A19 19 0 0 1 334 27 H41 A19 19 0 0 1 22 8 Z" fill="${CREAM}"/>` +
    `<rect x="22" width="3" height="10" fill="${t.light}" fill-opacity="0.35"/><rect x="350" width="3" height="10" fill="${t.light}" fill-opacity="0.35"/>`
  return doc(375, 40, body)
}

// --- the award pop-up ----------------------------------------------------------

function awardTop() {
  let rays = ''
  // Starting from pi covers only the upper half circle, with 12 rays of 7.5 degrees at 15 degree
  // steps. Ray 6 points straight up from (150, 110) to (150, -50), so its end is cut off by the
  // picture's edge.
  for (let k = 0; k < 12; k++) {
    const a0 = Math.PI + (k * Math.PI) / 12
    const a1 = a0 + Math.PI / 24
    rays += `<path d="M150 110 L${n(150 + 160 * Math.cos(a0))} ${n(110 + 160 * Math.sin(a0))} L${n(150 + 160 * Math.cos(a1))} ${n(110 + 160 * Math.sin(a1))} Z" fill="${GOLD_LIGHT}" fill-opacity="0.35"/>`
  }
  // The ribbon's tails are painted before its band, which hides their inner ends: the left tail
  // reaches x = 52 and the band starts at 44. The tails mirror each other about x = 150.
  const body =
    rays +
    `<path d="M20 92 L52 76 L52 118 L20 118 L34 105 Z" fill="${RED_DARK}"/>` +
    `<path d="M280 92 L248 76 L248 118 L280 118 L266 105 Z" fill="${RED_DARK}"/>` +
    `<rect x="44" y="74" width="212" height="46" rx="8" fill="${RED}" stroke="${GOLD}" stroke-width="3"/>` +
    `<circle cx="150" cy="52" r="34" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="3"/>` +
    `<circle cx="150" cy="52" r="24" fill="none" stroke="${GOLD_LIGHT}" stroke-width="3"/>` +
    `<g transform="translate(135 37) scale(1.25)">${rupee(GOLD_DARK, 3)}</g>` +
    sparkle(94, 30, 7, GOLD_LIGHT) +
    sparkle(210, 24, 8, GOLD_LIGHT) +
    sparkle(236, 60, 5, WHITE)
  return doc(300, 120, body)
}

/**
 * Only the height varies. The cream area is inset 7 px on each side, so h = 130 gives one of 116
 * px.
 */
function awardBox(h) {
  const body =
    `<rect x="1" y="1" width="278" height="${h - 2}" rx="14" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="2"/>` +
    `<rect x="7" y="7" width="266" height="${h - 14}" rx="10" fill="${CREAM}"/>`
  return doc(280, h, body)
}

/**
 * The dot is at the right end, at x = 37; with flip it moves to x = 3.
 */
function awardLine(flip) {
  const s = `<path d="M2 3 H34" stroke="${GOLD_DARK}" stroke-width="1.5" stroke-linecap="round"/><circle cx="37" cy="3" r="2.5" fill="${GOLD_DARK}"/>`
  return doc(40, 6, flip ? `<g transform="translate(40 0) scale(-1 1)">${s}</g>` : s)
}

/** No prize: an opened, empty box. */
function awardFail() {
  // The same kind of mouth as in prizeThank, turned over: the control point at 57 lies above the
  // ends at 63, which makes a frown.
  const body =
    `<path d="M14 36 H66 V70 A4 4 0 0 1 62 74 H18 A4 4 0 0 1 14 70 Z" fill="#d9c7a6"/>` +
    `<path d="M14 36 L4 22 H56 L66 36 Z" fill="#c9b28a"/>` +
    `<path d="M66 36 L76 24 L62 14 L56 22 Z" fill="#e6d7bb"/>` +
    `<circle cx="30" cy="52" r="2.5" fill="#7a6441"/><circle cx="50" cy="52" r="2.5" fill="#7a6441"/>` +
    `<path d="M32 63 Q40 57 48 63" fill="none" stroke="#7a6441" stroke-width="2.2" stroke-linecap="round"/>`
  return doc(80, 80, body)
}

/**
 * The darker base reaches 4 px below the gold face, at y = 48 against 44, which gives the button
 * its raised edge.
 */
function awardButton() {
  const defs = grad('abtn', [
    [0, GOLD_LIGHT],
    [1, '#f5a623'],
  ])
  const body =
    `<rect x="1" y="4" width="198" height="44" rx="22" fill="#c0721a"/>` +
    `<rect x="1" y="1" width="198" height="43" rx="21.5" fill="url(#abtn)"/>` +
    `<rect x="14" y="5" width="172" height="14" rx="7" fill="${WHITE}" fill-opacity="0.3"/>`
  return doc(200, 50, body, defs)
}

/** Every still picture of the grid wheel, its ring and its award pop-up. */
export function lotteryPictures() {
  const t = THEMES.red
  const dir = 'static/lottery/'
  // Each row is file name, SVG, drawn width and palette size. The width must equal the one given
  // to doc, or the scale is no longer 2x. Names go into the path letter for letter,
  // lotter_hand.png included, so a changed spelling writes a different file.
  const list = [
    ['lottery_top.png', banner(t), 375, 128],
    ['lottery_middle.png', ringPanel(t), 375, 64],
    ['lottery_light_1.png', lightRing(0), 314, 32],
    ['lottery_light_2.png', lightRing(1), 314, 32],
    ['prize_big.png', cellFrame(105), 105, 64],
    ['prize_small.png', cellFrame(75), 75, 64],
    ['prize_money.png', prizeMoney(), 45, 64],
    ['prize_thank.png', prizeThank(), 45, 64],
    ['lottery_click.png', centreButton(), 105, 64],
    ['lotter_hand.png', hand(), 49, 32],
    ['lottery_btn_rule.png', panelButton(GLYPHS.rule, t.ink), 100, 64],
    ['lottery_btn_prize.png', panelButton(GLYPHS.prize, t.ink), 100, 64],
    ['lottery_btn_share.png', panelButton(GLYPHS.share, t.ink), 100, 64],
    ['rule_ligth1.png', headingLight(false), 40, 16],
    ['rule_ligth2.png', headingLight(true), 40, 16],
    ['lottery_middle_rule.png', ruleTile(t), 375, 16],
    ['lottery_middle_btm.png', bottomStrip(t), 375, 32],
    ['award_top.png', awardTop(), 300, 128],
    ['award_middle.png', awardBox(130), 280, 32],
    ['award_middle_invite.png', awardBox(110), 280, 32],
    ['award_middle_fail.png', awardBox(190), 280, 32],
    ['award_line1.png', awardLine(false), 40, 16],
    ['award_line2.png', awardLine(true), 40, 16],
    ['award_fail.png', awardFail(), 80, 64],
    ['award_btn.png', awardButton(), 200, 64],
    ['lottery_finish.png', finishStamp(), 80, 32],
    ...themedPictures(t),
    ...themedPictures(THEMES.blue),
    ...themedPictures(THEMES.pink),
  ]
  // The folder is put before themed names too, giving static/lottery/blue/lottery_top_blue.png at
  // 750 px wide.
  return list.map(([file, svg, w, colors]) => ({ file: dir + file, svg, width: w * 2, colors }))
}

/** The lucky draw's pictures of one theme; the plain (red) ones of the grid wheel are shared. */
function themedPictures(t) {
  // Folder and suffix both come from the theme: tab_bg becomes blue/tab_bg_blue.png for the blue
  // one.
  const name = (base) => `${t.dist}${base}${t.ext}.png`
  const own = [
    [name('tab_bg'), tabBar(t), 375, 32],
    [name('lottery_middle_btn'), buttonPanel(t), 351, 32],
    [`${t.dist}lottery_tab${t.ext}.png`, tabMark(t), 105, 32],
  ]
  // A theme without a folder of its own gets just the three tab and button panel pictures, because
  // lotteryPictures already lists the other seven for it. A theme with a folder gets all ten.
  if (!t.dist) return own
  return [
    [name('lottery_top'), banner(t), 375, 128],
    [name('lottery_middle'), ringPanel(t), 375, 64],
    [name('lottery_btn_rule'), panelButton(GLYPHS.rule, t.ink), 100, 64],
    [name('lottery_btn_prize'), panelButton(GLYPHS.prize, t.ink), 100, 64],
    [name('lottery_btn_share'), panelButton(GLYPHS.share, t.ink), 100, 64],
    [name('lottery_middle_rule'), ruleTile(t), 375, 16],
    [name('lottery_middle_btm'), bottomStrip(t), 375, 32],
    ...own,
  ]
}
