// Pictures of the Me tab and the download page. Sizes are the CSS px they are drawn at; the
// build renders them at 2x for high-density screens. No text: every caption is the page's own.
import { doc, n, rng } from './lib.mjs'
import { linear } from './pictures.mjs'
import {
  BOLT,
  G,
  GOLD,
  GREY,
  RED,
  TEAL,
  TEAL_DARK,
  TEAL_LIGHT,
  WHITE,
  at,
  coin,
  line,
  sparkle,
} from './glyphs.mjs'

/** Faint rings and dots, seeded so the picture never shifts between builds. */
function texture(seed, w, h, count) {
  // One generator feeds the whole loop and each dot takes four draws, in the order x, y, radius,
  // opacity. Swapping or adding a draw moves the dots that follow it, while a larger count only
  // appends new ones after those already placed.
  const r = rng(seed)
  let s = ''
  for (let i = 0; i < count; i++) {
    s += `<circle cx="${n(r() * w)}" cy="${n(r() * h)}" r="${n(0.8 + r() * 1.6)}" fill="${WHITE}" fill-opacity="${n(0.12 + r() * 0.2)}"/>`
  }
  return s
}

function header() {
  const defs = linear('bg', [
    [0, TEAL_DARK],
    [0.6, TEAL],
    [1, TEAL_LIGHT],
  ])
  // The circles run past the 375 by 220 canvas on purpose of shape: the one at (350, 10) with
  // radius 110 reaches x = 460, so only part of it shows. The wave closes down the right side and
  // along the bottom edge, and comes last so that it also tints the dots near the bottom.
  const body =
    `<rect width="375" height="220" fill="url(#bg)"/>` +
    `<circle cx="350" cy="10" r="110" fill="${WHITE}" fill-opacity="0.07"/>` +
    `<circle cx="30" cy="210" r="70" fill="${WHITE}" fill-opacity="0.05"/>` +
    `<circle cx="300" cy="150" r="36" fill="none" stroke="${WHITE}" stroke-opacity="0.1" stroke-width="6"/>` +
    texture(7, 375, 220, 30) +
    `<path d="M0 180 C80 160 150 200 230 186 C300 174 340 190 375 182 V220 H0 Z" fill="${WHITE}" fill-opacity="0.08"/>`
  return doc(375, 220, body, defs)
}

function banner() {
  // Clip c gives the banner its rounded corners. The group using it in body closes after the dots,
  // so the coins, gift, arrow and people are not clipped and have to fit inside 315 by 80 by their
  // own coordinates.
  const defs =
    linear('bg', [
      [0, '#ffb347'],
      [1, '#ff7a45'],
    ]) + `<clipPath id="c"><rect width="315" height="80" rx="10"/></clipPath>`
  // Each entry is centre x, top of the head, and scale. The middle figure spans 262 ± 17 * 0.78,
  // about 248.7 to 275.3, and its left neighbour ends near 242.5, so the three white shapes stay
  // apart instead of merging into one. The feet sit at y + 48 * s, about 55.8 for the outer two
  // and 57.4 for the middle one.
  const people = [
    [232, 26, 0.62],
    [262, 20, 0.78],
    [292, 26, 0.62],
  ]
    .map(
      ([x, y, s]) =>
        `<circle cx="${x}" cy="${n(y + 9 * s)}" r="${n(9 * s)}" fill="${WHITE}"/>` +
        `<path d="M${n(x - 17 * s)} ${n(y + 48 * s)} C${n(x - 17 * s)} ${n(y + 26 * s)} ${n(x + 17 * s)} ${n(y + 26 * s)} ${n(x + 17 * s)} ${n(y + 48 * s)} Z" fill="${WHITE}"/>`,
    )
    .join('')
  const body =
    `<g clip-path="url(#c)"><rect width="315" height="80" fill="url(#bg)"/>` +
    `<circle cx="290" cy="-10" r="60" fill="${WHITE}" fill-opacity="0.12"/>` +
    `<circle cx="20" cy="90" r="40" fill="${WHITE}" fill-opacity="0.1"/>` +
    texture(3, 200, 80, 14) +
    `</g>` +
    coin(44, 40, 20) +
    coin(82, 48, 13) +
    // Invite friends, earn: a gift between the coins and the team, a dashed way from them to it.
    at(118, 18, 44, G.gift(WHITE)) +
    `<path d="M214 44 C204 26 186 22 172 30" fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-dasharray="3 4" stroke-linecap="round"/>` +
    `<path d="M178 24 L171 30 L179 34" ${line(WHITE, 2.4)}/>` +
    people +
    sparkle(214, 18, 5) +
    sparkle(306, 64, 4)
  return doc(315, 80, body, defs)
}

/** A round tile for the two wallet buttons. */
function walletButton(color, glyph) {
  // The third value of the first stop is its opacity, so the tile's top left lets the page show
  // through. The glyph box, 18 wide from 6, is centred on 15 like the circle.
  const defs = linear('b', [
    [0, color, 0.65],
    [1, color],
  ])
  return doc(30, 30, `<circle cx="15" cy="15" r="15" fill="url(#b)"/>` + at(6, 6, 18, glyph), defs)
}

