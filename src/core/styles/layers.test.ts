// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { LAYER } from './layers'

describe('layer order', () => {
  it('the numbers code passes to the kit are the theme variables CSS reads', () => {
    // Read from the project root, where the tests run.
    const theme = readFileSync('src/core/styles/theme.css', 'utf8')
    // A line such as `--layer-dialog: 10080;` gives `dialog: 10080`. A layer present on one side
    // alone fails the comparison too.
    const declared = Object.fromEntries(
      [...theme.matchAll(/--layer-([a-z]+):\s*(\d+);/g)].map(([, name, value]) => [name, Number(value)]),
    )
    expect(declared).toEqual(LAYER)
  })

  it('runs lowest first', () => {
    const values = Object.values(LAYER)
    // Sorts a copy, since `sort` reorders in place and would otherwise compare the array with
    // itself.
    expect(values).toEqual([...values].sort((a, b) => a - b))
  })
})
