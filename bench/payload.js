// @ts-check
// What the build makes the phone download: the start of Home and each page's own code, from the
// build manifest, gzip-compressed file by file as the stand-in serves them.

import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** Manifest key of the entry page. */
export const HOME_SRC = 'src/pages/merchant/notice.vue'
/** The default language's messages, loaded on every start that has no other language stored. */
export const DEFAULT_MESSAGES = 'virtual:tovanix-messages/en'
export const KB = 1024
export const START_BUDGET_KB = 80
export const PAGE_BUDGET_KB = 20

/**
 * @typedef {{ file: string, src?: string, isEntry?: boolean, isDynamicEntry?: boolean,
 *   imports?: string[], dynamicImports?: string[], css?: string[], assets?: string[] }} ManifestChunk
 * @typedef {Record<string, ManifestChunk>} Manifest
 * @typedef {{ file: string, bytes: number }} SizedFile
 * @typedef {{ files: SizedFile[], html: number, js: number, css: number, total: number }} StartPayload
 * @typedef {{ src: string, files: SizedFile[], total: number }} PagePayload
 */

/**
 * The JS and CSS files a chunk needs before it runs: itself, its static imports and their styles.
 * @param {Manifest} manifest @param {string[]} keys
 */
export function filesNeeded(manifest, keys) {
  /** @type {Set<string>} */
  const files = new Set()
  const seen = new Set()
  const stack = [...keys]
  while (stack.length) {
    const key = /** @type {string} */ (stack.pop())
    if (seen.has(key)) continue
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`The manifest has no chunk "${key}"`)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    stack.push(...(chunk.imports ?? []))
  }
  return files
}

/**
 * Files of the start (index.html's chunk, Home and the default messages, each where it is a chunk
 * of its own rather than bundled with the entry) and, for every other lazily loaded page, the
 * files its first visit adds to them. Modules loaded on demand that are not pages (the toast kit,
 * the sanitizer) count for neither.
 * @param {Manifest} manifest
 */
export function payloadFiles(manifest) {
  const start = filesNeeded(
    manifest,
    ['index.html', HOME_SRC, DEFAULT_MESSAGES].filter((key) => manifest[key]),
  )
  const lazy = Object.entries(manifest).filter(
    ([key, chunk]) => chunk.isDynamicEntry && key.endsWith('.vue') && key !== HOME_SRC,
  )
  const needed = new Map(lazy.map(([key]) => [key, filesNeeded(manifest, [key])]))
  const pages = lazy.map(([key]) => {
    const own = /** @type {Set<string>} */ (needed.get(key))
    // A part that a page loads later (a pop-up, a picker) adds only what every page loading it
    // has not brought already.
    const loaders = Object.entries(manifest)
      .filter(([, chunk]) => (chunk.dynamicImports ?? []).includes(key))
      .flatMap(([, chunk]) => lazy.filter(([page]) => needed.get(page)?.has(chunk.file)))
      .map(([page]) => /** @type {Set<string>} */ (needed.get(page)))
    const brought = (/** @type {string} */ file) =>
      loaders.length > 0 && loaders.every((files) => files.has(file))
    return { src: key, files: [...own].filter((file) => !start.has(file) && !brought(file)) }
  })
  return { start: [...start], pages }
}

/** @param {string} distDir @param {string} file */
const gzipBytes = (distDir, file) => gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length

/**
 * Compressed sizes of the start and of each page, from a build made with a manifest.
 * @param {string} distDir
 * @returns {{ start: StartPayload, pages: PagePayload[] }}
 */
export function measurePayload(distDir) {
  /** @type {Manifest} */
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8'))
  const files = payloadFiles(manifest)
  /** @param {string[]} list */
  const sized = (list) =>
    list.map((file) => ({ file, bytes: gzipBytes(distDir, file) })).sort((a, b) => b.bytes - a.bytes)
  /** @param {SizedFile[]} list @param {string} ext */
  const sum = (list, ext = '') =>
    list.filter((f) => f.file.endsWith(ext)).reduce((total, f) => total + f.bytes, 0)

  const startFiles = sized(['index.html', ...files.start])
  const start = {
    files: startFiles,
    html: sum(startFiles, '.html'),
    js: sum(startFiles, '.js'),
    css: sum(startFiles, '.css'),
    total: sum(startFiles),
  }
  const pages = files.pages.map(({ src, files: own }) => {
    const list = sized(own)
    return { src, files: list, total: sum(list) }
  })
  return { start, pages }
}

/** @param {number} bytes */
export const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`

/** @param {SizedFile[]} files */
const listed = (files) => files.map((f) => `${f.file} ${kb(f.bytes)}`).join(', ')

/**
 * The budgets the payload breaks, each naming the files that make it up.
 * @param {{ start: StartPayload, pages: PagePayload[] }} payload
 */
export function payloadBreaches({ start, pages }) {
  const breaches = []
  if (start.total > START_BUDGET_KB * KB)
    breaches.push(`start payload ${kb(start.total)} > ${START_BUDGET_KB} KB: ${listed(start.files)}`)
  for (const page of pages)
    if (page.total > PAGE_BUDGET_KB * KB)
      breaches.push(`page ${page.src} ${kb(page.total)} > ${PAGE_BUDGET_KB} KB: ${listed(page.files)}`)
  return breaches
}
