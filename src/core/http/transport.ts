import { REQUEST_TIMEOUT_MS } from '@/core/config'

export type Headers = Record<string, string>

/** A request that got no usable reply: it could not be sent, nothing arrived, or the body was JSON null. */
export class RequestFailure extends Error {
  override name = 'RequestFailure'
}

/** What a wrapper hands the transport for one request. */
export interface RequestDescription {
  method: string
  /** The whole address, its query string included. */
  url: string
  headers: Headers
  data?: FormData
}

function requestHeaders({ headers, data }: RequestDescription): globalThis.Headers {
  const sent = new globalThis.Headers(headers)
  // A multipart body brings its own content type with the boundary.
  if (data) sent.delete('Content-Type')
  return sent
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  try {
    return JSON.parse(text) as unknown
  } catch {
    // Not JSON (a proxy's error page, say): handed on untouched.
    return text
  }
}

let inFlight = 0
let lastActivity = 0

/** Resolves once no request has been under way for `quietMs`. */
export async function requestsQuiet(quietMs: number): Promise<void> {
  for (;;) {
    const still = performance.now() - lastActivity
    if (inFlight === 0 && still >= quietMs) return
    await new Promise((done) => setTimeout(done, inFlight === 0 ? quietMs - still : quietMs))
  }
}

/**
 * Fetch, with the method upper-cased, the headers as given (also a Content-Type on a request
 * without body, which the service expects) and a 60 s time-out. Resolves with the parsed body of
 * a reply with a status from 200 to 299; rejects with a `RequestFailure` otherwise.
 */
export async function fetchTransport(request: RequestDescription): Promise<unknown> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS)
  inFlight++
  lastActivity = performance.now()
  try {
    let response: Response
    try {
      response = await fetch(request.url, {
        method: request.method.toUpperCase(),
        headers: requestHeaders(request),
        body: request.data,
        signal: controller.signal,
      })
    } catch {
      throw new RequestFailure(controller.signal.aborted ? 'timeout exceeded' : 'Network Error')
    }
    const body = await readBody(response).catch(() => {
      throw new RequestFailure('Network Error')
    })
    if (response.status < 200 || response.status > 299)
      throw new RequestFailure(`Request failed with status code ${response.status}`)
    return body
  } finally {
    clearTimeout(timer)
    inFlight--
    lastActivity = performance.now()
  }
}
