import { cpSync, existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'

const MESSAGES_ID = 'virtual:tovanix-messages'
const LOCALES_DIR = resolve(import.meta.dirname, '../src/core/i18n/locales')
const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g

/** One text as the body of a message function: only `{name}` is special, everything else is literal. */
export function compileMessage(text: string): string {
  const parts: string[] = []
  let last = 0
  for (const match of text.matchAll(PLACEHOLDER)) {
    if (match.index > last) parts.push(JSON.stringify(text.slice(last, match.index)))
    const name = JSON.stringify(match[1])
    parts.push(`ctx.interpolate(ctx.named(${name}) ?? ${JSON.stringify(match[0])})`)
    last = match.index + match[0].length
  }
  if (last < text.length || parts.length === 0) parts.push(JSON.stringify(text.slice(last)))
  return `(ctx) => ctx.normalize([${parts.join(', ')}])`
}

function compileTable(table: Record<string, Record<string, string>>): string {
  const groups = Object.entries(table).map(([group, entries]) => {
    const keys = Object.entries(entries).map(([key, text]) => `${JSON.stringify(key)}: ${compileMessage(text)}`)
    return `${JSON.stringify(group)}: {${keys.join(',\n')}}`
  })
  return `{${groups.join(',\n')}}`
}

/**
 * The message tables become message functions at build time, so the client ships the
 * runtime-only i18n build and no message compiler, and "@", "|" or "{" in a text stay as written.
 */
export function precompiledMessages(): Plugin {
  return {
    name: 'tovanix:messages',
    resolveId(id) {
      return id === MESSAGES_ID ? '\0' + MESSAGES_ID : undefined
    },
    load(id) {
      if (id !== '\0' + MESSAGES_ID) return undefined
      const tables = readdirSync(LOCALES_DIR).filter((file) => file.endsWith('.json'))
      const body = tables.map((file) => {
        const path = join(LOCALES_DIR, file)
        this.addWatchFile(path)
        const table = JSON.parse(readFileSync(path, 'utf8')) as Record<string, Record<string, string>>
        return `${JSON.stringify(file.replace(/\.json$/, ''))}: ${compileTable(table)}`
      })
      return `export const messages = {${body.join(',\n')}}`
    },
  }
}

const STATIC_DIR = resolve(import.meta.dirname, '../static')
const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.mp3': 'audio/mpeg',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
}

/** Media live in the top folder `static/` and are served as `./static/...` beside the client. */
export function staticFolder(): Plugin {
  let outDir = 'dist'
  return {
    name: 'tovanix:static',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0] ?? '')
        if (!path.startsWith('/static/')) return next()
        const file = resolve(STATIC_DIR, '.' + path.slice('/static'.length))
        if (!file.startsWith(STATIC_DIR) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', CONTENT_TYPES[extname(file)] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    closeBundle() {
      if (existsSync(STATIC_DIR)) cpSync(STATIC_DIR, join(outDir, 'static'), { recursive: true })
    },
  }
}

/** The kit's icon font carries a second source on a CDN; the inline copy is all the client needs. */
export function selfHostedIconFont(): Plugin {
  return {
    name: 'tovanix:icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return undefined
      return { code: code.replace(/,\s*url\([^)]*alicdn[^)]*\)\s*format\(["']woff["']\)/g, ''), map: null }
    },
  }
}
