// @ts-check
// The built client, served at "/" and under "/dist/", with text assets compressed once per file.

import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
])

/**
 * The encoding to send for an Accept-Encoding header: "br", "gzip" or null.
 * @param {string | undefined} header
 */
export function pickEncoding(header) {
  const accepted = new Map(
    (header ?? '').split(',').map((item) => {
      const [name = '', ...params] = item.trim().toLowerCase().split(';')
      const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
      return [name, qParam ? Number(qParam.slice(2)) : 1]
    }),
  )
  const allowed = (/** @type {string} */ name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0
  return allowed('br') ? 'br' : allowed('gzip') ? 'gzip' : null
}

/** @param {string | undefined} distDir */
export function staticFiles(distDir) {
  const root = distDir ? resolve(distDir) : null
  /** Compressed bodies by file and encoding, valid while the file keeps its size and time. @type {Map<string, { mtimeMs: number, size: number, body: Buffer }>} */
  const cache = new Map()

  /** @param {string} file @param {'br' | 'gzip'} encoding @param {import('node:fs').Stats} info */
  async function compressed(file, encoding, info) {
    const key = `${encoding}:${file}`
    const hit = cache.get(key)
    if (hit && hit.mtimeMs === info.mtimeMs && hit.size === info.size) return hit.body
    const raw = await readFile(file)
    const body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 })
    cache.set(key, { mtimeMs: info.mtimeMs, size: info.size, body })
    return body
  }

  /**
   * Answers a GET or HEAD for a file of the client; false when there is no such file.
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res @param {string} pathname
   */
  return async function serve(req, res, pathname) {
    if (!root) return false
    let rel
    try {
      rel = decodeURIComponent(pathname.replace(/^\/dist(?=\/|$)/, ''))
    } catch {
      return false
    }
    if (rel === '' || rel === '/') rel = '/index.html'
    const file = resolve(join(root, rel))
    if (file !== root && !file.startsWith(root + sep)) return false
    const info = await stat(file).catch(() => null)
    if (!info?.isFile()) return false

    const ext = extname(file).toLowerCase()
    const encoding = COMPRESSIBLE.has(ext)
      ? pickEncoding(/** @type {string | undefined} */ (req.headers['accept-encoding']))
      : null
    const body = encoding ? await compressed(file, encoding, info) : await readFile(file)
    res.statusCode = 200
    res.setHeader(
      'Content-Type',
      TYPES[/** @type {keyof typeof TYPES} */ (ext)] ?? 'application/octet-stream',
    )
    res.setHeader('Content-Length', body.length)
    res.setHeader(
      'Cache-Control',
      rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    )
    if (COMPRESSIBLE.has(ext)) res.setHeader('Vary', 'Accept-Encoding')
    if (encoding) res.setHeader('Content-Encoding', encoding)
    res.end(req.method === 'HEAD' ? undefined : body)
    return true
  }
}
