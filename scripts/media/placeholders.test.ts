import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(import.meta.dirname, '../..')
const UPNG = createRequire(import.meta.url)('upng-js') as {
  decode(buffer: ArrayBuffer): { width: number; height: number }
  toRGBA8(image: { width: number; height: number }): ArrayBuffer[]
}

/** Lightness of each pixel, over white where the picture is see-through. */
function lightness(file: string): { width: number; height: number; at: (x: number, y: number) => number } {
  const bytes = readFileSync(resolve(ROOT, file))
  const image = UPNG.decode(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength))
  const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]!)
  const { width, height } = image
  const at = (x: number, y: number): number => {
    const i = (y * width + x) * 4
    const alpha = rgba[i + 3]! / 255
    const value = 0.299 * rgba[i]! + 0.587 * rgba[i + 1]! + 0.114 * rgba[i + 2]!
    return value * alpha + 255 * (1 - alpha)
  }
  return { width, height, at }
}

/**
 * Bars shaped like a line of text: a stripe of one flat colour, 8 to 24 px high (4 to 12 px on
 * screen), at least four times as long, standing apart from what is above, below and beside it.
 */
function textBars(file: string): string[] {
  const { width, height, at } = lightness(file)
  const same = (a: number, b: number) => Math.abs(a - b) <= 6
  const apart = (a: number, b: number) => Math.abs(a - b) >= 12
  const bars = new Map<string, string>()
  for (let y = 1; y < height - 1; y += 2) {
    let start = 0
    for (let x = 1; x <= width; x++) {
      if (x < width && same(at(x, y), at(start, y))) continue
      const length = x - start
      const colour = at(start, y)
      start = x
      if (length < 40 || x - length === 0 || x === width) continue
      // Measured a quarter in from each end and in the middle: a stripe has straight edges.
      const spans = [0.25, 0.5, 0.75].map((share) => {
        const column = Math.round(x - length + share * length)
        let top = y
        let bottom = y
        while (top > 0 && same(at(column, top - 1), colour)) top--
        while (bottom < height - 1 && same(at(column, bottom + 1), colour)) bottom++
        return { column, top, bottom }
      })
      const { column: middle, top, bottom } = spans[1]!
      const straight = spans.every(
        (span) => Math.abs(span.top - top) <= 1 && Math.abs(span.bottom - bottom) <= 1,
      )
      const tall = bottom - top + 1
      if (!straight || tall < 8 || tall > 24 || length < 4 * tall || top < 3 || bottom > height - 4) continue
      if (!apart(at(middle, top - 3), colour) || !apart(at(middle, bottom + 3), colour)) continue
      const key = `${top},${bottom},${Math.round(middle / 40)}`
      if (!bars.has(key)) bars.set(key, `a bar ${length} x ${tall} px at ${x - length}, ${top}`)
    }
  }
  return [...bars.values()]
}

/** Pictures shown with no words of the page over them: a bar in them stays empty. */
const PICTURES = ['static/download/download_step.png', 'static/mine/mine_banner.png']

describe('drawn pictures', () => {
  it.each(PICTURES)('%s keeps no empty bar where words would stand', (file) => {
    expect(textBars(file)).toEqual([])
  })
})
