/*
 * Lists what two source folders hold on disk and looks up each entry in the README text between
 * two headings, so that an entry added without being described there fails the run.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const CORE = import.meta.dirname
const README = readFileSync(resolve(CORE, '../../README.md'), 'utf8')
const folderMap = README.slice(README.indexOf('## Folders'), README.indexOf('## Settings'))

/** A folder's entries as the map writes them (`http/`, `routes.ts`), tests left out. */
function entries(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !/\.test\.ts$/.test(entry.name))
    .map((entry) => (entry.isDirectory() ? `${entry.name}/` : entry.name))
}

describe("the README's folder map", () => {
  it.each([
    ['src/core/', CORE],
    ['the catalogue', join(CORE, 'api/catalogue')],
  ])('names every entry of %s', (_folder, dir) => {
    // The backticks are part of the search, so `http/` isn't satisfied by a longer path that ends
    // in it; a failure prints the missing names.
    expect(entries(dir).filter((entry) => !folderMap.includes(`\`${entry}\``))).toEqual([])
  })
})
