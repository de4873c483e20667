// @vitest-environment node
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildClient, ROOT } from './build.js'
import { DEFAULT_MESSAGES, HOME_SRC, KB, measurePayload, payloadBreaches, payloadFiles } from './payload.js'

// A key counts as a page when its chunk is a dynamic entry, ends in `.vue` and is not `HOME_SRC`,
// so the messages, the toast kit and the two underscore chunks stay out of `pages`.
describe('payload files', () => {
  // Home and the buy page share the tab bar; the buy page alone needs the picture viewer; the
  // toast kit loads on demand and is no page.
  const manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true, css: ['assets/index.css'] },
    [DEFAULT_MESSAGES]: { file: 'assets/en.js', isDynamicEntry: true },
    'src/core/shell/feedbackKit.ts': {
      file: 'assets/feedbackKit.js',
      isDynamicEntry: true,
      imports: ['index.html'],
    },
    _TabBar: { file: 'assets/TabBar.js', imports: ['index.html'], css: ['assets/TabBar.css'] },
    _viewer: { file: 'assets/viewer.js', imports: ['index.html'], css: ['assets/viewer.css'] },
    [HOME_SRC]: { file: 'assets/notice.js', isDynamicEntry: true, imports: ['index.html', '_TabBar'] },
    'src/pages/merchant/buy.vue': {
      file: 'assets/buy.js',
      isDynamicEntry: true,
      imports: ['index.html', '_TabBar', '_viewer'],
      css: ['assets/buy.css'],
    },
  }

  it('counts the start with Home and its messages, and for a page only what its first visit adds', () => {
    const { start, pages } = payloadFiles(manifest)
    // Compared as sets because the order follows the stack walk in `filesNeeded`, which carries no
    // meaning.
    expect(new Set(start)).toEqual(
      new Set([
        'assets/index.js',
        'assets/index.css',
        'assets/en.js',
        'assets/TabBar.js',
        'assets/TabBar.css',
        'assets/notice.js',
      ]),
    )
    expect(pages.map((page) => page.src)).toEqual(['src/pages/merchant/buy.vue'])
    // The walk from the buy page reaches eight files; the entry's two and the tab bar's two are
    // already in the start, which leaves these four.
    expect(new Set(pages[0]?.files)).toEqual(
      new Set(['assets/buy.js', 'assets/buy.css', 'assets/viewer.js', 'assets/viewer.css']),
    )
  })
})

describe('a part that a page loads later', () => {
  // The history page shares its frame with another page; the date picker loads on a tap.
  const manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true },
    [HOME_SRC]: { file: 'assets/notice.js', isDynamicEntry: true, imports: ['index.html'] },
    _frame: { file: 'assets/frame.js', imports: ['index.html', '_kit'], dynamicImports: ['src/picker.vue'] },
    _kit: { file: 'assets/kit.js', css: ['assets/kit.css'] },
    'src/a.vue': { file: 'assets/a.js', isDynamicEntry: true, imports: ['index.html', '_frame'] },
    'src/b.vue': { file: 'assets/b.js', isDynamicEntry: true, imports: ['index.html', '_frame'] },
    'src/picker.vue': { file: 'assets/picker.js', isDynamicEntry: true, imports: ['index.html', '_kit'] },
  }

  it('counts only what the pages loading it have not brought', () => {
    // This manifest has no chunk for the default messages; `payloadFiles` drops absent start keys
    // first, since `filesNeeded` throws on an unknown one.
    const { pages } = payloadFiles(manifest)
    const files = Object.fromEntries(pages.map((page) => [page.src, new Set(page.files)]))
    // `_frame` names the picker in `dynamicImports`, so both pages that need `frame.js` are its
    // loaders. Both bring `kit.js` and `kit.css`, leaving one file; if either page lacked the kit,
    // it would count here.
    expect(files['src/picker.vue']).toEqual(new Set(['assets/picker.js']))
    // Nothing loads this page dynamically, so only the start is subtracted: the frame and kit
    // count in full for it, although `src/b.vue` needs them too.
    expect(files['src/a.vue']).toEqual(
      new Set(['assets/a.js', 'assets/frame.js', 'assets/kit.js', 'assets/kit.css']),
    )
  })
})

describe('payload budgets of the build', () => {
  let distDir = ''
  let ownBuild = false

  beforeAll(() => {
    // A relative `DIST_DIR` is taken from the repository root. A folder without a manifest cannot
    // be measured, so a fresh build replaces it.
    const given = process.env.DIST_DIR ? resolve(ROOT, process.env.DIST_DIR) : ''
    if (given && existsSync(join(given, '.vite/manifest.json'))) distDir = given
    else {
      distDir = buildClient(mkdtempSync(join(tmpdir(), 'tovanix-payload-')))
      ownBuild = true
    }
  }, 120_000)

  afterAll(() => {
    // A build handed in through `DIST_DIR` belongs to the caller and stays on disk.
    if (ownBuild) rmSync(distDir, { recursive: true, force: true })
  })

  it('keeps the start of Home within 80 KB and every page within its compressed budget', () => {
    const payload = measurePayload(distDir)
    // The literal 80 keeps this limit in place even if `START_BUDGET_KB` is raised.
    expect(payload.start.total / KB).toBeLessThanOrEqual(80)
    // Comparing with an empty list makes a failure print each breach with its files and sizes. A
    // page of exactly 20 KB (20,480 bytes) still passes.
    expect(payloadBreaches(payload)).toEqual([])
  })
})
