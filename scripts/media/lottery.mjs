// The two small looping badges on the lottery entry points.
import { doc, n } from './lib.mjs'
import { GOLD, RED, RED_DARK, WHITE, sparkle } from './glyphs.mjs'

const WHEEL_FRAMES = 8
const GIFT_FRAMES = 10

/** Prize wheel; eight segments in two colours repeat every 90 degrees, so 8 steps of 11.25 loop. */
export function wheelFrame(i) {
  const cx = 30
  const cy = 31
  const r = 22
  const rot = (90 * i) / WHEEL_FRAMES
  let seg = ''
  for (let k = 0; k < 8; k++) {
    const a0 = ((k * 45 + rot - 90) * Math.PI) / 180
    const a1 = a0 + Math.PI / 4
    const fill = k % 2 ? '#fff1cf' : '#ff7a6b'
    seg += `<path d="M${cx} ${cy} L${n(cx + r * Math.cos(a0))} ${n(cy + r * Math.sin(a0))} A${r} ${r} 0 0 1 ${n(cx + r * Math.cos(a1))} ${n(cy + r * Math.sin(a1))} Z" fill="${fill}"/>`
    const am = (a0 + a1) / 2
    const dot = k % 2 ? GOLD : WHITE
    seg += `<circle cx="${n(cx + r * 0.62 * Math.cos(am))}" cy="${n(cy + r * 0.62 * Math.sin(am))}" r="2.6" fill="${dot}"/>`
  }
  // rim bulbs chase each other: every other one lit, swapping each frame
  let bulbs = ''
  for (let k = 0; k < 12; k++) {
    const a = (k * 30 * Math.PI) / 180
    const lit = (k + i) % 2 === 0
    bulbs += `<circle cx="${n(cx + 25 * Math.cos(a))}" cy="${n(cy + 25 * Math.sin(a))}" r="1.7" fill="${lit ? '#fff6b3' : '#c0392b'}"/>`
  }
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
  const t = i / GIFT_FRAMES
  const hop = Math.abs(Math.sin(Math.PI * t))
  const lift = 9 * hop
  // squash only near the ground
  const squash = hop < 0.3 ? 1 - 0.12 * (1 - hop / 0.3) : 1
  const sx = n(2 - squash)
  const sy = n(squash)
  const baseY = 52
  const box =
    `<rect x="-14" y="-24" width="28" height="24" rx="2" fill="${RED}"/>` +
    `<rect x="-16.5" y="-31" width="33" height="8" rx="2" fill="${RED_DARK}"/>` +
    `<rect x="-3" y="-31" width="6" height="31" fill="${GOLD}"/>` +
    `<path d="M0 -31 C-5 -41 -14 -38 -10 -32 Z M0 -31 C5 -41 14 -38 10 -32 Z" fill="${GOLD}" stroke="#e0a11f" stroke-width="0.8"/>` +
    `<rect x="-10" y="-20" width="4" height="14" rx="2" fill="${WHITE}" fill-opacity="0.25"/>`
  let sparks = ''
  const spots = [
    [10, 16, 4.5, 0],
    [50, 12, 4, 0.33],
    [52, 36, 3.5, 0.66],
    [7, 38, 3, 0.5],
  ]
  for (const [x, y, r, ph] of spots) {
    const v = Math.sin(2 * Math.PI * (t + ph))
    if (v > 0.1) sparks += sparkle(x, y, n(r * v), GOLD)
  }
  // no ground shadow: a GIF cannot hold its soft alpha, and it would show as a hard blot
  const body = `<g transform="translate(30 ${n(baseY - lift)}) scale(${sx} ${sy})">${box}</g>` + sparks
  return doc(60, 60, body)
}

export const lotteryGifs = [
  { file: 'static/lottery/lottery_ind.gif', frames: WHEEL_FRAMES, draw: wheelFrame, delay: 70 },
  { file: 'static/lottery/lottery_new_bg.gif', frames: GIFT_FRAMES, draw: giftFrame, delay: 80 },
]
