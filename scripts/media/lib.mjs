// Rasterising and encoding helpers shared by the media build. Everything here is pure and
// deterministic so a re-run produces byte-identical files.
import { createRequire } from 'node:module'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { constants, deflateSync, inflateSync } from 'node:zlib'
import vm from 'node:vm'

const require = createRequire(import.meta.url)
const { Resvg } = require('@resvg/resvg-js')
const UPNG = require('upng-js')
const { GIFEncoder, quantize, applyPalette } = require('gifenc')

/** Wraps drawing markup in an SVG document measured in CSS px. */
export function doc(w, h, body, defs = '', attributes = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"${attributes}>` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  )
}

/** Renders SVG to straight (non-premultiplied) RGBA at the given pixel width. */
export function raster(svg, width) {
  const img = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render()
  const px = new Uint8Array(img.pixels)
  // resvg hands back premultiplied pixels; PNG and GIF want them straight.
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3]
    if (a === 0) {
      px[i] = px[i + 1] = px[i + 2] = 0
    } else if (a < 255) {
      px[i] = Math.min(255, Math.round((px[i] * 255) / a))
      px[i + 1] = Math.min(255, Math.round((px[i + 1] * 255) / a))
      px[i + 2] = Math.min(255, Math.round((px[i + 2] * 255) / a))
    }
  }
  return { w: img.width, h: img.height, data: px }
}

/** Palette PNG: cheap phones on slow links get a fraction of a truecolour file. */
export function pngPalette({ w, h, data }, colors) {
  const buf = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength)
  return repack(Buffer.from(UPNG.encode([buf], w, h, colors)))
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, body) {
  const out = Buffer.alloc(12 + body.length)
  out.writeUInt32BE(body.length, 0)
  out.write(type, 4, 'latin1')
  body.copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length)
  return out
}

function paeth(a, b, c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

function filterRows(raw, h, bpl, bpp, pick) {
  const out = Buffer.alloc((bpl + 1) * h)
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(bpl))
  for (let y = 0; y < h; y++) {
    const row = raw.subarray(y * bpl, (y + 1) * bpl)
    const prev = y > 0 ? raw.subarray((y - 1) * bpl, y * bpl) : null
    for (let i = 0; i < bpl; i++) {
      const a = i >= bpp ? row[i - bpp] : 0
      const b = prev ? prev[i] : 0
      const c = prev && i >= bpp ? prev[i - bpp] : 0
      const x = row[i]
      cand[0][i] = x
      cand[1][i] = (x - a) & 255
      cand[2][i] = (x - b) & 255
      cand[3][i] = (x - ((a + b) >> 1)) & 255
      cand[4][i] = (x - paeth(a, b, c)) & 255
    }
    let best = pick
    if (pick < 0) {
      // usual heuristic: the filter whose output has the smallest signed magnitude
      let bestScore = Infinity
      for (let f = 0; f < 5; f++) {
        let sum = 0
        for (const v of cand[f]) sum += v < 128 ? v : 256 - v
        if (sum < bestScore) {
          bestScore = sum
          best = f
        }
      }
    }
    out[y * (bpl + 1)] = best
    cand[best].copy(out, y * (bpl + 1) + 1)
  }
  return out
}

function smallestDeflate(raw, h, bpl, bpp, filters) {
  let best = null
  for (const f of filters) {
    const filtered = filterRows(raw, h, bpl, bpp, f)
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const z = deflateSync(filtered, { level: 9, memLevel: 9, strategy })
      if (!best || z.length < best.length) best = z
    }
  }
  return best
}

/**
 * UPNG writes palette images unfiltered at the default zlib level; trying the PNG
 * filters at level 9 takes a further slice off, which adds up over 50 animation frames.
 */
