#!/usr/bin/env node
// @ts-check
// The quick loop: Vite's dev server (hot reload) with the stand-in behind it on a port of its own.

import { createServer } from 'vite'
import { DEV_PORT, listenPort } from '../standin/ports.js'
import { DEMO } from '../standin/seed.js'
import { startStandin } from '../standin/server.js'

const port = listenPort(DEV_PORT)
const host = process.env.HOST || '127.0.0.1'

const standin = await startStandin({ port: 0, host })
// The Host header passes unchanged, so the stand-in's own links (the pay page) point at Vite too.
const toStandin = { target: standin.url, changeOrigin: false }
const vite = await createServer({
  mode: 'standin',
  server: { port, host, strictPort: true, proxy: { '/vornApi': toStandin, '/standin/': toStandin } },
})
await vite.listen()
vite.printUrls()
console.log(`Stand-in behind it at ${standin.url}`)
console.log(
  `Demo merchant: phone ${DEMO.phone}, password ${DEMO.password}, payment password ${DEMO.payPassword}`,
)
console.log(`Invite code ${DEMO.inviteCode}; SMS codes are printed here when they are "sent".`)

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.once(signal, () => void Promise.all([vite.close(), standin.close()]).then(() => process.exit(0)))
}
