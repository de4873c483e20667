/*
 * Tests two build helpers without running a Vite build: message texts are compiled to source,
 * evaluated and called with a minimal context, while the key check has its config hook called
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { compileMessage, requireTopUpHashKey } from './vite-plugins'

type Context = {
  normalize: (parts: unknown[]) => string
  interpolate: (v: unknown) => unknown
  named: (k: string) => unknown
}

/**
 * The compiled message is source text, so it is evaluated into a function first. An unfilled name
 * reads as undefined, which interpolate would print as "undefined"; the compiled code itself must
 * keep {price}.
 */
function run(text: string, named: Record<string, unknown> = {}): string {
  const message = new Function(`return ${compileMessage(text)}`)() as (ctx: Context) => string
  return message({
    normalize: (parts) => parts.join(''),
    interpolate: (v) => String(v),
    named: (k) => named[k],
  })
}

describe('message compiler', () => {
  it.each([
    ['Mail us at help@tovanix.in | 24/7', {}, 'Mail us at help@tovanix.in | 24/7'],
    ['Linked @:nav.footer1 stays', {}, 'Linked @:nav.footer1 stays'],
    ['Price ₹{price}.', { price: 12.5 }, 'Price ₹12.5.'],
    ['{a}{b}', { a: 1, b: 2 }, '12'],
    ['Unfilled {price}', {}, 'Unfilled {price}'],
    ['A brace { alone', {}, 'A brace { alone'],
    ['', {}, ''],
  ])('%j with %j shows %j', (text, named, expected) => {
    expect(run(text, named)).toBe(expected)
  })
})

describe('the top-up hash key', () => {
  // Wrapped in a function so that expect makes the call and catches the throw.
  const check = (mode: string, env: Record<string, string>) => () =>
    (requireTopUpHashKey().configResolved as (config: unknown) => void)({ mode, env })

  it('stops a production build without it and names the setting', () => {
    expect(check('production', {})).toThrow(/VITE_TOP_UP_HASH_KEY/)
  })

  // The second row has no key, so only its mode lets it pass.
  it.each([
    ['production', { VITE_TOP_UP_HASH_KEY: '87654321' }],
    ['standin', {}],
  ])('lets a %s build through', (mode, env) => {
    expect(check(mode, env)).not.toThrow()
  })
})
