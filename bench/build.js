// @ts-check
// Builds the client for the stand-in, with a manifest, into a folder of the caller's choosing.

import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'

export const ROOT = resolve(import.meta.dirname, '..')
const VITE = resolve(ROOT, 'node_modules/vite/bin/vite.js')

/**
 * Runs `vite build --mode standin --manifest` into outDir, as its own process so that a test
 * runner's NODE_ENV cannot turn it into a development build; `config` and `env` give another
 * build configuration and what it reads from the environment.
 * @param {string} outDir @param {{ config?: string, env?: Record<string, string> }} [other]
 */
export function buildClient(outDir, { config, env = {} } = {}) {
  const args = [
    ...(config ? ['--config', config] : []),
    'build',
    '--mode',
    'standin',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--manifest',
    '--logLevel',
    'warn',
  ]
  const result = spawnSync(process.execPath, [VITE, ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env, NODE_ENV: 'production' },
    encoding: 'utf8',
  })
  if (result.status !== 0) throw new Error(`The build failed:\n${result.stderr || result.stdout}`)
  return resolve(ROOT, outDir)
}
