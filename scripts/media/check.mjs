// Confirms the inlined customer-service icon decodes as a 112 x 112 RGBA8 PNG.
// Run with `node scripts/media/check.mjs`; exits non-zero if it does not.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { createRequire } from 'node:module'
import { SIZE, TARGET, verifyModule } from './custom-icon.mjs'

const text = readFileSync(resolve(import.meta.dirname, '../..', TARGET), 'utf8')
const info = verifyModule(text)

// Decode it with an independent reader too, so our own parser is not the only judge.
const UPNG = createRequire(import.meta.url)('upng-js')
const b64 = /base64,([^']+)'/.exec(text)[1]
const buf = Buffer.from(b64, 'base64')
const img = UPNG.decode(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength))
if (img.width !== SIZE || img.height !== SIZE || img.ctype !== 6 || img.depth !== 8) {
  console.error(`customIcon decodes as ${img.width}x${img.height} ctype ${img.ctype} depth ${img.depth}`)
  process.exit(1)
}
console.log(
  `customIcon ok: ${info.width}x${info.height}, bit depth ${info.bitDepth}, colour type ${info.colorType}, ${info.bytes} bytes`,
)
