// Tab bar icons: grey outline when idle, filled accent when the tab is current.
import { doc, n } from './lib.mjs'
import { BOLT, GREY, TEAL, WHITE, line } from './glyphs.mjs'

/**
 * Both helpers take path data in the icon's own units. An open path stays open here, which the
 * flap, pocket and mate shapes rely on.
 */
const outline = (d) => `<path d="${d}" ${line(GREY, 1.6)}/>`
/**
 * The stroke in the fill colour grows the shape by 0.8 on every side and rounds its corners.
 */
const filled = (d) =>
  `<path d="${d}" fill="${TEAL}" stroke="${TEAL}" stroke-width="1.6" stroke-linejoin="round"/>`

const HOUSE = 'M3.5 10.6 L12 3.6 L20.5 10.6 V19.4 A1.6 1.6 0 0 1 18.9 21 H5.1 A1.6 1.6 0 0 1 3.5 19.4 Z'
const WALLET =
  'M3 8.6 A2.4 2.4 0 0 1 5.4 6.2 H18.6 A2.4 2.4 0 0 1 21 8.6 V18.6 A2.4 2.4 0 0 1 18.6 21 H5.4 A2.4 2.4 0 0 1 3 18.6 Z'
/**
 * Starts and ends on y 6.2, the wallet's top edge, and is left open there; the filled icon appends
 * Z to close it.
 */
const FLAP = 'M5.2 6.2 L15.4 3 A1.2 1.2 0 0 1 16.9 4.1 V6.2'
const POCKET = 'M21 11.4 H16.6 A2.1 2.1 0 0 0 16.6 15.6 H21'
/**
 * The arc ends at 11.99, not 12, because SVG drops an arc whose two ends coincide; Z closes the
 * gap.
 */
const HEAD = 'M12 3.8 A4.1 4.1 0 1 1 11.99 3.8 Z'
const BODY =
  'M4.2 20.4 C4.2 16.3 7.7 13.9 12 13.9 C16.3 13.9 19.8 16.3 19.8 20.4 A0.7 0.7 0 0 1 19.1 21 H4.9 A0.7 0.7 0 0 1 4.2 20.4 Z'
const LEAD_HEAD = 'M9 4.6 A3.6 3.6 0 1 1 8.99 4.6 Z'
const LEAD_BODY =
  'M2.5 20.3 C2.5 16.6 5.4 14.4 9 14.4 C12.6 14.4 15.5 16.6 15.5 20.3 A0.7 0.7 0 0 1 14.8 21 H3.2 A0.7 0.7 0 0 1 2.5 20.3 Z'
/**
 * An open arc round the right side only, leaving the side towards the lead figure undrawn.
 */
const MATE_HEAD = 'M15.3 5.1 A3.2 3.2 0 1 1 16.6 11.2'
const MATE_BODY = 'M17.6 14.2 C20 14.9 21.5 16.8 21.5 19.6 V21'

function home(on) {
  if (!on)
    return outline(HOUSE) + outline('M9.6 21 V15.6 A1 1 0 0 1 10.6 14.6 H13.4 A1 1 0 0 1 14.4 15.6 V21')
  return filled(HOUSE) + `<rect x="9.9" y="14.4" width="4.2" height="6.6" rx="1.1" fill="${WHITE}"/>`
}

function riches(on) {
  if (!on)
    return (
      outline(FLAP) + outline(WALLET) + outline(POCKET) + `<circle cx="17" cy="13.5" r="0.9" fill="${GREY}"/>`
    )
  // Painted back to front: the wallet covers the flap's lower edge, then the white pocket goes
  // over the wallet.
  return (
    `<path d="${FLAP} Z" fill="${TEAL}" fill-opacity="0.55" stroke="${TEAL}" stroke-opacity="0.55" stroke-width="1.6" stroke-linejoin="round"/>` +
    filled(WALLET) +
    `<path d="M21 11.2 H16.6 A2.3 2.3 0 0 0 16.6 15.8 H21 Z" fill="${WHITE}"/><circle cx="17" cy="13.5" r="1" fill="${TEAL}"/>`
  )
}

// Shown enlarged and raised above the bar, so it is a full round badge with a bag in it.
function activity(on) {
  const bag = 'M11.2 14.2 H24.8 L25.9 26.6 A2.2 2.2 0 0 1 23.7 29 H12.3 A2.2 2.2 0 0 1 10.1 26.6 Z'
  const handle = 'M14.6 14.2 V12.6 A3.4 3.4 0 0 1 21.4 12.6 V14.2'
  const bolt = `<g transform="translate(13.1 15.1) scale(0.41)"><path d="${BOLT}" fill="${on ? TEAL : GREY}" stroke="${on ? TEAL : GREY}" stroke-width="1" stroke-linejoin="round"/></g>`
  // Radius 16.8 plus half the 1.6 stroke reaches 17.6, the filled badge's radius, so the badge
  // keeps its size when selected.
  if (!on) {
    return (
      `<circle cx="18" cy="18" r="16.8" fill="${WHITE}" stroke="${GREY}" stroke-width="1.6"/>` +
      `<path d="${bag}" ${line(GREY, 1.6)}/><path d="${handle}" ${line(GREY, 1.6)}/>` +
      bolt
    )
  }
  return (
    `<circle cx="18" cy="18" r="17.6" fill="${TEAL}"/>` +
    `<path d="${handle}" ${line(WHITE, 1.8)}/><path d="${bag}" fill="${WHITE}" stroke="${WHITE}" stroke-width="1.6" stroke-linejoin="round"/>` +
    bolt
  )
}

function team(on) {
  if (!on) return outline(LEAD_HEAD) + outline(LEAD_BODY) + outline(MATE_HEAD) + outline(MATE_BODY)
  // The mate comes first because the lead's stroke, reaching x 16.3, must overlap the mate's body,
  // which starts at 16.
  return (
    `<g opacity="0.55">` +
    `<circle cx="16.2" cy="8.2" r="3.2" fill="${TEAL}"/>` +
    `<path d="M16.8 13.9 C19.7 14.3 21.6 16.4 21.6 19.6 V20.3 A0.7 0.7 0 0 1 20.9 21 H16 V14 Z" fill="${TEAL}"/></g>` +
    filled(LEAD_HEAD) +
    filled(LEAD_BODY)
  )
}

function mine(on) {
  return on ? filled(HEAD) + filled(BODY) : outline(HEAD) + outline(BODY)
}

/**
 * Keys become the file names, so renaming one renames its pictures.
 */
const ICONS = {
  tabbar_home: home,
  tabbar_riches: riches,
  tabbar_activity: activity,
  tabbar_team: team,
  tabbar_mine: mine,
}

export function tabbarPictures() {
  const out = []
  for (const [stem, draw] of Object.entries(ICONS)) {
    // The activity icon is drawn on a 36-unit grid centred on 18; in a 24 box it would be cut off.
    const size = stem === 'tabbar_activity' ? 36 : 24
    for (const on of [false, true]) {
      // Home yields tabbar_home.png, then tabbar_home_on.png, both 48 wide; activity's are 72.
      out.push({
        file: `static/tabbar/${stem}${on ? '_on' : ''}.png`,
        svg: doc(size, size, draw(on)),
        width: n(size * 2),
        colors: 64,
      })
    }
  }
  return out
}
