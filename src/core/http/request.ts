import { baseUrl } from '@/core/config'
import { dialog, toast } from '@/core/shell/feedback'
import { storage, StorageKey } from '@/core/shell/storage'
import { currentToken, session } from './session'
import { fetchTransport, RequestFailure, type Headers } from './transport'

export { RequestFailure, type Headers }

export type ParamValue = string | number | boolean | null | undefined
export type Params = Record<string, ParamValue>

/** The body of every reply of the service. `data` is the payload; its form is each operation's. */
export interface ReplyEnvelope<T = unknown> {
  code: number | string
  msg?: string
  data?: T | null
}

/** Whether the error says the request got no usable reply (transport, time-out, HTTP status, empty body). */
export function isRequestFailure(error: unknown): boolean {
  return error instanceof RequestFailure
}

/** Codes are compared loosely: the service writes some of them as text. */
export function hasCode(body: unknown, code: number): boolean {
  // eslint-disable-next-line eqeqeq -- "200" and 200 must count alike
  return (body as { code?: unknown }).code == code
}

/** Code 500 with a message: the layer shows that message itself; an empty one would be a blank toast. */
export function showsItsMessage(body: unknown): boolean {
  const { msg } = body as { msg?: unknown }
  return hasCode(body, 500) && msg != null && String(msg) !== ''
}

/** key=value pairs in insertion order; keys as they stand, values URI-component encoded. */
export function queryString(params: Params): string {
  return Object.keys(params)
    .map((key) => {
      const value = params[key]
      return `&${key}=${encodeComponent(value === undefined ? '' : String(value))}`
    })
    .join('')
    .slice(1)
}

/** A text the URI encoding refuses (a lone half of an emoji) cannot be sent: nothing goes out. */
function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text)
  } catch (error) {
    if (error instanceof URIError) throw new RequestFailure('a parameter cannot be encoded')
    throw error
  }
}

/** The path with "?" (unless it has one) and the query string. */
export function withQueryString(path: string, params: Params): string {
  return `${path}${path.includes('?') ? '' : '?'}${queryString(params)}`
}

/** The path with the query of `apiRequestJson`: absent and null values are left out, the rest form-encoded. */
function withBuiltQuery(path: string, params: Params): string {
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(params))
    if (value !== undefined && value !== null) query.append(key, String(value))
  const text = query.toString()
  return text ? `${path}${path.includes('?') ? '&' : '?'}${text}` : path
}

/** The reply rule of every request: the body alone goes on, after codes 401 and 500 have had their effect. */
function replyRule(body: unknown): unknown {
  if (body === null) throw new RequestFailure('empty reply')
  if (hasCode(body, 401)) {
    session().endLogin()
    session().openSignIn()
  } else if (showsItsMessage(body)) {
    toast((body as ReplyEnvelope).msg)
  }
  return body
}

let loginDialogOpen = false

async function send<T>(
  method: string,
  url: string,
  headers: Headers,
  base: string,
  data?: FormData,
): Promise<ReplyEnvelope<T>> {
  // Base and url are joined as they stand.
  const body = replyRule(await fetchTransport({ method, url: base + url, headers, data }))
  if (hasCode(body, -1)) {
    // A burst of such replies (Home asks for eleven things at once) shows one dialog.
    if (!loginDialogOpen) {
      loginDialogOpen = true
      dialog('Please login again', () => session().openSignIn(), {
        showCancel: false,
        title: 'Notice',
        confirmText: 'confirm',
      }).finally(() => (loginDialogOpen = false))
    }
    session().endLogin()
    if (storage.has(StorageKey.loadNotice)) storage.remove(StorageKey.loadNotice)
  }
  return body as ReplyEnvelope<T>
}

// The wrappers are async, so that a parameter that cannot be sent rejects like any other failed
// request instead of throwing at the caller.

/** The wrapper of almost every operation: query string only when there are parameters, no body. */
export async function apiRequest<T = unknown>(
  method: string,
  path: string,
  params: Params = {},
  headers: Headers = {},
  base: string = baseUrl,
): Promise<ReplyEnvelope<T>> {
  const url = Object.keys(params).length === 0 ? path : withQueryString(path, params)
  return send<T>(method, url, { ...headers, token: currentToken(), 'Content-Type': 'application/json' }, base)
}

/** Always a query string, so an empty record leaves a bare "?" at the end. */
export async function formRequest<T = unknown>(
  method: string,
  path: string,
  params: Params = {},
  headers: Headers = {},
  base: string = baseUrl,
): Promise<ReplyEnvelope<T>> {
  return send<T>(
    method,
    withQueryString(path, params),
    { ...headers, token: currentToken(), 'Content-Type': 'application/x-www-form-urlencoded' },
    base,
  )
}

/** Parameters through a query builder of its own. */
export async function apiRequestJson<T = unknown>(
  method: string,
  path: string,
  params: Params = {},
  headers: Headers = {},
  base: string = baseUrl,
): Promise<ReplyEnvelope<T>> {
  const hasContentType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')
  const merged = hasContentType ? { ...headers } : { ...headers, 'Content-Type': 'application/json' }
  return send<T>(method, withBuiltQuery(path, params), { ...merged, token: currentToken() }, base)
}

/** A multipart form with one field "file". */
export async function uploadRequest<T = unknown>(
  method: string,
  path: string,
  file: Blob | string,
  headers: Headers = {},
  base: string = baseUrl,
): Promise<ReplyEnvelope<T>> {
  const form = new FormData()
  form.append('file', file)
  return send<T>(method, path, { ...headers, token: currentToken() }, base, form)
}
