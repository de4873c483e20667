/*
 * Reads the client's `.vue` and `.css` sources as text and searches their style rules for looks
 * that belong to one component. Loading the module walks the source tree, takes the style blocks
 * out of each `.vue` file and splits the rules into maps of property to value. The tests then
 * filter `sources` and `rules`; an empty list means no offender, and a failure names the places
 * found.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(import.meta.dirname, '../..')

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return files(path)
    return /\.(vue|css)$/.test(entry.name) ? [path] : []
  })
}

const sources = files(SRC).map((path) => ({ name: relative(SRC, path), text: readFileSync(path, 'utf8') }))

/** Every style rule of the client: where it stands, and its declarations by property. */
const rules = sources.flatMap(({ name, text }) => {
  const css = name.endsWith('.vue')
    ? [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((block) => block[1]).join('\n')
    : text
  // Matches innermost blocks, so a rule inside a media query is found by itself and the query's
  // own braces are passed over. CSS comments go first, since a brace or semicolon in one would
  // upset the split.
  return [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)].map(
    ([, selector, body]) => ({
      where: `${name} ${selector?.trim()}`,
      name,
      decls: new Map(
        (body ?? '')
          .split(';')
          .map((decl) => decl.split(':').map((part) => part.trim()))
          .filter((pair): pair is [string, string] => pair.length === 2 && pair[0] !== ''),
      ),
    }),
  )
})

describe('shared looks', () => {
  it('are no style sheets that each page pulls in as a copy of its own', () => {
    expect(sources.filter(({ text }) => /<style[^>]*\ssrc=/.test(text)).map(({ name }) => name)).toEqual([])
  })

  it('draw the accent pill in PillButton alone', () => {
    // Background and colour must be written exactly like this, in one rule with any corner radius.
    const pills = rules.filter(
      ({ name, decls }) =>
        name !== 'core/components/PillButton.vue' &&
        // The page frames stand below the components and draw their own error view.
        !name.startsWith('core/framework/') &&
        decls.get('background') === 'var(--accent)' &&
        decls.get('color') === '#fff' &&
        decls.has('border-radius'),
    )
    expect(pills.map(({ where }) => where)).toEqual([])
  })

  it("draw a device's square picture in DeviceCard alone", () => {
    // Equal width and height make it square; a 50% radius is left out, as that draws a circle.
    const pictures = rules.filter(
      ({ name, decls }) =>
        name !== 'core/components/DeviceCard.vue' &&
        decls.get('object-fit') === 'cover' &&
        decls.get('width') === decls.get('height') &&
        decls.has('border-radius') &&
        decls.get('border-radius') !== '50%',
    )
    expect(pictures.map(({ where }) => where)).toEqual([])
  })
})
