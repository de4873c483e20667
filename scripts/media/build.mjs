// Draws every picture and sound the client ships, from the SVG and code in this folder.
// Run with `npm run media` (or `node scripts/media/build.mjs`); `--list` prints each file.
import { resolve } from 'node:path'
import { gif, mp3, pngPalette, pngRGBA, raster, write } from './lib.mjs'
import { tabbarPictures } from './tabbar.mjs'
import { inlinePictures, stillPictures } from './pictures.mjs'
import { resalePictures } from './resale.mjs'
import { invitePictures } from './invite.mjs'
import { moneyOutPictures } from './moneyOut.mjs'
import { minePictures } from './mine.mjs'
import { teamPictures } from './team.mjs'
import { lotteryGifs, lotteryPictures } from './lottery.mjs'
import { frame, W as FRAME_W } from './redpack.mjs'
import { RATE, jingle, rollTicks } from './sound.mjs'
import { SIZE, TARGET, customIconSvg, moduleText, verifyModule } from './custom-icon.mjs'

const ROOT = resolve(import.meta.dirname, '../..')
const written = []

function emit(file, bytes) {
  written.push([file, write(resolve(ROOT, file), bytes)])
}

const pictures = [
  ...tabbarPictures(),
  ...stillPictures(),
  ...resalePictures(),
  ...invitePictures(),
  ...moneyOutPictures(),
  ...minePictures(),
  ...teamPictures(),
  ...lotteryPictures(),
]
for (const p of pictures) emit(p.file, pngPalette(raster(p.svg, p.width), p.colors))
for (const [file, svg] of inlinePictures()) emit(file, Buffer.from(svg))

for (const g of lotteryGifs) {
  const frames = Array.from({ length: g.frames }, (_, i) => raster(g.draw(i), 120))
  emit(g.file, gif(frames, { delay: g.delay, colors: 63 }))
}

// Drawn at 1x: 50 full-screen frames at 2x would cost more than the whole rest of the page.
for (let no = 1; no <= 50; no++) {
  emit(`static/assets/png2/png2/redpack (${no}).png`, pngPalette(raster(frame(no), FRAME_W), 32))
}

emit('static/assets/png2/png2/money.mp3', mp3(jingle(), RATE, 64))
emit('static/lottery/lottery.mp3', mp3(rollTicks(), RATE, 48))

const icon = moduleText(pngRGBA(raster(customIconSvg(), SIZE)))
verifyModule(icon)
emit(TARGET, Buffer.from(icon))

const total = written.reduce((s, [, b]) => s + b, 0)
const frames = written.filter(([f]) => f.includes('redpack ('))
const frameBytes = frames.reduce((s, [, b]) => s + b, 0)
if (process.argv.includes('--list'))
  for (const [f, b] of written) console.log(`${String(b).padStart(8)}  ${f}`)
console.log(
  `media: ${written.length} files, ${(total / 1024).toFixed(1)} KiB total ` +
    `(${frames.length} redpack frames ${(frameBytes / 1024).toFixed(1)} KiB)`,
)
