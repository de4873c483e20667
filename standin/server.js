// @ts-check
// The stand-in of the Tovanix REST service: one origin serving the built client, the API under
// /vornApi/api/, a hosted payment page and, in test mode, the control paths under /__standin/.

import { createServer } from 'node:http'
import { setTimeout as sleep } from 'node:timers/promises'
import { applyState, Scripts, withOddRows } from './control.js'
import { confirmPay, payPage } from './ops/wallet.js'
import { dispatch } from './router.js'
import { seed } from './seed.js'
import { staticFiles } from './static.js'

/**
 * @typedef {{ method: string, path: string, query: string | null, url: string, token: string | null,
 *   contentType: string | null, bodyLength: number }} LoggedRequest
 * @typedef {import('node:http').IncomingMessage} Req
 * @typedef {import('node:http').ServerResponse} Res
 */

const MAX_BODY = 1 << 20

/** @param {Req} req @returns {Promise<Buffer>} */
async function readBody(req) {
  const chunks = []
  let size = 0
  for await (const chunk of req) {
    size += chunk.length
    if (size > MAX_BODY) throw new Error('body too large')
    chunks.push(chunk)
  }
  return Buffer.concat(chunks)
}

/** @param {Res} res @param {number} status @param {unknown} value */
function sendJson(res, status, value) {
  const body = JSON.stringify(value)
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  })
  res.end(body)
}

/** The JSON text of a reply cut off in its middle, as a connection that broke mid-body leaves it. @param {Res} res @param {number} status @param {unknown} value */
function sendTruncated(res, status, value) {
  const text = JSON.stringify(value)
  const body = text.slice(0, Math.max(1, Math.floor(text.length / 2)))
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  })
  res.end(body)
}

/** @param {Res} res @param {number} status @param {string} html */
function sendHtml(res, status, html) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  })
  res.end(html)
}

/**
 * Sends a scripted reply; false when the script only delays the normal one.
 * @param {Res} res @param {import('./control.js').ScriptedReply} reply
 */
function sendScripted(res, { envelope, status, rawBody, jsonNull }) {
  if (rawBody !== undefined) {
    res.writeHead(status ?? 200, { 'Content-Type': 'text/html; charset=utf-8' })
    res.end(rawBody)
  } else if (jsonNull) sendJson(res, status ?? 200, null)
  else if (envelope) sendJson(res, status ?? 200, envelope)
  else if (status) sendJson(res, status, { code: status, msg: '', data: null })
  else return false
  return true
}

/** @param {string | string[] | undefined} value */
const header = (value) => (Array.isArray(value) ? value.join(', ') : (value ?? null))

/** The first value of each query parameter. @param {string | null} query */
function queryRecord(query) {
  /** @type {Record<string, string>} */
  const record = {}
  for (const [key, value] of new URLSearchParams(query ?? '')) if (!(key in record)) record[key] = value
  return record
}

