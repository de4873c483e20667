/** The kit's icon names that the pages use, mapped onto the icons we ship. */
export const ICON_NAMES = {
  close: 'cross',
  'close-circle-fill': 'clear',
  'list-dot': 'bars',
  back: 'arrow-left',
  right: 'arrow',
} as const

export type AppIconName = keyof typeof ICON_NAMES
