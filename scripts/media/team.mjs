// Pictures of the Team tab, its member list and its invitation-rules overlay. Sizes are the CSS
// px they are drawn at; the build renders them at 2x.
import { doc, n, rng } from './lib.mjs'
import { GOLD, GOLD_DARK, TEAL, TEAL_DARK, TEAL_LIGHT, WHITE, at, line, sparkle } from './glyphs.mjs'

const linear = (id, stops, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
  '</linearGradient>'

function person(cx, top, s, color, opacity = 1) {
  return (
    `<g fill="${color}" fill-opacity="${opacity}">` +
    `<circle cx="${cx}" cy="${n(top + 11 * s)}" r="${n(11 * s)}"/>` +
    `<path d="M${n(cx - 22 * s)} ${n(top + 62 * s)} C${n(cx - 22 * s)} ${n(top + 34 * s)} ${n(cx - 12 * s)} ${n(top + 26 * s)} ${cx} ${n(top + 26 * s)} ` +
    `C${n(cx + 12 * s)} ${n(top + 26 * s)} ${n(cx + 22 * s)} ${n(top + 34 * s)} ${n(cx + 22 * s)} ${n(top + 62 * s)} Z"/></g>`
  )
}

/** The header behind "My Team": a teal field with a faint three-level tree of people. */
function header() {
  const defs = linear('bg', [
    [0, TEAL_LIGHT],
    [1, TEAL_DARK],
  ])
  const r = rng(47)
  let stars = ''
  for (let i = 0; i < 18; i++) stars += sparkle(n(r() * 375), n(r() * 180), n(1.5 + r() * 2.5), '#ffffff')
  const tree =
    `<path d="M318 52 L290 92 M318 52 L346 92 M290 92 L276 130 M290 92 L304 130 M346 92 L360 130" ${line(WHITE, 1.4)} stroke-opacity="0.35"/>` +
    person(318, 34, 0.42, WHITE, 0.4) +
    person(290, 76, 0.34, WHITE, 0.32) +
    person(346, 76, 0.34, WHITE, 0.32) +
    [276, 304, 360].map((x) => person(x, 118, 0.28, WHITE, 0.26)).join('')
  const body =
    `<rect width="375" height="180" fill="url(#bg)"/>` +
    `<circle cx="40" cy="-20" r="90" fill="${WHITE}" fill-opacity="0.07"/>` +
    `<circle cx="340" cy="200" r="110" fill="${WHITE}" fill-opacity="0.06"/>` +
    `<g opacity="0.5">${stars}</g>` +
    tree
  return doc(375, 180, body, defs)
}

/** A round tile with a glyph, for the two buttons under the header. */
function tile(from, to, glyph) {
  const defs = linear('t', [
    [0, from],
    [1, to],
  ])
  return doc(32, 32, `<rect width="32" height="32" rx="10" fill="url(#t)"/>` + at(5, 5, 22, glyph), defs)
}

const ruleGlyph = (c) =>
  `<rect x="5" y="3" width="14" height="18" rx="2.2" ${line(c)}/>` +
  `<path d="M8.5 8 H15.5 M8.5 12 H15.5 M8.5 16 H12.5" ${line(c)}/>`

const profitGlyph = (c) =>
  `<path d="M4 19.5 H20" ${line(c)}/><path d="M6.5 16 L10.5 11.5 L13.5 14 L18.5 7.5" ${line(c)}/>` +
  `<path d="M15 7.5 H18.5 V11" ${line(c)}/>`

/** A medal per level: one, two or three stars on a ribbon of the level's own colour. */
function medal(level) {
  const colours = { 1: ['#ff9a3d', '#f60'], 2: ['#8cc2ff', '#3d8fe8'], 3: ['#9aa2ff', '#5a64e6'] }[level]
  const defs = linear('m', [
    [0, colours[0]],
    [1, colours[1]],
  ])
  const starPath = (cx, cy, r) => {
    let d = ''
    for (let i = 0; i < 10; i++) {
      const a = (Math.PI / 5) * i - Math.PI / 2
      const rr = i % 2 ? r * 0.45 : r
      d += `${i ? 'L' : 'M'}${n(cx + rr * Math.cos(a))} ${n(cy + rr * Math.sin(a))} `
    }
    return `<path d="${d}Z" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="0.6"/>`
  }
  const xs = { 1: [14], 2: [10.5, 17.5], 3: [8, 14, 20] }[level]
  const body =
    `<path d="M8 2 H13 L15 10 H10 Z M15 2 H20 L18 10 H13 Z" fill="${colours[1]}" fill-opacity="0.7"/>` +
    `<circle cx="14" cy="17" r="10" fill="url(#m)"/>` +
    `<circle cx="14" cy="17" r="7.6" fill="none" stroke="${WHITE}" stroke-opacity="0.55" stroke-width="1"/>` +
    xs.map((x) => starPath(x, 17, level === 3 ? 3 : 3.6)).join('')
  return doc(28, 28, body, defs)
}

/** The fixed picture of a team member. */
function member() {
  const defs = linear('a', [
    [0, '#e3f3f1'],
    [1, '#c4e5e0'],
  ])
  const body =
    `<circle cx="20" cy="20" r="20" fill="url(#a)"/>` +
    `<clipPath id="c"><circle cx="20" cy="20" r="20"/></clipPath>` +
    `<g clip-path="url(#c)">${person(20, 9, 0.62, TEAL, 0.85)}</g>`
  return doc(40, 40, body, defs)
}

/** The top of the invitation-rules card: a light band with a few sparkles in its corners. */
function rulesTop() {
  const defs = linear(
    'r',
    [
      [0, '#dff4f1'],
      [1, '#ffffff', 0],
    ],
    0,
    1,
  )
  const body =
    `<rect width="315" height="120" fill="url(#r)"/>` +
    sparkle(16, 12, 4, GOLD) +
    sparkle(30, 24, 2.5, TEAL_LIGHT) +
    sparkle(298, 14, 4, GOLD) +
    sparkle(284, 8, 2.5, TEAL_LIGHT)
  return doc(315, 120, body, defs)
}

/** [file, svg, drawn width, palette size] for every Team picture. */
export function teamPictures() {
  const list = [
    ['static/team/team_header.png', header(), 375, 128],
    ['static/team/team_rule.png', tile('#ffb25b', '#ff7a2f', ruleGlyph(WHITE)), 32, 64],
    ['static/team/team_profit.png', tile(TEAL_LIGHT, TEAL, profitGlyph(WHITE)), 32, 64],
    ['static/team/team_lv1.png', medal(1), 28, 64],
    ['static/team/team_lv2.png', medal(2), 28, 64],
    ['static/team/team_lv3.png', medal(3), 28, 64],
    ['static/team/member.png', member(), 40, 64],
    ['static/team/team_rules_bg.png', rulesTop(), 315, 64],
  ]
  return list.map(([file, svg, w, colors]) => ({ file, svg, width: w * 2, colors }))
}