/**
 * Starts the stand-in.
 * @param {{ port?: number, host?: string, distDir?: string, testMode?: boolean, quiet?: boolean }} [options]
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startStandin({
  port = 0,
  host = '127.0.0.1',
  distDir,
  testMode = false,
  quiet = false,
} = {}) {
  const say = quiet ? () => {} : (/** @type {string} */ line) => console.log(line)
  const env = { testMode, say: testMode ? () => {} : say }
  let db = seed(Date.now())
  // The demo opens with both prize activities on, so that a newcomer reaches their pages; tests
  // keep the seed's switches and set the ones they need.
  if (!testMode) for (const name of ['openTurnTable', 'openMoneyTurnTable']) db.dict.set(name, '0')
  const scripts = new Scripts()
  /** @type {LoggedRequest[]} */
  let requests = []
  const serveFile = staticFiles(distDir)

  /** @param {Req} req */
  const originOf = (req) => `http://${req.headers.host ?? `${host}:${port}`}`

  /** @param {Req} req @param {Res} res @param {string} path @param {string | null} query */
  async function api(req, res, path, query) {
    const method = (req.method ?? 'GET').toUpperCase()
    res.setHeader('Access-Control-Allow-Origin', '*')
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Headers': 'token, content-type',
        'Access-Control-Allow-Methods': 'GET, POST',
      })
      return res.end()
    }
    const body = await readBody(req)
    const token = header(req.headers.token)
    requests.push({
      method,
      path,
      query,
      url: req.url ?? path,
      token,
      contentType: header(req.headers['content-type']),
      bodyLength: body.length,
    })

    const scripted = scripts.take(path, query)
    if (scripted?.delayMs) await sleep(scripted.delayMs)
    if (scripted?.drop) return req.socket.destroy()
    if (scripted?.truncated && scripted.envelope)
      return sendTruncated(res, scripted.status ?? 200, scripted.envelope)
    if (scripted && !scripted.truncated && sendScripted(res, scripted)) return

    const result = dispatch(
      { db, env, q: queryRecord(query), token: token ?? '', origin: originOf(req) },
      method,
      path,
    )
    if (!result) return sendJson(res, 404, { code: 404, msg: 'Unknown operation', data: null })
    if (scripted?.truncated) return sendTruncated(res, result.status, result.envelope)
    sendJson(res, result.status, scripted?.oddRows ? withOddRows(result.envelope) : result.envelope)
  }

  /** @param {Req} req @param {Res} res @param {string} path */
  async function control(req, res, path) {
    const method = req.method ?? 'GET'
    const text = (await readBody(req)).toString('utf8')
    let body
    try {
      body = text ? JSON.parse(text) : {}
    } catch {
      return sendJson(res, 400, { error: 'The body must be JSON' })
    }
    const key = `${method} ${path}`
    try {
      if (key === 'POST /__standin/reset') {
        db = seed(Date.now())
        scripts.clear()
        requests = []
      } else if (key === 'POST /__standin/script') scripts.add(body)
      else if (key === 'GET /__standin/requests') return sendJson(res, 200, requests)
      else if (key === 'POST /__standin/requests/clear') requests = []
      else if (key === 'POST /__standin/state') applyState(db, body, Date.now())
      else return sendJson(res, 404, { error: 'Unknown control path' })
    } catch (err) {
      return sendJson(res, 400, { error: err instanceof Error ? err.message : String(err) })
    }
    sendJson(res, 200, { ok: true })
  }

  /** @param {Req} req @param {Res} res */
  async function onRequest(req, res) {
    const url = req.url ?? '/'
    const mark = url.indexOf('?')
    const path = mark < 0 ? url : url.slice(0, mark)
    const query = mark < 0 ? null : url.slice(mark + 1)
    const order = () => queryRecord(query).order ?? ''

    if (path.startsWith('/vornApi/')) return api(req, res, path, query)
    if (testMode && path.startsWith('/__standin/')) return control(req, res, path)
    if (path === '/standin/pay.html' && req.method === 'GET') {
      const { status, html } = payPage(db, order())
      return sendHtml(res, status, html)
    }
    if (path === '/standin/pay/confirm' && req.method === 'POST') {
      await readBody(req)
      const { status, html } = confirmPay(db, order(), Date.now())
      return sendHtml(res, status, html)
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && (await serveFile(req, res, path))) return
    const missingClient = !distDir && (path === '/' || path.startsWith('/dist'))
    sendHtml(res, 404, missingClient ? 'The client is not served: no dist directory was given.' : 'Not found')
  }

  const server = createServer((req, res) => {
    onRequest(req, res).catch((err) => {
      if (!quiet) console.error('standin: a request failed:', err instanceof Error ? err.message : err)
      if (!res.headersSent)
        sendJson(res, 500, { code: 500, msg: 'The service failed on this request', data: null })
      else res.destroy()
    })
  })
  await new Promise((done, failed) => {
    server.once('error', failed)
    server.listen(port, host, () => done(undefined))
  })
  const address = server.address()
  const actualPort = typeof address === 'object' && address ? address.port : port
  const shownHost = host.includes(':') ? `[${host}]` : host
  return {
    url: `http://${shownHost}:${actualPort}/`,
    port: actualPort,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections()
        server.close(() => done())
      }),
  }
}
