import { readdirSync } from 'node:fs'
import { basename, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const CORE = import.meta.dirname

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return modules(path)
    return /\.(ts|vue|css)$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [path] : []
  })
}

describe('the core', () => {
  it('names each module once, so that a name says which file is meant', () => {
    const byName = new Map<string, string[]>()
    for (const path of modules(CORE)) {
      const name = basename(path).replace(/\.[^.]+$/, '')
      // A folder's own entry point.
      if (name === 'index') continue
      byName.set(name, [...(byName.get(name) ?? []), relative(resolve(CORE, '..'), path)])
    }
    expect([...byName.values()].filter((paths) => paths.length > 1)).toEqual([])
  })
})
