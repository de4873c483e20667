// Still pictures for the sign-in, home and wallet pages. Sizes are the CSS px they are
// drawn at; the build renders them at 2x for high-density screens.
import { doc, n, rng } from './lib.mjs'
import {
  BOLT,
  G,
  GOLD,
  GOLD_DARK,
  GREY,
  RED,
  RED_DARK,
  TEAL,
  TEAL_DARK,
  TEAL_LIGHT,
  WHITE,
  at,
  coin,
  line,
  rupee,
  sparkle,
} from './glyphs.mjs'

/**
 * Splits a colour into its red, green and blue numbers for mix, so '#1d7b71' gives [29, 123, 113].
 * It needs the full six digits: a short form such as '#abc' leaves nothing for the last slice and
 * yields NaN.
 */
const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16))
const mix = (a, b, t) =>
  '#' +
  hex(a)
    .map((v, i) => Math.round(v + (hex(b)[i] - v) * t))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')

/**
 * A stop is [offset, colour, opacity], with opacity 1 when left out. The end point is a fraction
 * of the painted shape's own box, so the defaults run corner to corner and 0, 1 runs straight
 * down. The id has to be unique within one picture, though separate pictures may reuse it.
 */
export const linear = (id, stops, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
  '</linearGradient>'

/**
 * Returns only the definition. It has no effect until a group in the same picture names the id in
 * its clip-path.
 */
const roundClip = (id, w, h, r) =>
  `<clipPath id="${id}"><rect width="${w}" height="${h}" rx="${r}"/></clipPath>`

/**
 * The outline in the fill's own colour rounds the bolt's sharp corners and thickens it slightly,
 * which helps at small sizes.
 */
const boltAt = (x, y, size, color) =>
  at(
    x,
    y,
    size,
    `<path d="${BOLT}" fill="${color}" stroke="${color}" stroke-width="0.8" stroke-linejoin="round"/>`,
  )

/** Scatter of small dots, seeded so the layout never shifts between builds. */
function dots(seed, count, box, colors, rMin, rMax) {
  // box is [left, top, width, height], not two corners, and each colour is a [colour, opacity]
  // pair. With box [12, 12, 200, 70], draws of 0.5 place a dot at (112, 47).
  const r = rng(seed)
  let s = ''
  for (let i = 0; i < count; i++) {
    const x = n(box[0] + r() * box[2])
    const y = n(box[1] + r() * box[3])
    // The index relies on r() staying below 1, as a draw of exactly 1 would point past the end of
    // the list. With three colours a draw of 0.5 gives floor(1.5) = 1, the second pair. Changing
    // the number of colours can recolour dots but does not move them, because the number of draws
    // stays the same.
    const c = colors[Math.floor(r() * colors.length)]
    s += `<circle cx="${x}" cy="${y}" r="${n(rMin + r() * (rMax - rMin))}" fill="${c[0]}" fill-opacity="${c[1]}"/>`
  }
  return s
}

function person(cx, top, scale, color) {
  // The head fills top to top + 22 * s and the shoulders run from top + 26 * s to top + 62 * s,
  // reaching 22 * s to either side of cx. A figure's feet therefore move when its scale changes
  // unless top is adjusted too.
  const s = scale
  return (
    `<circle cx="${cx}" cy="${n(top + 11 * s)}" r="${n(11 * s)}" fill="${color}"/>` +
    `<path d="M${n(cx - 22 * s)} ${n(top + 62 * s)} C${n(cx - 22 * s)} ${n(top + 34 * s)} ${n(cx - 12 * s)} ${n(top + 26 * s)} ${cx} ${n(top + 26 * s)} ` +
    `C${n(cx + 12 * s)} ${n(top + 26 * s)} ${n(cx + 22 * s)} ${n(top + 34 * s)} ${n(cx + 22 * s)} ${n(top + 62 * s)} Z" fill="${color}"/>`
  )
}

function giftBox(x, y, w) {
  // h is the full height with the lid included, so the box below it is h - lid tall: for w = 34
  // that is 27.2 - 9.52 = 17.68. The bow rises above y by about a fifth of w and the lid overhangs
  // each side by 0.06 * w, so the gift needs room outside x, y and w.
  const h = w * 0.8
  const lid = w * 0.28
  return (
    `<rect x="${x}" y="${n(y + lid)}" width="${w}" height="${n(h - lid)}" rx="${n(w * 0.06)}" fill="${RED}"/>` +
    `<rect x="${n(x - w * 0.06)}" y="${y}" width="${n(w * 1.12)}" height="${n(lid)}" rx="${n(w * 0.06)}" fill="${RED_DARK}"/>` +
    `<rect x="${n(x + w * 0.42)}" y="${y}" width="${n(w * 0.16)}" height="${n(h)}" fill="${GOLD}"/>` +
    `<path d="M${n(x + w / 2)} ${y} C${n(x + w * 0.3)} ${n(y - w * 0.36)} ${n(x + w * 0.02)} ${n(y - w * 0.16)} ${n(x + w * 0.2)} ${y} Z` +
    ` M${n(x + w / 2)} ${y} C${n(x + w * 0.7)} ${n(y - w * 0.36)} ${n(x + w * 0.98)} ${n(y - w * 0.16)} ${n(x + w * 0.8)} ${y} Z" fill="${GOLD}"/>`
  )
}

/**
 * color paints the horn and handle and accent the two sound waves, so a one-colour icon passes the
 * same value twice. The coordinates are for a 24-unit square and the result is meant to be placed
 * with at().
 */
function megaphone(color, accent) {
  return (
    `<path d="M3.5 9.6 V14.4 A1.1 1.1 0 0 0 4.6 15.5 H7.2 L14 19.6 A0.6 0.6 0 0 0 15 19.1 V4.9 A0.6 0.6 0 0 0 14 4.4 L7.2 8.5 H4.6 A1.1 1.1 0 0 0 3.5 9.6 Z" fill="${color}" stroke="${color}" stroke-width="0.8" stroke-linejoin="round"/>` +
    `<path d="M7.5 15.5 L8.6 20.2" ${line(color, 1.8)}/>` +
    `<path d="M17.6 9.2 A4 4 0 0 1 17.6 14.8 M19.8 6.8 A7.3 7.3 0 0 1 19.8 17.2" ${line(accent, 1.6)}/>`
  )
}

// --- sign-in pages -------------------------------------------------------------

function loginHeader() {
  const defs =
    linear('bg', [
      [0, '#16736a'],
      [0.55, '#23958a'],
      [1, '#35b4a4'],
    ]) +
    linear('ring', [
      [0, WHITE, 0.95],
      [1, WHITE, 0.35],
    ])
  const cx = 298
  const cy = 78
  // charging ring: three quarters lit, the rest a faint track
  const a0 = -Math.PI / 2
  // 1.45 * PI is 261 degrees, clockwise from the top of the ring.
  const a1 = a0 + Math.PI * 1.45
  const R = 43
  // The flags "1 1" pick the long way round, clockwise. They hold only while the sweep is more
  // than half a turn; at less than that the large-arc flag must be 0 or the wrong part lights up.
  // With the present values the arc runs from (298, 35) to about (255.5, 84.7).
  const arc = `M${n(cx + R * Math.cos(a0))} ${n(cy + R * Math.sin(a0))} A${R} ${R} 0 1 1 ${n(cx + R * Math.cos(a1))} ${n(cy + R * Math.sin(a1))}`
  // Track, lit arc, disc and bolt all follow cx and cy, but the cable below them takes only its
  // start and first control x from there. Its other points are fixed, so moving the ring means
  // redrawing the cable. The three waves overlap with rising opacity, which brightens the picture
  // towards its lower edge.
  const body =
    `<rect width="375" height="200" fill="url(#bg)"/>` +
    `<circle cx="340" cy="20" r="120" fill="${WHITE}" fill-opacity="0.06"/>` +
    `<circle cx="-10" cy="0" r="80" fill="${WHITE}" fill-opacity="0.05"/>` +
    `<circle cx="120" cy="60" r="26" fill="${WHITE}" fill-opacity="0.05"/>` +
    dots(
      11,
      26,
      [12, 12, 200, 70],
      [
        [WHITE, 0.25],
        [WHITE, 0.15],
        [GOLD, 0.5],
      ],
      0.8,
      2,
    ) +
    // The pulse runs above the heading, which the page writes from 55 units down.
    `<path d="M18 30 H78 L88 16 L100 44 L111 22 L119 30 H180" ${line(WHITE, 2.2)} stroke-opacity="0.4"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${R}" fill="none" stroke="${WHITE}" stroke-opacity="0.18" stroke-width="5"/>` +
    `<path d="${arc}" fill="none" stroke="url(#ring)" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="32" fill="${WHITE}"/>` +
    boltAt(cx - 17, cy - 17, 34, TEAL) +
    `<path d="M${cx} ${cy + 50} C${cx} 150 250 140 230 168" ${line(WHITE, 3)} stroke-opacity="0.3"/>` +
    `<path d="M0 146 C60 126 120 168 190 153 C260 138 320 162 375 146 V200 H0 Z" fill="${WHITE}" fill-opacity="0.09"/>` +
    `<path d="M0 167 C70 152 140 188 215 172 C280 160 330 178 375 168 V200 H0 Z" fill="${WHITE}" fill-opacity="0.13"/>` +
    `<path d="M0 186 C90 175 170 197 260 186 C310 181 345 188 375 183 V200 H0 Z" fill="${WHITE}" fill-opacity="0.2"/>`
  return doc(375, 200, body, defs)
}

function submitButton() {
  // vertical-only shading: a 2D gradient bands once it is palette-reduced
  const defs = linear(
    'fill',
    [
      [0, '#3dbcac'],
      [0.5, '#2aa193'],
      [1, '#1f877b'],
    ],
    0,
    1,
  )
  // A corner radius of 24 on a height of 48 makes the ends full half circles. The check spans y =
  // 17 to 32 and so sits about the middle of the button.
  const body =
    `<rect width="300" height="48" rx="24" fill="url(#fill)"/>` +
    `<path d="M139 24.5 L146.5 32 L161.5 17" ${line(WHITE, 3.4)}/>`
  return doc(300, 48, body, defs)
}

/**
 * The glyph's square is scaled to fill the whole 20-unit canvas, so any margin has to come from
 * the glyph itself.
 */
const small = (glyph) => doc(20, 20, at(0, 0, 20, glyph))

// --- home page -----------------------------------------------------------------

function badge(color, glyph) {
  // The lighter end is a solid mix with white rather than a lower opacity, so the badge looks the
  // same on any background. mix parses both colours, so they must be written as '#' and six
  // digits.
  const defs = linear('b', [
    [0, mix(color, WHITE, 0.3)],
    [1, color],
  ])
  return doc(40, 40, `<circle cx="20" cy="20" r="20" fill="url(#b)"/>` + at(9, 9, 22, glyph), defs)
}

function navTile(color, glyph) {
  const defs = linear('b', [
    [0, mix(color, WHITE, 0.28)],
    [1, color],
  ])
  // The highlight circle reaches x = 48 and y = -8, past the tile, and the clip trims it to the
  // rounded corner. The glyph comes after the clipped group and is centred on 20 by its 23-unit
  // box at 8.5.
  const body =
    `<g clip-path="url(#c)"><rect width="40" height="40" fill="url(#b)"/>` +
    `<circle cx="36" cy="4" r="12" fill="${WHITE}" fill-opacity="0.14"/></g>` +
    at(8.5, 8.5, 23, glyph)
  return doc(40, 40, body, defs + roundClip('c', 40, 40, 12))
}

function banner() {
  const defs =
    roundClip('c', 345, 138, 10) +
    linear('bg', [
      [0, '#2aaa98'],
      [1, '#176f66'],
    ])
  // The middle friend is drawn after the other two because the figures overlap: the left one
  // reaches x = 226.9 and the middle one starts at 222.5. Their feet come out nearly level, at 62
  // + 62 * 0.95 = 120.9 and 44 + 62 * 1.25 = 121.5, on the pale ellipse. The dashed arc peaks at y
  // = 38, which clears the middle head starting at 44.
  const scene =
    `<rect width="345" height="138" fill="url(#bg)"/>` +
    `<circle cx="305" cy="-6" r="92" fill="${WHITE}" fill-opacity="0.08"/>` +
    `<circle cx="30" cy="150" r="72" fill="${WHITE}" fill-opacity="0.06"/>` +
    dots(
      23,
      18,
      [10, 10, 150, 110],
      [
        [WHITE, 0.3],
        [GOLD, 0.6],
      ],
      0.8,
      2,
    ) +
    // invitation flying out: dashed trail ending in a paper plane
    `<path d="M22 104 C50 70 80 110 112 72 C124 58 134 50 146 44" fill="none" stroke="${WHITE}" stroke-opacity="0.55" stroke-width="1.6" stroke-dasharray="4 5" stroke-linecap="round"/>` +
    `<path d="M146 32 L176 40 L150 58 Z" fill="${WHITE}"/><path d="M146 32 L176 40 L156 46 Z" fill="#d5f3ee"/><path d="M156 46 L150 58 L153 47 Z" fill="#a9dfd6"/>` +
    `<ellipse cx="252" cy="124" rx="92" ry="13" fill="${WHITE}" fill-opacity="0.16"/>` +
    // the three friends, a connecting arc between them
    `<path d="M206 56 Q250 20 294 56" fill="none" stroke="${GOLD}" stroke-width="1.8" stroke-dasharray="3 4" stroke-linecap="round"/>` +
    person(206, 62, 0.95, '#ffe7a3') +
    person(294, 62, 0.95, '#bdeee6') +
    person(250, 44, 1.25, WHITE) +
    `<circle cx="272" cy="42" r="9" fill="${GOLD}"/><path d="M272 37.5 V46.5 M267.5 42 H276.5" ${line(WHITE, 2.2)}/>` +
    giftBox(176, 92, 34) +
    coin(322, 104, 10) +
    coin(318, 26, 8, 0.6) +
    coin(192, 30, 7) +
    sparkle(230, 22, 5) +
    sparkle(334, 64, 4)
  return doc(345, 138, `<g clip-path="url(#c)">${scene}</g>`, defs)
}

function profitPanel() {
  // The area gradient runs straight down and fades from 0.12 to fully clear, so the shading under
  // the chart dissolves before the panel's lower edge.
  const defs =
    roundClip('c', 345, 145, 12) +
    linear('bg', [
      [0, '#15625a'],
      [0.6, '#1d7b71'],
      [1, '#23897e'],
    ]) +
    linear(
      'area',
      [
        [0, WHITE, 0.12],
        [1, WHITE, 0],
      ],
      0,
      1,
    )
  // One outline serves twice: stroked as it stands, and closed into the shaded area by "V145 H165
  // Z". That closing assumes the line starts at x = 165 and ends on the right edge, so a new
  // starting x must be changed there as well. The dot in scene sits on the point (262, 94) and has
  // to follow it.
  const chart = 'M165 128 L200 112 L228 119 L262 94 L292 101 L345 62'
  const scene =
    `<rect width="345" height="145" fill="url(#bg)"/>` +
    `<circle cx="318" cy="14" r="84" fill="${WHITE}" fill-opacity="0.06"/>` +
    `<circle cx="300" cy="20" r="46" fill="${WHITE}" fill-opacity="0.05"/>` +
    `<circle cx="8" cy="150" r="60" fill="${WHITE}" fill-opacity="0.04"/>` +
    `<path d="${chart} V145 H165 Z" fill="url(#area)"/>` +
    `<path d="${chart}" ${line(WHITE, 2.4)} stroke-opacity="0.18"/>` +
    `<circle cx="262" cy="94" r="3.2" fill="${WHITE}" fill-opacity="0.25"/>`
  // Stretched over the panel, as a background drawn at 100% 100%.
  return doc(345, 145, `<g clip-path="url(#c)">${scene}</g>`, defs, ' preserveAspectRatio="none"')
}

function menuTile(w, h, from, to, art) {
  // The ids c and bg belong to the tile, so the art passed in must not define its own under those
  // names. Art is clipped with the background, which lets callers draw shapes that run over the
  // edge.
  const defs =
    roundClip('c', w, h, 10) +
    linear('bg', [
      [0, from],
      [1, to],
    ])
  return doc(
    w,
    h,
    `<g clip-path="url(#c)"><rect width="${w}" height="${h}" fill="url(#bg)"/>${art}</g>`,
    defs,
  )
}

function courseTile() {
  // The two pages mirror each other about the spine at x = 12, so a change to one outline needs
  // its counterpart at 24 - x in the other.
  const book =
    `<path d="M12 6.5 C9.4 4.8 6.2 4.6 3 5.6 V19.2 C6.2 18.2 9.4 18.4 12 20.1 Z" fill="${TEAL}"/>` +
    `<path d="M12 6.5 C14.6 4.8 17.8 4.6 21 5.6 V19.2 C17.8 18.2 14.6 18.4 12 20.1 Z" fill="${TEAL_LIGHT}"/>` +
    `<path d="M5.5 9 C7.2 8.6 8.6 8.7 10 9.3 M5.5 12 C7.2 11.6 8.6 11.7 10 12.3" ${line(WHITE, 1)} stroke-opacity="0.8"/>` +
    `<path d="M14.6 9.6 L18.4 12 L14.6 14.4 Z" fill="${WHITE}"/>`
  // The pale circle reaches (180, 86), beyond the 170 by 60 tile, and relies on menuTile's clip.
  // roomTile repeats the same circle and drawing box, so the two tiles match only while both are
  // changed together.
  return menuTile(
    170,
    60,
    '#eaf7f5',
    '#d2eee9',
    `<circle cx="146" cy="52" r="34" fill="${WHITE}" fill-opacity="0.5"/>` + at(116, 12, 38, book),
  )
}

function roomTile() {
  const c = '#e5a62a'
  // The roof is the wall colour taken 12% of the way to black: red goes from 229 to 201.52,
  // rounded to 202, and the whole colour becomes '#ca9225'.
  const house =
    `<path d="M2.5 9 L12 2.5 L21.5 9 Z" fill="${mix(c, '#000000', 0.12)}"/>` +
    `<rect x="4.5" y="8.5" width="15" height="13" rx="1.2" fill="${c}"/>` +
    `<rect x="6.8" y="11" width="3.6" height="3.4" rx="0.6" fill="${WHITE}"/><rect x="13.6" y="11" width="3.6" height="3.4" rx="0.6" fill="${WHITE}"/>` +
    `<rect x="10" y="15.8" width="4" height="5.7" rx="0.8" fill="#fff3d1"/>`
  return menuTile(
    170,
    60,
    '#fff7e6',
    '#fde8bb',
    `<circle cx="146" cy="52" r="34" fill="${WHITE}" fill-opacity="0.5"/>` + at(116, 12, 38, house),
  )
}

function deviceTile() {
  // The page writes its title, figure and caption down the left, to about 100 units across and
  // 92 down: the drawing keeps to the right of them and to the corner below them.
  const x = 104
  // x and y are the cabinet's top left corner. The body, display and slots follow them, but the
  // power bank, the shadow and most of the cable have fixed coordinates; the cable only ends at x,
  // on the cabinet's side.
  const y = 48
  let slots = ''
  for (let i = 0; i < 3; i++) {
    // Slots are 9 high at a step of 12, which leaves gaps of 3. They start at 78, 90 and 102, so
    // the last ends at 111, above the cabinet's foot at 124. A fourth would end at 123 and all but
    // touch it.
    const sy = y + 30 + i * 12
    slots +=
      `<rect x="${x + 7}" y="${sy}" width="40" height="9" rx="2" fill="${TEAL_DARK}"/>` +
      `<rect x="${x + 10}" y="${sy + 1.6}" width="26" height="5.8" rx="1.4" fill="${WHITE}"/>` +
      `<circle cx="${x + 41}" cy="${sy + 4.5}" r="1.5" fill="${i === 1 ? GOLD : '#7be3a5'}"/>`
  }
  // The slots were collected beforehand so they can be painted over the cabinet body. The bank is
  // turned about (80, 112), near its own middle, and its bolt sits in the same group so that both
  // tilt together.
  const art =
    `<circle cx="142" cy="100" r="56" fill="${WHITE}" fill-opacity="0.45"/>` +
    `<ellipse cx="126" cy="126" rx="40" ry="4" fill="${TEAL_DARK}" fill-opacity="0.15"/>` +
    // the sharing cabinet
    `<rect x="${x}" y="${y}" width="54" height="76" rx="7" fill="${TEAL}"/>` +
    `<rect x="${x}" y="${y}" width="54" height="10" rx="5" fill="${TEAL_LIGHT}"/>` +
    `<rect x="${x + 7}" y="${y + 8}" width="40" height="17" rx="3" fill="#c6f1ea"/>` +
    boltAt(x + 20, y + 9.5, 14, TEAL) +
    slots +
    // a power bank taken out, its cable curling back
    `<path d="M88 110 C80 114 82 126 94 125 C100 124 100 118 ${x} 118" ${line(TEAL_DARK, 1.6)}/>` +
    `<g transform="rotate(-12 80 112)"><rect x="72" y="100" width="16" height="26" rx="3.5" fill="${WHITE}" stroke="${TEAL}" stroke-width="1.6"/>` +
    boltAt(74.5, 107, 11, TEAL) +
    `</g>` +
    sparkle(94, 36, 3.5, GOLD) +
    sparkle(158, 34, 3, GOLD)
  return menuTile(165, 130, '#e9f7f4', '#cbebe4', art)
}

function logo() {
  const defs = linear('g', [
    [0, '#36bcac'],
    [1, '#1b7a6f'],
  ])
  // This bolt is drawn directly in the 16 by 25 canvas, not on the square glyph grid, so it does
  // not go through at().
  return doc(
    16,
    25,
    `<path d="M10.4 0.6 L1 14.2 H7.1 L5.4 24.4 L15 10.6 H8.9 Z" fill="url(#g)" stroke="${TEAL_DARK}" stroke-width="0.6" stroke-linejoin="round"/>`,
    defs,
  )
}

function noticeHeader() {
  const defs = linear('bg', [
    [0, '#2aa797'],
    [1, '#1a7b70'],
  ])
  // Only the top corners are rounded; the lower edge is straight across at y = 90. roundClip
  // rounds all four, so the outline is written out here and clipped by hand.
  const shape = 'M0 12 A12 12 0 0 1 12 0 H333 A12 12 0 0 1 345 12 V90 H0 Z'
  // The megaphone's box is centred at 270 + 30 and 14 + 30, the same (300, 44) used for the
  // rotation and both halo circles. Moving it means changing all of these, or it swings away from
  // its halo.
  const body =
    `<clipPath id="c"><path d="${shape}"/></clipPath>` +
    `<g clip-path="url(#c)">` +
    `<rect width="345" height="90" fill="url(#bg)"/>` +
    `<circle cx="300" cy="44" r="62" fill="${WHITE}" fill-opacity="0.08"/>` +
    `<circle cx="300" cy="44" r="38" fill="${WHITE}" fill-opacity="0.1"/>` +
    `<circle cx="40" cy="96" r="46" fill="${WHITE}" fill-opacity="0.05"/>` +
    dots(
      37,
      22,
      [10, 8, 230, 74],
      [
        [WHITE, 0.28],
        [GOLD, 0.7],
      ],
      0.8,
      2.2,
    ) +
    `<g transform="rotate(-14 300 44)">${at(270, 14, 60, megaphone(WHITE, GOLD))}</g>` +
    sparkle(250, 20, 5) +
    sparkle(336, 76, 4, GOLD) +
    `</g>`
  return doc(345, 90, body, defs)
}

// --- wallet and empty states -----------------------------------------------------

function noDevice() {
  // The order builds the depth: the inside and flaps come first, then the cable rising out of the
  // box, then the front face, whose top corners meet the inside at (52, 100) and (148, 100). The
  // two cable strokes join at (93, 64), so that point has to change in both.
  const body =
    `<ellipse cx="100" cy="168" rx="72" ry="9" fill="#eef3f2"/>` +
    // open box: inside, flaps, then the front face
    `<path d="M52 100 L70 86 H130 L148 100 Z" fill="#b7cfcb"/>` +
    `<path d="M52 100 L70 86 L54 66 L36 82 Z" fill="#e3edeb"/>` +
    `<path d="M148 100 L130 86 L148 68 L166 84 Z" fill="#e3edeb"/>` +
    `<path d="M93 64 C93 50 106 44 117 46" ${line('#9fbdb8', 3.2)}/>` +
    `<path d="M100 88 C98 76 94 70 93 64" ${line('#9fbdb8', 3.2)}/>` +
    `<rect x="52" y="100" width="96" height="64" rx="4" fill="#d6e5e2"/>` +
    `<rect x="52" y="100" width="96" height="8" fill="#c8dbd7"/>` +
    `<rect x="92" y="100" width="16" height="26" fill="#c1d6d2"/>` +
    // the loose plug, not connected to anything
    `<g transform="rotate(24 128 40)">` +
    `<rect x="116" y="34" width="24" height="22" rx="5" fill="${TEAL}"/>` +
    `<rect x="112" y="46" width="32" height="6" rx="3" fill="${TEAL_DARK}"/>` +
    `<path d="M122 34 V24 M134 34 V24" ${line(TEAL_DARK, 3.4)}/>` +
    `</g>` +
    `<path d="M152 20 L160 14 M158 30 L168 28 M146 12 L148 4" ${line(GREY, 2.4)}/>` +
    sparkle(40, 52, 5, '#d3e4e1') +
    sparkle(170, 120, 4, '#d3e4e1')
  return doc(200, 200, body)
}

function moneyBag() {
  const defs = linear('g', [
    [0, '#ffe07a'],
    [1, '#eeb22a'],
  ])
  // The neck ends at y = 12 and the bag begins at 13. The band, from 10.5 to 14.1, hides that gap
  // and must therefore be painted after both.
  const body =
    `<path d="M14 5.5 C16 7 18 7 20 5.5 C22 7 24 7 26 5.5 L23.5 12 H16.5 Z" fill="${GOLD_DARK}"/>` +
    `<path d="M20 13 C30 13 35.5 22 35.5 28.5 C35.5 34.5 30 37.5 20 37.5 C10 37.5 4.5 34.5 4.5 28.5 C4.5 22 10 13 20 13 Z" fill="url(#g)" stroke="${GOLD_DARK}" stroke-width="1"/>` +
    `<rect x="14.5" y="10.5" width="11" height="3.6" rx="1.8" fill="#c4841a"/>` +
    `<path d="M10.5 22 C11.5 19.5 13 18 15 17" ${line('#fff3c4', 1.6)}/>` +
    at(13.5, 21, 13, rupee('#b06f10', 2.6))
  return doc(40, 40, body, defs)
}

function closeButton() {
  // Half the stroke lies outside the radius, so the ring reaches 21 of the 22 units available. The
  // dark fill is mostly transparent and lets whatever is behind the button show through.
  const body =
    `<circle cx="22" cy="22" r="20" fill="#000000" fill-opacity="0.22" stroke="${WHITE}" stroke-width="2"/>` +
    `<path d="M15.5 15.5 L28.5 28.5 M28.5 15.5 L15.5 28.5" ${line(WHITE, 2.4)}/>`
  return doc(44, 44, body)
}

function walletIcon() {
  // The flap comes first so that the solid body covers the lower half of its outline where they
  // meet at y = 6.2. The white clasp is cut in from the right edge at x = 21, its round end
  // reaching x = 14.3.
  const body =
    `<path d="M5.2 6.2 L15.4 3 A1.2 1.2 0 0 1 16.9 4.1 V6.2 Z" fill="${TEAL}" fill-opacity="0.55" stroke="${TEAL}" stroke-opacity="0.55" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<rect x="3" y="6.2" width="18" height="14.8" rx="2.6" fill="${TEAL}"/>` +
    `<path d="M21 11.2 H16.6 A2.3 2.3 0 0 0 16.6 15.8 H21 Z" fill="${WHITE}"/><circle cx="17" cy="13.5" r="1" fill="${TEAL}"/>`
  return doc(24, 24, body)
}

function questionIcon() {
  // Drawn at its final 16 units instead of scaling a 24-unit glyph, so the stroke widths here are
  // the ones seen on the page.
  const body =
    `<circle cx="8" cy="8" r="6.9" ${line(GREY, 1.3)}/>` +
    `<path d="M6.1 6.3 A1.95 1.95 0 1 1 8.9 8.1 C8.3 8.4 8 8.8 8 9.4 V9.7" ${line(GREY, 1.4)}/>` +
    `<circle cx="8" cy="11.7" r="0.85" fill="${GREY}"/>`
  return doc(16, 16, body)
}

// --- deposits -------------------------------------------------------------------

/** A round seal in the card's corner, its glyph in the middle, a dashed inner ring. */
function seal(color, glyph) {
  // The glyph uses the seal's own 60-unit coordinates, centred on (30, 30), unlike the 24-unit
  // glyphs placed with at(). The tilt applies to the glyph alone and turns it anticlockwise about
  // that centre.
  const body =
    `<circle cx="30" cy="30" r="27" fill="${WHITE}" stroke="${color}" stroke-width="3"/>` +
    `<circle cx="30" cy="30" r="21" fill="none" stroke="${color}" stroke-width="1.4" stroke-dasharray="3 2.4"/>` +
    `<g transform="rotate(-18 30 30)">${glyph}</g>`
  return doc(60, 60, body)
}

/** Taken out before the end: a clock with an arrow cutting it short. */
const earlyGlyph = (c) =>
  `<circle cx="30" cy="30" r="11" ${line(c, 2.4)}/>` +
  `<path d="M30 23.5 V30 L26 33" ${line(c, 2.2)}/>` +
  `<path d="M41 16 L45 20 M45 14 V20 H39" ${line(c, 2.2)}/>`

/** Completed at the end of its term: a check. */
const checkGlyph = (c) => `<path d="M20 30.5 L27 37.5 L41 22.5" ${line(c, 3.4)}/>`

function clockIcon() {
  const body =
    `<circle cx="8" cy="8" r="6.6" ${line(TEAL, 1.4)}/>` +
    `<path d="M8 4.6 V8 L10.4 9.6" ${line(TEAL, 1.4)}/>`
  return doc(16, 16, body)
}

function noDeposit() {
  // The ear, slot, legs and eyes are painted over the body ellipse, so they must stay after it.
  // The rupee's box, 26 wide from (88, 22), is centred on (101, 35) to match the ring round it,
  // and the pair has to move as one.
  const body =
    `<ellipse cx="100" cy="170" rx="74" ry="9" fill="#eef3f2"/>` +
    // an empty piggy bank, slot on top
    `<ellipse cx="98" cy="112" rx="56" ry="44" fill="#d6e5e2"/>` +
    `<circle cx="152" cy="110" r="13" fill="#c8dbd7"/>` +
    `<circle cx="148" cy="108" r="2" fill="#9fbdb8"/><circle cx="156" cy="108" r="2" fill="#9fbdb8"/>` +
    `<path d="M126 76 L136 54 L146 80 Z" fill="#c8dbd7"/>` +
    `<rect x="84" y="70" width="30" height="6" rx="3" fill="#9fbdb8"/>` +
    `<rect x="66" y="146" width="14" height="20" rx="5" fill="#c8dbd7"/>` +
    `<rect x="114" y="146" width="14" height="20" rx="5" fill="#c8dbd7"/>` +
    `<circle cx="136" cy="94" r="4" fill="${WHITE}"/>` +
    `<path d="M42 108 C32 106 30 96 38 94" ${line('#9fbdb8', 3)}/>` +
    // the coin that is not in it yet
    at(88, 22, 26, rupee(TEAL, 2.6)) +
    `<circle cx="101" cy="35" r="17" fill="none" stroke="${TEAL}" stroke-width="3"/>` +
    sparkle(48, 48, 5, '#d3e4e1') +
    sparkle(164, 62, 4, '#d3e4e1')
  return doc(200, 200, body)
}

/**
 * [file, svg] for the pictures that travel inline in the client's code as vector text: Home's
 * double-earnings panel paints with Home's first frame instead of a picture's round trip later.
 */
export function inlinePictures() {
  // Entries carry no width or palette size, since this picture stays vector text and is not
  // reduced to a palette. It is built here and does not appear in the stillPictures list.
  return [['src/parts/merchant/notice/profitPanel.svg', profitPanel()]]
}

/** [file, svg, drawn width, palette size] for every still picture. */
export function stillPictures() {
  // Every picture is built as the list is made, so an error in one drawing stops the whole call.
  // The last number limits the colours, and 256 is the most an indexed PNG can hold.
  // ind_nav_withdraw names its tile colour twice because the glyph takes it as a second colour, so
  // both must change together.
  const list = [
    ['static/login/header.png', loginHeader(), 375, 256],
    ['static/login/icon_phone.png', small(G.phone(TEAL)), 20, 64],
    ['static/login/icon_lock.png', small(G.lock(TEAL)), 20, 64],
    ['static/login/icon_code.png', small(G.shield(TEAL)), 20, 64],
    ['static/login/icon_invite.png', small(G.gift(TEAL)), 20, 64],
    ['static/login/icon_download.png', small(G.download(TEAL)), 20, 64],
    ['static/login/eye_open.png', small(G.eyeOpen(GREY)), 20, 64],
    ['static/login/eye_closed.png', small(G.eyeClosed(GREY)), 20, 64],
    ['static/login/submit.png', submitButton(), 300, 128],
    ['static/index/ind_banner1.png', banner(), 345, 256],
    ['static/index/ind_buy.png', badge('#ff8a3d', G.cart(WHITE)), 40, 128],
    ['static/index/ind_invite.png', badge('#4f8ef7', G.personPlus(WHITE)), 40, 128],
    ['static/index/ind_recharge.png', badge(TEAL, G.walletPlus(WHITE)), 40, 128],
    ['static/index/ind_storage.png', badge('#8e6cef', G.battery(WHITE)), 40, 128],
    ['static/index/ind_withdraw.png', badge('#f0a92a', G.cashOut(WHITE)), 40, 128],
    ['static/index/ind_nav_recharge.png', navTile(TEAL, G.coinPlus(WHITE)), 40, 128],
    ['static/index/ind_nav_sale.png', navTile(RED, G.tag(WHITE)), 40, 128],
    ['static/index/ind_nav_task.png', navTile('#4f8ef7', G.clipboard(WHITE)), 40, 128],
    ['static/index/ind_nav_withdraw.png', navTile('#f0a92a', G.cardOut(WHITE, '#f0a92a')), 40, 128],
    ['static/index/ind_notice.png', small(megaphone(TEAL, TEAL)), 20, 64],
    ['static/index/ind_transfer.png', badge('#36a3c9', G.transfer(WHITE)), 40, 128],
    ['static/index/inde_menu_course.png', courseTile(), 170, 128],
    ['static/index/inde_menu_device.png', deviceTile(), 165, 128],
    ['static/index/inde_menu_room.png', roomTile(), 170, 128],
    ['static/index/logo.png', logo(), 16, 64],
    ['static/index/notice_bg.png', noticeHeader(), 345, 256],
    ['static/assets/nodevice.png', noDevice(), 200, 64],
    ['static/assets/bag.png', moneyBag(), 40, 128],
    ['static/chong/close.png', closeButton(), 44, 64],
    ['static/assets/Recharge1.png', walletIcon(), 24, 64],
    ['static/recharge_quenstion.png', questionIcon(), 16, 32],
    ['static/assets/early.png', seal('#f08a24', earlyGlyph('#f08a24')), 60, 64],
    ['static/assets/normal.png', seal(TEAL, checkGlyph(TEAL)), 60, 64],
    ['static/assets/time.png', clockIcon(), 16, 32],
    ['static/assets/nolixi.png', noDeposit(), 200, 64],
  ]
  // Names the fields for the build and doubles the drawn width, so a 345-unit banner is asked for
  // at 690.
  return list.map(([file, svg, w, colors]) => ({ file, svg, width: w * 2, colors }))
}
