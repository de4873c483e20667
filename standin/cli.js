#!/usr/bin/env node
// @ts-check
// Demo mode: the stand-in on PORT (default 4173) serving the built client from dist/.

import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { DEMO_PORT, listenPort } from './ports.js'
import { DEMO } from './seed.js'
import { startStandin } from './server.js'

const distDir = fileURLToPath(new URL('../dist', import.meta.url))
const port = listenPort(DEMO_PORT)
const host = process.env.HOST || '127.0.0.1'

if (!existsSync(distDir))
  console.warn('No client build in dist/ yet: build the client first. The API answers all the same.')
const standin = await startStandin({ port, host, distDir })
console.log(`Tovanix stand-in running at ${standin.url}`)
console.log(
  `Demo merchant: phone ${DEMO.phone}, password ${DEMO.password}, payment password ${DEMO.payPassword}`,
)
console.log(`Invite code ${DEMO.inviteCode}; SMS codes are printed here when they are "sent".`)

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  // The exit waits for close() to finish; `once` means a repeat of the same signal meanwhile ends
  // the process at once.
  process.once(signal, () => void standin.close().then(() => process.exit(0)))
}
