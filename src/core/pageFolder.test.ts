/*
 * Compares the .vue files found under src/pages with the page imports written in core/routes.ts,
 * once in each direction. The route file is read as text, so a page counts as loaded only when its
 * import matches the pattern's exact form.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(import.meta.dirname, '..')
const PAGES = join(SRC, 'pages')

/**
 * Paths are made relative to src/, as "pages/x.vue", to match what the pattern captures.
 */
function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [relative(SRC, path)] : []
  })
}

/** The page files the page table loads, as paths under src/. */
const loaded = new Set(
  [...readFileSync(join(SRC, 'core/routes.ts'), 'utf8').matchAll(/import\('@\/(pages\/[^']+\.vue)'\)/g)].map(
    ([, path]) => path ?? '',
  ),
)

describe('src/pages/', () => {
  it('holds only the pages that the page table loads', () => {
    expect(vueFiles(PAGES).filter((path) => !loaded.has(path))).toEqual([])
  })

  it('holds every page that the page table loads', () => {
    const present = new Set(vueFiles(PAGES))
    expect([...loaded].filter((path) => !present.has(path))).toEqual([])
  })
})
