// The claim animation: 24 frames of the packet arriving and opening, a 25-frame loop of
// coins raining (frame 49 runs straight back into frame 25), and one still open frame.
import { doc, n, rng } from './lib.mjs'
import { coin, rupee, sparkle } from './glyphs.mjs'

export const W = 375
export const H = 500
const LOOP = 25
const INTRO = 24
const RAYS = 10

// packet geometry
const PX = 82.5
const PW = 210
const PY = 150
const PH = 270
const CX = PX + PW / 2
const R = 18

const clamp = (v, a = 0, b = 1) => Math.max(a, Math.min(b, v))
const ease = (t) => 1 - Math.pow(1 - clamp(t), 3)
const backOut = (t) => {
  const c = 1.9
  t = clamp(t) - 1
  return 1 + (c + 1) * t * t * t + c * t * t
}

// Coins that rain in the loop. Every rate is a whole number of cycles per loop, so the
// positions after 25 frames are exactly where they started.
const rain = (() => {
  const r = rng(20240)
  const coins = []
  for (let i = 0; i < 16; i++) {
    const near = i % 3 === 0
    coins.push({
      x: 24 + ((i * 0.618034 + r() * 0.2) % 1) * (W - 48),
      phase: (i * 0.37 + r() * 0.12) % 1,
      size: near ? 17 + r() * 4 : 9 + r() * 5,
      laps: near ? 2 : 1,
      spins: 1 + Math.floor(r() * 2),
      spinPhase: r(),
      sway: 4 + r() * 8,
      swayPhase: r(),
    })
  }
  // far coins first so the big ones pass in front
  return coins.sort((a, b) => a.size - b.size)
})()

const twinkles = (() => {
  const r = rng(77)
  return Array.from({ length: 7 }, (_, i) => ({
    x: 40 + r() * (W - 80),
    y: 40 + r() * 200,
    size: 6 + r() * 6,
    phase: i / 7 + r() * 0.1,
  }))
})()

function rays(rot, alpha) {
  if (alpha <= 0) return ''
  const cy = PY + 4
  let d = ''
  // few, broad rays: every ray edge crossing a row costs bytes in all 50 frames
  for (let i = 0; i < RAYS; i++) {
    const a = ((i * (360 / RAYS) + rot) * Math.PI) / 180
    const h = (8 * Math.PI) / 180
    const L = 250
    d += `M${CX} ${cy} L${n(CX + L * Math.cos(a - h))} ${n(cy + L * Math.sin(a - h))} L${n(CX + L * Math.cos(a + h))} ${n(cy + L * Math.sin(a + h))} Z `
  }
  return (
    `<g opacity="${n(alpha)}">` +
    // hard ray edges: antialiasing them costs more bytes than it shows on the dim backdrop
    `<path d="${d}" fill="#ffe38a" fill-opacity="0.32" shape-rendering="crispEdges"/>` +
    `<circle cx="${CX}" cy="${cy}" r="110" fill="#fff0b8" fill-opacity="0.3"/>` +
    `<circle cx="${CX}" cy="${cy}" r="52" fill="#fff7d6" fill-opacity="0.55"/>` +
    `</g>`
  )
}

/** Flap hinged on the packet's top edge; `flip` runs 1 (closed) through 0 to -1 (thrown open). */
function flap(flip) {
  const top = PY
  const d =
    `M${PX + R} ${top} H${PX + PW - R} A${R} ${R} 0 0 1 ${PX + PW} ${top + R} V${top + 52} ` +
    `Q${CX} ${top + 150} ${PX} ${top + 52} V${top + R} A${R} ${R} 0 0 1 ${PX + R} ${top} Z`
  const s = n(flip)
  const m = `matrix(1 0 0 ${s} 0 ${n(top - top * flip)})`
  if (flip >= 0) {
    // front of the flap, with the seal riding on it
    const sealY = top + 108
    return (
      `<g transform="${m}">` +
      `<path d="${d}" fill="#cf2a2f"/>` +
      `<path d="M${PX} ${top + 52} Q${CX} ${top + 150} ${PX + PW} ${top + 52}" fill="none" stroke="#ff6b6b" stroke-width="3"/>` +
      `<circle cx="${CX}" cy="${sealY}" r="32" fill="#e0a11f"/>` +
      `<circle cx="${CX}" cy="${sealY}" r="27" fill="#f7c948"/>` +
      `<g transform="translate(${CX - 15} ${sealY - 15}) scale(1.25)">${rupee('#b8740c', 2.8)}</g>` +
      `</g>`
    )
  }
  return `<g transform="${m}"><path d="${d}" fill="#a61d24"/></g>`
}

