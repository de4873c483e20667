// Shapes reused across pictures. Glyphs are drawn on a 24-unit grid with round strokes,
// so one definition serves a 16 px badge and a 40 px tile alike.

export const TEAL = '#279c8f'
export const TEAL_DARK = '#1c776d'
export const TEAL_LIGHT = '#3cb8a9'
export const GREY = '#b3b3b3'
export const RED = '#ff4d4f'
export const RED_DARK = '#e53935'
export const GOLD = '#f7c948'
export const GOLD_DARK = '#d99a1e'
export const WHITE = '#ffffff'

/** Stroke attributes for line glyphs. */
export const line = (color, width = 1.7) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/** Places 24-unit content at (x, y) with the given drawn size. */
export const at = (x, y, size, body) => `<g transform="translate(${x} ${y}) scale(${size / 24})">${body}</g>`

/** The rupee sign as strokes: two bars, the bowl, and the leg. */
export const RUPEE = 'M7 4.5 H17 M7 8.8 H17 M10 4.5 C15.8 4.5 15.8 13.2 10 13.2 H8 L15.8 20'

export const rupee = (color, width = 2.4) => `<path d="${RUPEE}" ${line(color, width)}/>`

/** Lightning bolt, filled. */
export const BOLT = 'M13.6 2.5 L5.5 13.4 H11 L9.8 21.5 L18.5 10.3 H13 Z'

/** A gold coin with a rupee, centred on (cx, cy). `squash` is the x-scale of a spinning coin. */
export function coin(cx, cy, r, squash = 1, back = false) {
  const face = back ? '#f0b93a' : GOLD
  const rim = back ? '#c98612' : '#e0a11f'
  const sx = Math.max(0.12, Math.abs(squash))
  let g = `<g transform="translate(${cx} ${cy}) scale(${sx.toFixed(3)} 1)">`
  g += `<circle r="${r}" fill="${rim}"/>`
  g += `<circle r="${(r * 0.84).toFixed(2)}" fill="${face}"/>`
  // small or edge-on coins skip the inner detail; it only reads as noise at that size
  if (sx > 0.35 && r >= 12) {
    g += `<circle r="${(r * 0.66).toFixed(2)}" fill="none" stroke="#ffe08a" stroke-width="${(r * 0.08).toFixed(2)}"/>`
    if (!back)
      g += `<g transform="scale(${(r / 20).toFixed(3)}) translate(-12 -12)">${rupee('#c98612', 2.6)}</g>`
  }
  // a highlight arc keeps the flat coin from reading as a dull disc
  g += `<path d="M${(-r * 0.55).toFixed(2)} ${(-r * 0.45).toFixed(2)} A${(r * 0.7).toFixed(2)} ${(r * 0.7).toFixed(2)} 0 0 1 ${(r * 0.1).toFixed(2)} ${(-r * 0.72).toFixed(2)}" fill="none" stroke="#fff6cf" stroke-width="${(r * 0.1).toFixed(2)}" stroke-linecap="round"/>`
  return g + '</g>'
}

/** Four-point sparkle. */
export function sparkle(cx, cy, r, color = '#fff3b0') {
  const k = r * 0.22
  return `<path d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r} Z" fill="${color}"/>`
}

