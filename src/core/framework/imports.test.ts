// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const FOLDER = 'src/core/framework'

/** Every module a file names, in static imports and in `import()`. */
function importsOf(text: string): string[] {
  // The three alternatives catch `from '…'`, `import('…')` and a bare `import '…'`; the group
  // holds the text between the quotes.
  return [...text.matchAll(/(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g)].map(
    (match) => match[1] ?? '',
  )
}

describe('the page framework', () => {
  it('imports none of the shared components, which build on it', () => {
    // The folder is read relative to the working directory, so the run has to start at the project
    // root.
    const reaches = readdirSync(FOLDER)
      .filter((name) => /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts'))
      .flatMap((name) =>
        importsOf(readFileSync(`${FOLDER}/${name}`, 'utf8'))
          .filter((module) => /^(@\/core\/components|\.\.\/components)\//.test(module))
          .map((module) => `${name} → ${module}`),
      )
    expect(reaches).toEqual([])
  })
})
