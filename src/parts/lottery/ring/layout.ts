// The ring is drawn on a 375-pixel design screen and scaled to the window's width.

export const DESIGN_WIDTH = 375
export const CELL_HEIGHT = 85
export const SMALL_WIDTH = 75
export const BIG_WIDTH = 105

export interface CellPlace {
  left: number
  top: number
  big: boolean
}

/** The eight cells clockwise from the top left, which is also the highlight's walk. */
export const CELLS: readonly CellPlace[] = [
  { left: 0, top: 0, big: true },
  { left: 108, top: 0, big: false },
  { left: 186, top: 0, big: false },
  { left: 186, top: 88, big: false },
  { left: 156, top: 176, big: true },
  { left: 78, top: 176, big: false },
  { left: 0, top: 176, big: false },
  { left: 0, top: 88, big: false },
]

/** Design pixels to screen pixels for a window this wide; 0 stays 0. */
export function autoPx(value: number, winWidth: number): number {
  return value === 0 ? 0 : (value / DESIGN_WIDTH) * winWidth
}

/** A cell's box in screen pixels, as inline style. */
export function cellBox(cell: CellPlace, winWidth: number): Record<string, string> {
  return {
    left: `${autoPx(cell.left, winWidth)}px`,
    top: `${autoPx(cell.top, winWidth)}px`,
    width: `${autoPx(cell.big ? BIG_WIDTH : SMALL_WIDTH, winWidth)}px`,
    height: `${autoPx(CELL_HEIGHT, winWidth)}px`,
  }
}
