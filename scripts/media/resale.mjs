// Pictures of the resale market, the selling page and own orders. Sizes are the CSS px they
// are drawn at; the build renders them at 2x for high-density screens.
import { doc, n } from './lib.mjs'
import { BOLT, GOLD, GREY, TEAL, TEAL_DARK, TEAL_LIGHT, WHITE, at, line, rupee, sparkle } from './glyphs.mjs'

const gradient = (id, from, to, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

/** A round tile with a glyph on the 24 grid. */
function tile(glyph, from, to) {
  return doc(
    24,
    24,
    `<rect width="24" height="24" rx="7" fill="url(#t)"/>` + at(3, 3, 18, glyph),
    gradient('t', from, to),
  )
}

// "Resell it": a price tag with an arrow up and away.
const resellGlyph =
  `<path d="M3.5 12 V5 A1.5 1.5 0 0 1 5 3.5 H11.5 L19.5 11.5 A1.5 1.5 0 0 1 19.5 13.6 L13.6 19.5 A1.5 1.5 0 0 1 11.5 19.5 Z" ${line(WHITE, 1.8)}/>` +
  `<circle cx="7.9" cy="7.9" r="1.5" fill="${WHITE}"/>` +
  `<path d="M9.5 15 L15 9.5 M11 9.5 H15 V13.5" ${line(WHITE, 1.8)}/>`

// "My order": a list sheet with a rupee line.
const ordersGlyph =
  `<rect x="4.5" y="3" width="15" height="18" rx="2.4" ${line(WHITE, 1.8)}/>` +
  `<path d="M8 8 H16 M8 12 H16 M8 16 H12" ${line(WHITE, 1.8)}/>` +
  `<circle cx="16.4" cy="16.6" r="2.2" fill="${WHITE}"/>`

function closeIcon() {
  return doc(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${WHITE}" fill-opacity="0.85"/>` +
      `<path d="M8 8 L16 16 M16 8 L8 16" ${line(TEAL_DARK, 2)}/>`,
  )
}

/** An empty tray with a magnifier: nothing listed here. */
function nothing() {
  const body =
    `<ellipse cx="100" cy="168" rx="74" ry="9" fill="#eef3f2"/>` +
    `<path d="M40 112 L58 70 H142 L160 112 Z" fill="#e3edeb"/>` +
    `<path d="M40 112 H78 C80 124 88 130 100 130 C112 130 120 124 122 112 H160 V156 A6 6 0 0 1 154 162 H46 A6 6 0 0 1 40 156 Z" fill="#d6e5e2"/>` +
    `<path d="M66 88 H134 M72 100 H128" ${line('#c1d6d2', 3)}/>` +
    `<circle cx="138" cy="54" r="17" fill="${WHITE}" stroke="${TEAL}" stroke-width="5"/>` +
    `<path d="M150 66 L164 80" ${line(TEAL_DARK, 7)}/>` +
    `<path d="M131 48 C133 45 136 44 139 44" ${line('#bfe6e0', 3)}/>` +
    sparkle(46, 50, 5, '#d3e4e1') +
    sparkle(176, 122, 4, '#d3e4e1') +
    `<path d="M30 84 L24 80 M32 72 L28 64" ${line(GREY, 2.4)}/>`
  return doc(200, 200, body)
}

/** A round stamp with a tick, tilted: the offer is over. */
function finishStamp() {
  const dashes = Array.from({ length: 24 }, (_, i) => {
    const a = (i / 24) * Math.PI * 2
    const [c, s] = [Math.cos(a), Math.sin(a)]
    return `M${n(30 + 22 * c)} ${n(30 + 22 * s)} L${n(30 + 25 * c)} ${n(30 + 25 * s)}`
  }).join(' ')
  const body =
    `<g transform="rotate(-18 30 30)" opacity="0.9">` +
    `<circle cx="30" cy="30" r="27" fill="none" stroke="${GREY}" stroke-width="2.4"/>` +
    `<path d="${dashes}" ${line(GREY, 1.4)}/>` +
    `<circle cx="30" cy="30" r="18" fill="#f2f2f2" stroke="${GREY}" stroke-width="1.6"/>` +
    `<path d="M21 30.5 L27.5 37 L39.5 24" ${line('#9a9a9a', 3.4)}/>` +
    `</g>`
  return doc(60, 60, body)
}

/** Head of the rules card; the title is set over it as text. */
function rulesHead() {
  const defs = gradient('h', TEAL_LIGHT, TEAL_DARK, 1, 0)
  const body =
    `<rect width="320" height="75" fill="url(#h)"/>` +
    `<circle cx="286" cy="8" r="44" fill="${WHITE}" fill-opacity="0.08"/>` +
    `<circle cx="30" cy="78" r="36" fill="${WHITE}" fill-opacity="0.07"/>` +
    // a small rule book at the left
    `<g transform="rotate(-10 40 38)">` +
    `<rect x="24" y="20" width="30" height="36" rx="3" fill="${WHITE}" fill-opacity="0.92"/>` +
    `<rect x="24" y="20" width="6" height="36" rx="2" fill="${GOLD}"/>` +
    `<path d="M35 30 H48 M35 37 H48 M35 44 H43" ${line(TEAL, 1.8)}/>` +
    `</g>` +
    sparkle(250, 20, 4, GOLD) +
    sparkle(72, 14, 3) +
    sparkle(268, 58, 3)
  return doc(320, 75, body, defs)
}

/** The sharing cabinet with a power bank beside it, shown for every model in the sell form. */
function device() {
  const x = 12
  const y = 6
  let slots = ''
  for (let i = 0; i < 3; i++) {
    const sy = y + 18 + i * 8
    slots +=
      `<rect x="${x + 4}" y="${sy}" width="24" height="6" rx="1.4" fill="${TEAL_DARK}"/>` +
      `<rect x="${x + 6}" y="${sy + 1.2}" width="15" height="3.6" rx="1" fill="${WHITE}"/>` +
      `<circle cx="${x + 24.5}" cy="${sy + 3}" r="1" fill="${i === 1 ? GOLD : '#7be3a5'}"/>`
  }
  const body =
    `<circle cx="25" cy="25" r="24" fill="#e9f7f4"/>` +
    `<ellipse cx="26" cy="46" rx="16" ry="2" fill="${TEAL_DARK}" fill-opacity="0.15"/>` +
    `<rect x="${x}" y="${y}" width="32" height="40" rx="4" fill="${TEAL}"/>` +
    `<rect x="${x + 4}" y="${y + 4}" width="24" height="10" rx="2" fill="#c6f1ea"/>` +
    at(x + 11, y + 5, 8, `<path d="${BOLT}" fill="${TEAL}"/>`) +
    slots +
    `<g transform="rotate(12 40 34)"><rect x="35" y="26" width="10" height="17" rx="2.4" fill="${WHITE}" stroke="${TEAL}" stroke-width="1.2"/>` +
    at(37, 30, 6, rupee(TEAL, 3)) +
    `</g>`
  return doc(50, 50, body)
}

/** [file, svg, drawn width, palette size] for the resale pictures. */
export function resalePictures() {
  const list = [
    ['static/assets/resale2.png', tile(resellGlyph, '#ff9a5a', '#f26a2e'), 24, 128],
    ['static/assets/resale1.png', tile(ordersGlyph, TEAL_LIGHT, TEAL_DARK), 24, 128],
    ['static/assets/coloseee.png', closeIcon(), 24, 64],
    ['static/assets/noting.png', nothing(), 200, 64],
    ['static/assets/finish.png', finishStamp(), 60, 64],
    ['static/assets/rule_head.png', rulesHead(), 320, 128],
    ['static/assets/resale_device.png', device(), 50, 128],
  ]
  return list.map(([file, svg, w, colors]) => ({ file, svg, width: w * 2, colors }))
}
