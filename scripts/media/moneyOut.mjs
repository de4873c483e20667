// Pictures of the withdrawal and transfer pages: the row arrow, the transfer banner and the
// transfer page's two line icons. Sizes are the CSS px they are drawn at (rendered at 2x).
import { doc, n } from './lib.mjs'
import { G, GOLD, GREY, TEAL, TEAL_DARK, WHITE, at, coin, line, sparkle } from './glyphs.mjs'

function rowArrow() {
  return doc(16, 16, `<path d="M6 3 L11 8 L6 13" ${line(GREY, 1.6)}/>`)
}

/** Two wallets with coins passing from one to the other along an arc. */
function transferBanner() {
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#2fb0a0"/><stop offset="1" stop-color="${TEAL_DARK}"/></linearGradient>`
  const wallet = (x, y, flip) =>
    `<g transform="translate(${x} ${y})${flip ? ' scale(-1 1)' : ''}">` +
    `<rect x="-30" y="-20" width="60" height="42" rx="8" fill="${WHITE}"/>` +
    `<rect x="-30" y="-20" width="60" height="10" rx="5" fill="#d6f2ee"/>` +
    `<path d="M30 -2 H14 A7 7 0 0 0 14 12 H30 Z" fill="#bfe9e2"/><circle cx="15" cy="5" r="2.4" fill="${TEAL}"/>` +
    `</g>`
  let trail = ''
  for (let i = 0; i < 5; i++) {
    const t = (i + 1) / 6
    const x = n(110 + 155 * t)
    const y = n(78 - Math.sin(Math.PI * t) * 44)
    trail += coin(x, y, i === 2 ? 12 : 8, 1 - Math.abs(t - 0.5))
  }
  const body =
    `<rect width="375" height="150" fill="url(#bg)"/>` +
    `<circle cx="330" cy="10" r="90" fill="${WHITE}" fill-opacity="0.07"/>` +
    `<circle cx="30" cy="150" r="70" fill="${WHITE}" fill-opacity="0.06"/>` +
    `<path d="M110 84 Q187 6 265 84" fill="none" stroke="${WHITE}" stroke-opacity="0.45" stroke-width="1.6" stroke-dasharray="4 5" stroke-linecap="round"/>` +
    wallet(78, 96, false) +
    wallet(297, 96, true) +
    trail +
    at(171, 110, 32, G.transfer(WHITE)) +
    sparkle(60, 38, 5) +
    sparkle(318, 50, 4, GOLD)
  return doc(375, 150, body, defs)
}

function userIcon() {
  return doc(
    20,
    20,
    at(
      0,
      0,
      20,
      `<circle cx="12" cy="8" r="3.8" ${line(TEAL)}/><path d="M4.5 20 C4.5 15.6 7.8 13.4 12 13.4 C16.2 13.4 19.5 15.6 19.5 20" ${line(TEAL)}/>`,
    ),
  )
}

function clearIcon() {
  return doc(
    20,
    20,
    `<circle cx="10" cy="10" r="8" fill="#c8c8c8"/><path d="M7 7 L13 13 M13 7 L7 13" ${line(WHITE, 1.6)}/>`,
  )
}

/** [file, svg, drawn width, palette size] of each picture, as the build takes them. */
export function moneyOutPictures() {
  return [
    ['static/assets/jt.png', rowArrow(), 16, 32],
    ['static/transfer/transfer_bg.png', transferBanner(), 375, 256],
    ['static/transfer/transfer_user.png', userIcon(), 20, 64],
    ['static/transfer/transfer_close.png', clearIcon(), 20, 32],
  ].map(([file, svg, w, colors]) => ({ file, svg, width: w * 2, colors }))
}