// Line glyphs on the 24 grid. Each takes the stroke colour; `fill` is the colour used for
// small solid details so the glyph can sit on white or on a coloured badge.
export const G = {
  phone: (c) =>
    `<rect x="6.5" y="2.5" width="11" height="19" rx="2.6" ${line(c)}/><path d="M10.5 18.3 H13.5" ${line(c)}/>`,
  lock: (c) =>
    `<rect x="4.5" y="10.5" width="15" height="11" rx="2.6" ${line(c)}/><path d="M8 10.5 V7.6 A4 4 0 0 1 16 7.6 V10.5" ${line(c)}/>` +
    `<circle cx="12" cy="15.2" r="1.4" fill="${c}"/><path d="M12 16 V18" ${line(c)}/>`,
  shield: (c) =>
    `<path d="M12 2.8 L19.5 5.6 V11 C19.5 15.8 16.3 19.6 12 21.2 C7.7 19.6 4.5 15.8 4.5 11 V5.6 Z" ${line(c)}/>` +
    `<path d="M8.6 11.8 L11 14.2 L15.6 9.4" ${line(c)}/>`,
  gift: (c) =>
    `<rect x="4.5" y="11" width="15" height="10" rx="1.6" ${line(c)}/><rect x="3" y="7.5" width="18" height="3.5" rx="1.2" ${line(c)}/>` +
    `<path d="M12 7.5 V21 M12 7.5 C10.2 3.6 6.4 4.4 7.5 6.4 C8 7.2 10 7.5 12 7.5 C14 7.5 16 7.2 16.5 6.4 C17.6 4.4 13.8 3.6 12 7.5" ${line(c)}/>`,
  download: (c) =>
    `<path d="M12 3.5 V14.5 M7.5 10 L12 14.5 L16.5 10" ${line(c)}/><path d="M4 14.5 V18.5 A2 2 0 0 0 6 20.5 H18 A2 2 0 0 0 20 18.5 V14.5" ${line(c)}/>`,
  eyeOpen: (c) =>
    `<path d="M2.5 12 C5 7.2 8.4 5 12 5 C15.6 5 19 7.2 21.5 12 C19 16.8 15.6 19 12 19 C8.4 19 5 16.8 2.5 12 Z" ${line(c)}/><circle cx="12" cy="12" r="3" ${line(c)}/>`,
  eyeClosed: (c) =>
    `<path d="M2.5 9.5 C5 14 8.4 15.8 12 15.8 C15.6 15.8 19 14 21.5 9.5" ${line(c)}/>` +
    `<path d="M12 15.8 V19 M6.9 14.4 L5.1 17 M17.1 14.4 L18.9 17 M3.6 11.4 L2.2 13.2 M20.4 11.4 L21.8 13.2" ${line(c)}/>`,
  cart: (c) =>
    `<path d="M2.8 4.5 H5.4 L7.8 15.5 H17.8 L20.2 8 H6.4" ${line(c)}/><circle cx="9" cy="19.3" r="1.5" fill="${c}"/><circle cx="16.8" cy="19.3" r="1.5" fill="${c}"/>`,
  personPlus: (c) =>
    `<circle cx="9.5" cy="8" r="3.6" ${line(c)}/><path d="M3 20 C3 15.8 6 13.6 9.5 13.6 C13 13.6 16 15.8 16 20" ${line(c)}/><path d="M19 7.5 V13.5 M16 10.5 H22" ${line(c)}/>`,
  walletPlus: (c) =>
    `<path d="M4.5 7.2 L15.2 3.6 A1.2 1.2 0 0 1 16.8 4.7 V7" ${line(c)}/><rect x="3" y="7" width="18" height="13.5" rx="2.6" ${line(c)}/><path d="M12 10.6 V16.8 M8.9 13.7 H15.1" ${line(c)}/>`,
  battery: (c) =>
    `<rect x="6.5" y="4.8" width="11" height="16.7" rx="2.4" ${line(c)}/><path d="M10 2.8 H14" ${line(c)}/><path d="M12.8 8 L9.3 13.4 H12 L11.2 18 L14.7 12.4 H12 Z" fill="${c}" stroke="${c}" stroke-width="0.6" stroke-linejoin="round"/>`,
  cashOut: (c) =>
    `<rect x="3" y="10" width="18" height="10.5" rx="2.2" ${line(c)}/><circle cx="12" cy="15.25" r="2.2" ${line(c)}/><path d="M12 2.8 V7.6 M9.6 5.2 L12 2.8 L14.4 5.2" ${line(c)}/>`,
  coinPlus: (c) =>
    `<circle cx="11" cy="13" r="8" ${line(c)}/><g transform="translate(11 13) scale(0.42) translate(-12 -12)">${rupee(c, 3.4)}</g><path d="M19.5 2.6 V7.4 M17.1 5 H21.9" ${line(c)}/>`,
  tag: (c) =>
    `<path d="M3.5 12 V4.8 A1.3 1.3 0 0 1 4.8 3.5 H12 L20.4 11.9 A1.5 1.5 0 0 1 20.4 14 L14 20.4 A1.5 1.5 0 0 1 11.9 20.4 Z" ${line(c)}/><circle cx="8.2" cy="8.2" r="1.6" fill="${c}"/><path d="M10.5 15 L15 10.5" ${line(c)}/>`,
  clipboard: (c) =>
    `<rect x="5" y="4.5" width="14" height="17" rx="2.2" ${line(c)}/><rect x="9" y="2.6" width="6" height="3.6" rx="1.2" ${line(c)}/><path d="M8.7 13.2 L11 15.5 L15.5 11" ${line(c)}/>`,
  cardOut: (c, bg) =>
    `<rect x="2.5" y="5.5" width="15.5" height="11" rx="2" ${line(c)}/><path d="M2.5 9.3 H18 M5.5 13.2 H9" ${line(c)}/>` +
    `<circle cx="17.8" cy="17" r="4.8" fill="${c}"/><path d="M17.8 19.4 V14.8 M15.9 16.7 L17.8 14.8 L19.7 16.7" ${line(bg, 1.5)}/>`,
  transfer: (c) =>
    `<path d="M4 8.5 H19 M15.4 4.9 L19 8.5 L15.4 12.1" ${line(c)}/><path d="M20 15.5 H5 M8.6 11.9 L5 15.5 L8.6 19.1" ${line(c)}/>`,
}