/** A row icon: the glyph on a soft square of its colour. */
function rowIcon(color, glyph) {
  return doc(
    22,
    22,
    `<rect width="22" height="22" rx="6" fill="${color}" fill-opacity="0.14"/>` + at(3, 3, 16, glyph),
  )
}

/**
 * Each entry takes a colour and returns markup in a 24-unit square, the same shape of function as
 * the G glyphs it is mixed with in minePictures.
 */
const ROW_GLYPHS = {
  person: (c) =>
    `<circle cx="12" cy="8" r="4" ${line(c, 2)}/><path d="M4.5 20.5 C4.5 15.8 8 13.6 12 13.6 C16 13.6 19.5 15.8 19.5 20.5" ${line(c, 2)}/>`,
  card: (c) =>
    `<rect x="2.5" y="5" width="19" height="14" rx="2.4" ${line(c, 2)}/><path d="M2.5 9.6 H21.5 M6 15 H10.5" ${line(c, 2)}/>`,
  platform: (c) =>
    `<path d="M3.5 20.5 H20.5 M5.5 20.5 V9 L12 4 L18.5 9 V20.5" ${line(c, 2)}/>` +
    `<path d="M12.8 9 L9.8 13.6 H12.2 L11.4 17.4 L14.4 12.8 H12 Z" fill="${c}" stroke="${c}" stroke-width="0.6" stroke-linejoin="round"/>`,
  chart: (c) =>
    `<path d="M3.5 20.5 H20.5" ${line(c, 2)}/><path d="M6.5 17 V12 M11 17 V8 M15.5 17 V10.5 M20 17 V5" ${line(c, 2.4)}/>`,
  rules: (c) =>
    `<rect x="5" y="3" width="14" height="18" rx="2.2" ${line(c, 2)}/><path d="M8.5 8 H15.5 M8.5 12 H15.5 M8.5 16 H12.5" ${line(c, 2)}/>`,
  question: (c) =>
    `<circle cx="12" cy="12" r="9" ${line(c, 2)}/><path d="M9.4 9.4 A2.7 2.7 0 1 1 13.2 11.9 C12.4 12.3 12 12.9 12 13.7 V14.1" ${line(c, 2)}/>` +
    `<circle cx="12" cy="17.2" r="1.2" fill="${c}"/>`,
}

function avatar() {
  const defs = linear('a', [
    [0, '#e7f4f2'],
    [1, '#c4e4df'],
  ])
  // Head and shoulders are both translucent, so an overlap would show as a darker patch: the head
  // ends at y = 34.5 and the shoulders start at 35.5. The closing arc dips 6 units below y = 52,
  // to 58, which keeps it inside the disc's edge at 60.
  const body =
    `<circle cx="30" cy="30" r="30" fill="url(#a)"/>` +
    `<circle cx="30" cy="24" r="10.5" fill="${TEAL}" fill-opacity="0.7"/>` +
    `<path d="M12 52 C13 40 21 35.5 30 35.5 C39 35.5 47 40 48 52 A30 30 0 0 1 12 52 Z" fill="${TEAL}" fill-opacity="0.7"/>`
  return doc(60, 60, body, defs)
}

/**
 * x and y are the phone's top left corner and must be numbers, since a string would be joined to
 * the offsets instead of added. The second teal block squares off the header's lower corners,
 * which its rounded rectangle would otherwise leave white.
 */
function phoneScreen(x, y) {
  // the client on a phone, drawn as blocks: header, three figures, rows
  let s =
    `<rect x="${x}" y="${y}" width="150" height="280" rx="22" fill="#1f2d2b"/>` +
    `<rect x="${x + 8}" y="${y + 14}" width="134" height="252" rx="14" fill="${WHITE}"/>` +
    `<rect x="${x + 8}" y="${y + 14}" width="134" height="70" rx="14" fill="${TEAL}"/>` +
    `<rect x="${x + 8}" y="${y + 60}" width="134" height="24" fill="${TEAL}"/>` +
    `<circle cx="${x + 118}" cy="${y + 40}" r="11" fill="${WHITE}" fill-opacity="0.85"/>` +
    `<rect x="${x + 20}" y="${y + 32}" width="56" height="8" rx="4" fill="${WHITE}"/>` +
    `<rect x="${x + 20}" y="${y + 46}" width="38" height="6" rx="3" fill="${WHITE}" fill-opacity="0.7"/>`
  for (let i = 0; i < 3; i++)
    s += `<rect x="${x + 20 + i * 40}" y="${y + 66}" width="30" height="8" rx="4" fill="${WHITE}" fill-opacity="0.8"/>`
  // The colour list inside has one entry for each of the five rows, so more rows need more
  // colours. The last row starts at y + 220 and its square ends at y + 234, within the screen's
  // end at y + 266.
  for (let i = 0; i < 5; i++) {
    const ry = y + 100 + i * 30
    s +=
      `<rect x="${x + 20}" y="${ry}" width="14" height="14" rx="4" fill="${[TEAL, GOLD, RED, '#4f8ef7', TEAL_LIGHT][i]}" fill-opacity="0.5"/>` +
      `<rect x="${x + 42}" y="${ry + 4}" width="${60 - i * 5}" height="6" rx="3" fill="#d9e2e0"/>` +
      `<path d="M${x + 126} ${ry + 3} L${x + 130} ${ry + 7} L${x + 126} ${ry + 11}" ${line(GREY, 1.4)}/>`
  }
  return s
}

