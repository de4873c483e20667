// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest'
import { DEMO_PORT, DEV_PORT, listenPort } from './ports.js'

describe('listening ports', () => {
  it('gives the demo and the dev server different defaults', () => {
    expect(DEMO_PORT).not.toBe(DEV_PORT)
  })

  it.each([
    [{}, DEMO_PORT, DEMO_PORT],
    [{ PORT: '' }, DEV_PORT, DEV_PORT],
    [{ PORT: '8080' }, DEMO_PORT, 8080],
    [{ PORT: '0' }, DEV_PORT, 0],
  ])('with %o and default %i listens on %i', (env, fallback, port) => {
    expect(listenPort(fallback, env)).toBe(port)
  })
})
