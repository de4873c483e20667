export type QueryRecord = Record<string, string | number | boolean | null | undefined>

/** name=value pairs in insertion order, joined by "&", nothing encoded. */
export function qsParams(record: QueryRecord): string {
  return Object.keys(record)
    .map((key) => `${key}=${String(record[key])}`)
    .join('&')
}

/** The url with "?" and the record appended; no record leaves the url as it is. */
export function withQuery(url: string, record?: QueryRecord): string {
  return record === undefined ? url : `${url}?${qsParams(record)}`
}

function escapeForPattern(name: string): string {
  return name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * %XX is one character of that code (no UTF-8 decoding), %uXXXX one UTF-16 unit; a malformed
 * sequence stays as it is and "+" stays "+".
 */
export function unescapeLegacy(text: string): string {
  return text.replace(
    /%u([0-9a-f]{4})|%([0-9a-f]{2})/gi,
    (_, wide: string | undefined, narrow: string | undefined) =>
      String.fromCharCode(parseInt(wide ?? narrow ?? '', 16)),
  )
}

/**
 * A query value of the whole address, the page part behind "#" included; letters compare
 * without case. Null when the name does not occur.
 */
export function getUrlParam(name: string, address: string = window.location.href): string | null {
  const match = new RegExp(`(?:^|[?&])${escapeForPattern(name)}=([^&]*)`, 'i').exec(address)
  if (!match) return null
  return unescapeLegacy((match[1] ?? '').replace(/\+/g, ' '))
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The query of a page address, read decoded; the first occurrence of a name wins. */
export function parseQuery(queryText: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const pair of queryText.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const name = decodePart(at < 0 ? pair : pair.slice(0, at))
    if (!(name in query)) query[name] = at < 0 ? '' : decodePart(pair.slice(at + 1))
  }
  return query
}

function isWebFrom(url: unknown, base?: string): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false
  try {
    const { protocol } = new URL(url.trim(), base)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Only web addresses may leave the client: anything else (javascript:, data:, intent:) is refused. */
export function isWebAddress(url: unknown): url is string {
  return isWebFrom(url)
}

/**
 * A web address, or one relative to the page that resolves to one (a cover under "./static/");
 * javascript:, data: and the like are refused.
 */
export function isWebOrPageAddress(url: unknown, page: string = window.location.href): url is string {
  return isWebFrom(url, page)
}
