// Pictures of the invitation poster and the invite-task ladder. Sizes are the CSS px they are
// drawn at on a 375 px screen; the build renders them at 2x.
import { doc, n, rng } from './lib.mjs'
import { G, GOLD, RED_DARK, TEAL, WHITE, at, coin, line, sparkle } from './glyphs.mjs'

const PINK = '#ffd9d3'
const PINK_DEEP = '#ff8f7a'
const CORAL = '#ff7a59'

/**
 * Builds a linear gradient from [offset, colour, opacity] stops, with opacity 1 when left out. The
 * default x2 = 0, y2 = 1 runs top to bottom; codeBoxBackground passes 1, 1 for a diagonal. The id
 * must match the url(#id) used in the body and be unique within that one picture.
 */
const gradient = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
  '</linearGradient>'

/** Confetti, seeded so the layout never shifts between builds. */
function confetti(seed, count, [x0, y0, w, h], colors) {
  // Each piece takes six draws from r in a fixed order: x, y, colour, turn, width, height. Adding,
  // dropping or reordering a draw moves that piece and every later one, even with the same seed.
  const r = rng(seed)
  let s = ''
  for (let i = 0; i < count; i++) {
    const x = n(x0 + r() * w)
    const y = n(y0 + r() * h)
    // The generator stays below 1, so the index never reaches colors.length.
    const c = colors[Math.floor(r() * colors.length)]
    const turn = Math.round(r() * 180)
    s += `<rect x="${x}" y="${y}" width="${n(3 + r() * 3)}" height="${n(1.6 + r() * 1.4)}" rx="0.8" fill="${c}" transform="rotate(${turn} ${x} ${y})"/>`
  }
  return s
}

/**
 * Head and shoulders hung from the point (cx, top), with every offset multiplied by s. With top =
 * 96 and s = 1.3 the head is centred at y = 109 with radius 13, and the shoulders end at y =
 * 163.6, reaching 24.7 either side of cx.
 */
function friend(cx, top, s, color) {
  return (
    `<circle cx="${cx}" cy="${n(top + 10 * s)}" r="${n(10 * s)}" fill="${color}"/>` +
    `<path d="M${n(cx - 19 * s)} ${n(top + 52 * s)} C${n(cx - 19 * s)} ${n(top + 30 * s)} ${n(cx - 10 * s)} ${n(top + 23 * s)} ${cx} ${n(top + 23 * s)} ` +
    `C${n(cx + 10 * s)} ${n(top + 23 * s)} ${n(cx + 19 * s)} ${n(top + 30 * s)} ${n(cx + 19 * s)} ${n(top + 52 * s)} Z" fill="${color}"/>`
  )
}

/** A phone showing a square code, the poster's main figure. */
function phoneWithCode(x, y) {
  // Column and row on a 4.5 px pitch; squares of 4 px leave gaps of 0.5. Rows 0 to 3 cover y + 50
  // to y + 67.5, ending just above the lower finder at y + 68. The cells are fixed decoration and
  // encode nothing.
  const cells = [
    [0, 0],
    [2, 0],
    [1, 1],
    [3, 1],
    [0, 2],
    [2, 2],
    [3, 3],
    [1, 3],
  ]
  // The 2.4 stroke is centred on the edge of the 12 px square, so a finder covers 14.4 px in all.
  const finder = (fx, fy) =>
    `<rect x="${fx}" y="${fy}" width="12" height="12" rx="1.5" fill="none" stroke="#333" stroke-width="2.4"/>` +
    `<rect x="${fx + 4}" y="${fy + 4}" width="4" height="4" fill="#333"/>`
  return (
    `<rect x="${x}" y="${y}" width="74" height="128" rx="12" fill="#2f2f3a"/>` +
    `<rect x="${x + 5}" y="${y + 12}" width="64" height="104" rx="4" fill="${WHITE}"/>` +
    `<rect x="${x + 28}" y="${y + 5}" width="18" height="3" rx="1.5" fill="#55556a"/>` +
    finder(x + 12, y + 30) +
    finder(x + 50, y + 30) +
    finder(x + 12, y + 68) +
    cells
      .map(
        ([cx, cy]) =>
          `<rect x="${x + 30 + cx * 4.5}" y="${y + 50 + cy * 4.5}" width="4" height="4" fill="#333"/>`,
      )
      .join('') +
    `<rect x="${x + 52}" y="${y + 70}" width="8" height="8" fill="#333"/>` +
    `<rect x="${x + 14}" y="${y + 96}" width="46" height="10" rx="5" fill="${CORAL}"/>`
  )
}

