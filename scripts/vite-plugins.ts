import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, extname, join, relative, resolve, sep } from 'node:path'
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'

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
    const keys = Object.entries(entries).map(
      ([key, text]) => `${JSON.stringify(key)}: ${compileMessage(text)}`,
    )
    return `${JSON.stringify(group)}: {${keys.join(',\n')}}`
  })
  return `{${groups.join(',\n')}}`
}

/**
 * The message tables become message functions at build time, so the client ships the
 * runtime-only i18n build and no message compiler, and "@", "|" or "{" in a text stay as written.
 * Each table is a chunk of its own: only the active language is loaded.
 */
export function precompiledMessages(): Plugin {
  const tableId = (locale: string) => `${MESSAGES_ID}/${locale}`
  return {
    name: 'tovanix:messages',
    resolveId(id) {
      return id === MESSAGES_ID || id.startsWith(MESSAGES_ID + '/') ? '\0' + id : undefined
    },
    load(id) {
      if (!id.startsWith('\0' + MESSAGES_ID)) return undefined
      const locales = readdirSync(LOCALES_DIR)
        .filter((file) => file.endsWith('.json'))
        .map((file) => file.replace(/\.json$/, ''))
      if (id === '\0' + MESSAGES_ID) {
        const loaders = locales.map(
          (locale) => `${JSON.stringify(locale)}: () => import(${JSON.stringify(tableId(locale))})`,
        )
        return `const loaders = {${loaders.join(', ')}}
export function loadMessages(locale) {
  const load = Object.prototype.hasOwnProperty.call(loaders, locale) ? loaders[locale] : undefined
  return load ? load().then((table) => table.default) : Promise.resolve(undefined)
}`
      }
      const locale = id.slice(('\0' + MESSAGES_ID + '/').length)
      const path = join(LOCALES_DIR, `${locale}.json`)
      this.addWatchFile(path)
      const table = JSON.parse(readFileSync(path, 'utf8')) as Record<string, Record<string, string>>
      return `export default ${compileTable(table)}`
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
  let outDir: string | undefined
  return {
    name: 'tovanix:static',
    configResolved(config) {
      // Test runs go through the same config; only a real build ships the media.
      if (config.command === 'build' && !process.env.VITEST)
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
      if (outDir && existsSync(STATIC_DIR)) cpSync(STATIC_DIR, join(outDir, 'static'), { recursive: true })
    },
  }
}

const FONT_CACHE = resolve(import.meta.dirname, '../node_modules/.cache/tovanix/vant-icon.woff2')
const INLINE_WOFF2 = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/

/**
 * The kit's icons the client shows: those AppIcon maps onto, and those the kit's own components
 * draw (the pop-up's close). A test holds this list to the icons the client names.
 */
export const ICONS_SHOWN: ReadonlySet<string> = new Set(['cross', 'clear', 'bars', 'arrow', 'arrow-left'])
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g

/**
 * The kit's icon font comes inline in its style sheet, with a second source on a CDN. The font
 * becomes a file of ours, so that it is fetched only when an icon is drawn and never from outside.
 */
export function selfHostedIconFont(): Plugin {
  return {
    name: 'tovanix:icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return undefined
      let css = code
        .replace(/,\s*url\([^)]*alicdn[^)]*\)\s*format\(["']woff["']\)/g, '')
        // The other two hundred and fifty icons' rules would travel with every page using the kit.
        .replace(ICON_RULE, (rule, name: string) => (ICONS_SHOWN.has(name) ? rule : ''))
      const inline = INLINE_WOFF2.exec(css)
      if (inline?.[1]) {
        mkdirSync(dirname(FONT_CACHE), { recursive: true })
        writeFileSync(FONT_CACHE, Buffer.from(inline[1], 'base64'))
        css = css.replace(INLINE_WOFF2, `url("${relative(dirname(id), FONT_CACHE).split(sep).join('/')}")`)
      }
      return { code: css, map: null }
    },
  }
}

const I18N_RUNTIME = /petite-vue-i18n[\\/]dist[\\/]petite-vue-i18n\.runtime\.mjs$/
const DYNAMIC_INSTANCE_LOOKUP =
  /const key = 'currentInstance';\s*if \(key in Vue\) \{\s*return Vue\[key\];\s*\}\s*else \{\s*return Vue\.getCurrentInstance\(\);\s*\}/

/**
 * The message library looks Vue's current instance up by a computed name on the whole Vue
 * namespace, which keeps every export of Vue in the bundle. Vue 3.5 has only the function, so the
 * lookup becomes a plain call.
 */
export function treeShakableI18n(): Plugin {
  return {
    name: 'tovanix:tree-shakable-i18n',
    enforce: 'pre',
    transform(code, id) {
      if (!I18N_RUNTIME.test(id)) return undefined
      if (!DYNAMIC_INSTANCE_LOOKUP.test(code))
        this.error('the message library changed: review treeShakableI18n')
      return { code: code.replace(DYNAMIC_INSTANCE_LOOKUP, 'return Vue.getCurrentInstance();'), map: null }
    },
  }
}

const START_UP = /[\\/]src[\\/]start\.ts$/
const ENTRY_PAGE = /[\\/]src[\\/]pages[\\/]merchant[\\/]notice\.vue$/
const DEFAULT_TABLE = `\0${MESSAGES_ID}/en`

/**
 * The code the start needs: the entry with its imports, and the start-up, Home (the entry page)
 * and the default message table with theirs.
 */
function startUpChunks(bundle: Rolldown.OutputBundle): Set<Rolldown.OutputChunk> {
  const chunks = new Map<string, Rolldown.OutputChunk>()
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output)
  const wanted = new Set<Rolldown.OutputChunk>()
  const want = (chunk: Rolldown.OutputChunk | undefined): void => {
    if (!chunk || wanted.has(chunk)) return
    wanted.add(chunk)
    chunk.imports.forEach((file) => want(chunks.get(file)))
  }
  for (const chunk of chunks.values()) {
    const id = chunk.facadeModuleId ?? ''
    if (chunk.isEntry || START_UP.test(id) || ENTRY_PAGE.test(id) || id === DEFAULT_TABLE) want(chunk)
  }
  return wanted
}

/**
 * The entry only sends the first request and then imports the start-up; the rest of the start's
 * code is fetched together with the entry instead of one file after another. Home still loads
 * through the page stack.
 */
export function preloadEntryPage(): Plugin {
  return {
    name: 'tovanix:preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return []
        const tags: HtmlTagDescriptor[] = []
        for (const chunk of startUpChunks(bundle)) {
          // The entry and its own imports are in the page already.
          if (html.includes(`/${chunk.fileName}"`)) continue
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` },
            injectTo: 'head',
          })
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            if (html.includes(`/${css}"`)) continue
            tags.push({
              tag: 'link',
              // Linked outright: the loader waits for the load of a style sheet it adds itself.
              attrs: { rel: 'stylesheet', crossorigin: true, href: `./${css}` },
              injectTo: 'head',
            })
          }
        }
        return tags
      },
    },
  }
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * The start calls nearly every function of its code. Marked so, Chrome compiles a file whole
 * while it arrives, away from the page's one thread, instead of each function on its first call;
 * other browsers read a comment.
 */
export function eagerStartUpCompile(): Plugin {
  return {
    name: 'tovanix:eager-start-up-compile',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of startUpChunks(bundle)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`
      },
    },
  }
}

/**
 * A production build needs the deployment's top-up hash key: without it the hashed gateway's
 * orders would all be dropped at run time, so the build stops and names the setting.
 */
export function requireTopUpHashKey(): Plugin {
  return {
    name: 'tovanix-require-top-up-hash-key',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production' || config.env.VITE_TOP_UP_HASH_KEY) return
      throw new Error(
        "VITE_TOP_UP_HASH_KEY is not set: a production build needs the deployment's top-up hash key (eight digits).",
      )
    },
  }
}