function repack(png) {
  const chunks = []
  for (let p = 8; p < png.length;) {
    const len = png.readUInt32BE(p)
    chunks.push({ type: png.toString('latin1', p + 4, p + 8), body: png.subarray(p + 8, p + 8 + len) })
    p += 12 + len
  }
  const ihdr = chunks[0].body
  const w = ihdr.readUInt32BE(0)
  const h = ihdr.readUInt32BE(4)
  const depth = ihdr[8]
  const ctype = ihdr[9]
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[ctype]
  const bpl = Math.ceil((w * depth * channels) / 8)
  const bpp = Math.max(1, (depth * channels) >> 3)
  const stored = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.body)))
  const raw = Buffer.alloc(bpl * h)
  for (let y = 0; y < h; y++) {
    // only unfiltered rows are handled; anything else is left as UPNG wrote it
    if (stored[y * (bpl + 1)] !== 0) return png
    stored.copy(raw, y * bpl, y * (bpl + 1) + 1, (y + 1) * (bpl + 1))
  }
  const idat = smallestDeflate(raw, h, bpl, bpp, ctype === 3 || depth < 8 ? [0, 2, -1] : [0, 1, 2, 4, -1])
  const oldIdat = chunks.filter((c) => c.type === 'IDAT').reduce((s, c) => s + c.body.length, 0)
  if (idat.length >= oldIdat) return png
  const out = [png.subarray(0, 8)]
  let placed = false
  for (const c of chunks) {
    if (c.type !== 'IDAT') out.push(chunk(c.type, Buffer.from(c.body)))
    else if (!placed) {
      out.push(chunk('IDAT', idat))
      placed = true
    }
  }
  return Buffer.concat(out)
}

/**
 * Truecolour+alpha PNG (colour type 6, 8 bits), for the places that need an exact
 * pixel format rather than the smallest file.
 */
export function pngRGBA({ w, h, data }) {
  const idat = smallestDeflate(
    Buffer.from(data.buffer, data.byteOffset, data.byteLength),
    h,
    w * 4,
    4,
    [-1, 4],
  )
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Animated GIF with 1-bit transparency. GIF has no soft alpha, so antialiased edges are
 * blended onto `matte` (the light page colour the animation sits on).
 */
export function gif(frames, { delay, matte = [255, 255, 255], colors = 255 }) {
  const { w, h } = frames[0]
  const flat = frames.map(({ data }) => {
    const out = new Uint8Array(data.length)
    for (let i = 0; i < data.length; i += 4) {
      const a = data[i + 3] / 255
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(data[i + k] * a + matte[k] * (1 - a))
      out[i + 3] = data[i + 3] >= 110 ? 255 : 0
    }
    return out
  })
  // One palette for every frame keeps colours steady while the animation plays.
  const opaque = []
  for (const f of flat)
    for (let i = 0; i < f.length; i += 4) if (f[i + 3]) opaque.push(f[i], f[i + 1], f[i + 2], 255)
  const palette = [[0, 0, 0], ...quantize(new Uint8Array(opaque), colors)]
  const enc = GIFEncoder()
  flat.forEach((f, n) => {
    const idx = applyPalette(f, palette.slice(1))
    for (let p = 0; p < idx.length; p++) idx[p] = f[p * 4 + 3] ? idx[p] + 1 : 0
    enc.writeFrame(idx, w, h, {
      palette: n === 0 ? palette : undefined,
      delay,
      repeat: 0,
      transparent: true,
      transparentIndex: 0,
      dispose: 2,
    })
  })
  enc.finish()
  return Buffer.from(enc.bytes())
}

let lame
/**
 * lamejs' CommonJS entry leans on globals that only exist in its browser bundle, so the
 * bundle is evaluated in its own context instead.
 */
function lamejs() {
  if (!lame) {
    const src = readFileSync(require.resolve('lamejs/lame.all.js'), 'utf8')
    const ctx = vm.createContext({})
    vm.runInContext(src + '\n;this.lamejs = lamejs;', ctx)
    lame = ctx.lamejs
  }
  return lame
}

/** Mono MP3 from float samples in [-1, 1]. */
export function mp3(samples, rate, kbps) {
  const enc = new (lamejs().Mp3Encoder)(1, rate, kbps)
  const pcm = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767)
  const out = []
  for (let i = 0; i < pcm.length; i += 1152) out.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)))
  out.push(enc.flush())
  return Buffer.concat(out.map((b) => Buffer.from(Uint8Array.from(b))))
}

/** Small seeded PRNG so "random" sparkles land in the same place on every build. */
export function rng(seed) {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export function write(file, bytes) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
  return bytes.length
}

/** Rounds coordinates so the SVG text (and so the output) never depends on float noise. */
export const n = (v) => Math.round(v * 100) / 100