function downloadPicture() {
  const defs = linear(
    'bg',
    [
      [0, '#e9f7f4'],
      [1, '#bfe5de'],
    ],
    0,
    1,
  )
  // Paint order matters here: the download disc follows the phone because it overlaps the phone's
  // lower right corner at (262, 400). The disc and its 36-unit glyph share the centre (268, 372)
  // and have to move together.
  const body =
    `<rect width="375" height="667" fill="url(#bg)"/>` +
    `<circle cx="330" cy="80" r="120" fill="${WHITE}" fill-opacity="0.45"/>` +
    `<circle cx="40" cy="520" r="90" fill="${WHITE}" fill-opacity="0.35"/>` +
    `<circle cx="187" cy="270" r="150" fill="${TEAL}" fill-opacity="0.08"/>` +
    phoneScreen(112, 120) +
    `<circle cx="268" cy="372" r="34" fill="${TEAL}"/>` +
    at(250, 354, 36, G.download(WHITE)) +
    at(70, 180, 30, `<path d="${BOLT}" fill="${GOLD}"/>`) +
    coin(300, 190, 16) +
    coin(76, 400, 12) +
    sparkle(90, 120, 7, WHITE) +
    sparkle(300, 470, 6, WHITE) +
    `<path d="M0 560 C90 530 180 590 270 565 C320 552 350 560 375 556 V667 H0 Z" fill="${TEAL}" fill-opacity="0.12"/>`
  return doc(375, 667, body, defs)
}

function android() {
  const c = WHITE
  const body =
    `<path d="M5 10.5 A7 7 0 0 1 19 10.5 Z" fill="${c}"/>` +
    `<path d="M7.2 4.2 L8.6 6.4 M16.8 4.2 L15.4 6.4" ${line(c, 1.2)}/>` +
    `<circle cx="9.4" cy="8.3" r="0.9" fill="${TEAL}"/><circle cx="14.6" cy="8.3" r="0.9" fill="${TEAL}"/>` +
    `<rect x="5" y="11.5" width="14" height="8.5" rx="1.8" fill="${c}"/>` +
    `<rect x="2" y="11.5" width="2.2" height="6.5" rx="1.1" fill="${c}"/><rect x="19.8" y="11.5" width="2.2" height="6.5" rx="1.1" fill="${c}"/>` +
    `<rect x="8" y="19" width="2.4" height="3.5" rx="1.1" fill="${c}"/><rect x="13.6" y="19" width="2.4" height="3.5" rx="1.1" fill="${c}"/>`
  // The drawing spans x = 2 to 22 on its 24-unit grid, so the shift by -1 centres it in the
  // 22-unit canvas.
  return doc(22, 22, at(-1, -1, 24, body))
}

/** [file, svg, drawn width, palette size] for every picture of these pages. */
export function minePictures() {
  // Position decides the file name: the first row becomes mine_nav_1.png, so reordering or
  // inserting rows gives later names a different icon. The glyphs are held uncalled so that one
  // colour serves both the square and the drawing on it.
  const rows = [
    ['#4f8ef7', ROW_GLYPHS.person],
    ['#f0a92a', ROW_GLYPHS.card],
    [RED, G.tag],
    [TEAL, G.personPlus],
    ['#8e6cef', ROW_GLYPHS.platform],
    ['#ff8a3d', ROW_GLYPHS.chart],
    ['#36a3c9', ROW_GLYPHS.rules],
    [TEAL_DARK, ROW_GLYPHS.question],
  ]
  const list = [
    ['static/mine/mine_header_bg.png', header(), 375, 128],
    ['static/mine/mine_banner.png', banner(), 315, 256],
    ['static/mine/mine_withdraw.png', walletButton('#f0a92a', G.cashOut(WHITE)), 30, 128],
    ['static/mine/mine_recharge.png', walletButton(TEAL, G.walletPlus(WHITE)), 30, 128],
    ...rows.map(([color, glyph], i) => [
      `static/mine/mine_nav_${i + 1}.png`,
      rowIcon(color, glyph(color)),
      22,
      64,
    ]),
    ['static/new/pather_avatar.png', avatar(), 60, 128],
    ['static/download.png', downloadPicture(), 375, 256],
    ['static/chong/anzhuo.png', android(), 22, 32],
  ]
  // The listed width is the drawn one and is doubled here, so 375 goes out as 750.
  return list.map(([file, svg, w, colors]) => ({ file, svg, width: w * 2, colors }))
}