function body(open) {
  let s =
    `<rect x="${PX}" y="${PY}" width="${PW}" height="${PH}" rx="${R}" fill="#e53935"/>` +
    `<path d="M${PX} ${PY + PH - 86} Q${CX} ${PY + PH - 130} ${PX + PW} ${PY + PH - 86} V${PY + PH - R} A${R} ${R} 0 0 1 ${PX + PW - R} ${PY + PH} H${PX + R} A${R} ${R} 0 0 1 ${PX} ${PY + PH - R} Z" fill="#f0473f"/>` +
    `<path d="M${PX + 24} ${PY + PH - 40} H${PX + PW - 24}" stroke="#ffb3a8" stroke-opacity="0.5" stroke-width="2" stroke-dasharray="2 8" stroke-linecap="round"/>`
  if (open > 0) {
    // the emblem that shows once the flap is out of the way
    const y = PY + 130
    s +=
      `<g opacity="${n(open)}">` +
      `<circle cx="${CX}" cy="${y}" r="40" fill="none" stroke="#f7c948" stroke-width="3"/>` +
      `<circle cx="${CX}" cy="${y}" r="31" fill="#f7c948"/>` +
      `<g transform="translate(${CX - 18} ${y - 18}) scale(1.5)">${rupee('#c0392b', 2.6)}</g>` +
      `</g>`
  }
  return s
}

/** Coins standing in the packet's mouth once it is open. */
function pocket(rise) {
  if (rise <= 0) return ''
  const dy = (1 - ease(rise)) * 60
  return (
    coin(CX - 42, PY - 6 + dy, 24, 0.92) + coin(CX + 44, PY - 2 + dy, 22, 0.85) + coin(CX, PY - 22 + dy, 28)
  )
}

/** Coins thrown up and out of the mouth while the packet opens. */
function burst(t) {
  if (t <= 0 || t >= 1) return ''
  const r = rng(5)
  let s = ''
  for (let i = 0; i < 7; i++) {
    const vx = (i - 3) * 62 + (r() - 0.5) * 30
    const vy = -520 - r() * 140
    const x = CX + vx * t
    const y = PY + vy * t + 420 * t * t
    s += coin(n(x), n(y), n(12 + r() * 6), Math.cos((t * 3 + i) * Math.PI))
  }
  return s
}

// `grow` swells the coins in while the packet opens; fading them in instead turns them
// into muddy half-transparent discs over the dark backdrop.
function rainLayer(t, grow) {
  if (grow <= 0.05) return ''
  let s = ''
  for (const c of rain) {
    const u = (((c.phase + (c.laps * t) / LOOP) % 1) + 1) % 1
    const y = -40 + u * (H + 80)
    const x = c.x + c.sway * Math.sin(2 * Math.PI * (t / LOOP + c.swayPhase))
    const ang = 2 * Math.PI * ((c.spins * t) / LOOP + c.spinPhase)
    s += coin(n(x), n(y), n(c.size * grow), Math.cos(ang), Math.cos(ang) < 0)
  }
  return s
}

function twinkleLayer(t, alpha) {
  if (alpha <= 0) return ''
  let s = ''
  for (const k of twinkles) {
    const v = Math.sin(2 * Math.PI * (t / LOOP + k.phase))
    if (v > 0.05) s += `<g opacity="${n(alpha)}">${sparkle(n(k.x), n(k.y), n(k.size * v), '#fff4c2')}</g>`
  }
  return s
}

/** One frame, numbered as in the file names (1..50). */
export function frame(no) {
  let scale = 1
  let tilt = 0
  let flip = -1
  let glow = 1
  let emblem = 1
  let pocketRise = 1
  let burstT = 0
  let rainGrow = 1
  let t = no - INTRO - 1 // loop time: 0 at frame 25
  let still = false

  if (no <= INTRO) {
    const i = no - 1
    scale = 0.35 + 0.65 * backOut(i / 6)
    tilt = i >= 6 && i < 11 ? 5 * Math.sin(((i - 6) / 5) * 2 * Math.PI) : 0
    const p = clamp((i - 10) / 7)
    flip = Math.cos(p * Math.PI)
    glow = ease((i - 12) / 8)
    emblem = clamp((i - 15) / 4)
    pocketRise = clamp((i - 15) / 6)
    burstT = i >= 15 ? (i - 15) / 9 : 0
    rainGrow = ease((i - 17) / 7)
  } else if (no === 50) {
    // held open state: the packet at rest with its coins, no rain
    still = true
    t = 0
    rainGrow = 0
  }

  const rot = (360 / RAYS) * (t / LOOP)
  const pulse = 0.92 + 0.08 * Math.sin((2 * Math.PI * t) / LOOP)
  const alpha = no <= 3 ? no / 3 : 1
  const cy = PY + PH / 2

  let s = rays(rot, glow * (still ? 1 : pulse))
  s += `<g opacity="${n(alpha)}" transform="translate(${CX} ${cy}) rotate(${n(tilt)}) scale(${n(scale)}) translate(${-CX} ${-cy})">`
  if (flip < 0) s += flap(flip)
  s += pocket(pocketRise)
  s += body(flip > 0 ? 0 : emblem)
  if (flip >= 0) s += flap(flip)
  s += '</g>'
  s += burst(burstT)
  s += twinkleLayer(t, glow)
  s += rainLayer(t, rainGrow)
  return doc(W, H, s)
}