function posterTop() {
  const defs =
    gradient('sky', [
      [0, '#ff6f5b'],
      [0.6, '#ff9a7c'],
      [1, '#ffc3b2'],
    ]) +
    gradient('glow', [
      [0, WHITE, 0.55],
      [1, WHITE, 0],
    ])
  // Later strings paint over earlier ones, so the rays must come before the phone and the wave
  // must come last to cover the bottom edge. The wave shares #fff3f1 with the backgrounds of
  // posterSteps and rulesTitle; changing it here alone makes them differ.
  const body =
    `<rect width="375" height="212" fill="url(#sky)"/>` +
    `<circle cx="330" cy="18" r="96" fill="${WHITE}" fill-opacity="0.08"/>` +
    `<circle cx="40" cy="196" r="80" fill="${WHITE}" fill-opacity="0.07"/>` +
    `<circle cx="187" cy="112" r="88" fill="url(#glow)"/>` +
    confetti(7, 34, [10, 10, 355, 150], [GOLD, WHITE, '#ffe6a8', '#ffd0c4']) +
    // rays behind the phone
    Array.from({ length: 12 }, (_, i) => {
      // Rays sit 30 degrees apart round (187, 104), the middle of the 74 x 128 phone placed at
      // (150, 40). For i = 3 the ray runs straight down from (187, 174) to (187, 200).
      const a = (i / 12) * Math.PI * 2
      const [x1, y1] = [187 + Math.cos(a) * 70, 104 + Math.sin(a) * 70]
      const [x2, y2] = [187 + Math.cos(a) * 96, 104 + Math.sin(a) * 96]
      return `<path d="M${n(x1)} ${n(y1)} L${n(x2)} ${n(y2)}" ${line(WHITE, 2.4)} stroke-opacity="0.35"/>`
    }).join('') +
    phoneWithCode(150, 40) +
    friend(86, 96, 1.3, '#fff1c9') +
    friend(288, 96, 1.3, '#ffe2da') +
    `<path d="M112 110 C128 92 140 90 150 96 M262 110 C246 92 234 90 224 96" fill="none" stroke="${WHITE}" stroke-width="2" stroke-dasharray="3 4" stroke-linecap="round"/>` +
    coin(60, 58, 12) +
    coin(320, 62, 10, 0.7) +
    coin(250, 30, 7) +
    sparkle(118, 38, 6) +
    sparkle(270, 150, 5) +
    `<path d="M0 186 C80 170 150 200 230 188 C300 178 340 192 375 184 V212 H0 Z" fill="#fff3f1"/>`
  return doc(375, 212, body, defs)
}

/** Share, friend joins, reward: three round steps joined by arrows. */
function posterSteps() {
  // Centred in the card: the page writes no caption under the steps.
  const step = (cx, glyph, tint) =>
    `<circle cx="${cx}" cy="79" r="40" fill="${WHITE}"/>` +
    `<circle cx="${cx}" cy="79" r="31" fill="${tint}"/>` +
    at(cx - 17, 62, 34, glyph)
  // The arrow is 22 px long from x and sits in the gap between two white circles. The first gap
  // runs from 112 to 147, so arrow(119) covers 119 to 141.
  const arrow = (x) =>
    `<path d="M${x} 79 H${x + 22} M${x + 16} 73 L${x + 22} 79 L${x + 16} 85" ${line(PINK_DEEP, 3)}/>`
  // Everything is centred on y = 79, the middle of the card (10 + 138 / 2). The outer circles
  // leave 17 px to the card's sides, so moving one step means moving its arrow and its opposite
  // too.
  const body =
    `<rect width="375" height="158" fill="#fff3f1"/>` +
    `<rect x="15" y="10" width="345" height="138" rx="16" fill="${PINK}" fill-opacity="0.55"/>` +
    step(72, G.transfer(WHITE), CORAL) +
    arrow(119) +
    step(187, G.personPlus(WHITE), TEAL) +
    arrow(234) +
    step(303, G.gift(WHITE), GOLD)
  return doc(375, 158, body)
}

function codeBoxBackground() {
  const defs = gradient(
    'card',
    [
      [0, WHITE],
      [1, '#ffe9e4'],
    ],
    1,
    1,
  )
  // The circles run past the 345 x 138 picture and are cut at its edge. The confetti box starts at
  // x = 150, which leaves the left side plain.
  const body =
    `<rect width="345" height="138" rx="12" fill="url(#card)"/>` +
    `<circle cx="330" cy="10" r="46" fill="${PINK}" fill-opacity="0.6"/>` +
    `<circle cx="300" cy="132" r="22" fill="${PINK}" fill-opacity="0.45"/>` +
    confetti(19, 10, [150, 6, 190, 126], [PINK_DEEP, GOLD, '#ffc3b2'])
  return doc(345, 138, body, defs)
}

/** The ribbon over the rules box. */
function rulesTitle() {
  // The ribbon is symmetric about x = 187.5: every point x of its paths has a partner at 375 - x,
  // such as 57 and 318 or 40 and 335. Move such points in pairs.
  const body =
    `<rect width="375" height="63" fill="#fff3f1"/>` +
    `<path d="M70 14 H305 L318 31.5 L305 49 H70 L57 31.5 Z" fill="${CORAL}"/>` +
    `<path d="M57 31.5 L40 20 H62 Z M318 31.5 L335 20 H313 Z" fill="${RED_DARK}"/>` +
    `<path d="M84 31.5 H120 M255 31.5 H291" ${line(WHITE, 2.4)} stroke-opacity="0.7"/>` +
    at(166, 16, 30, G.gift(WHITE)) +
    at(196, 16, 30, G.personPlus(WHITE)) +
    sparkle(40, 50, 4, GOLD) +
    sparkle(336, 50, 4, GOLD)
  return doc(375, 63, body)
}

/** [file, svg, drawn width, palette size] for the invitation and task pictures (the finish badge is the resale one). */
export function invitePictures() {
  // The third column must equal the width given to doc, because raster scales by width alone and
  // lets the height follow.
  const list = [
    ['static/download/download_top.png', posterTop(), 375, 256],
    ['static/download/download_step.png', posterSteps(), 375, 128],
    ['static/download/download_code_bg.png', codeBoxBackground(), 345, 128],
    ['static/download/download_invite_title.png', rulesTitle(), 375, 64],
  ]
  // Doubling gives the 2x pixel width: the 345 x 138 code box comes out at 690 x 276.
  return list.map(([file, svg, w, colors]) => ({ file, svg, width: w * 2, colors }))
}
