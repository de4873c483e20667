import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { REQUEST_TIMEOUT_MS } from '@/core/config'

function requestUrl(config: InternalAxiosRequestConfig): string {
  // Base and url are joined as they stand; only a request with params goes through the query builder.
  const url = config.params
    ? axios.getUri({ url: config.url ?? '', params: config.params })
    : (config.url ?? '')
  return (config.baseURL ?? '') + url
}

function requestHeaders(config: InternalAxiosRequestConfig): Headers {
  const headers = new Headers()
  const plain = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null || value === false) continue
    headers.set(name, String(value))
  }
  // A multipart body brings its own content type with the boundary.
  if (config.data instanceof FormData) headers.delete('Content-Type')
  return headers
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

/**
 * The transport under axios: fetch, with the method upper-cased, the headers as given (also a
 * Content-Type on a request without body, which the service expects) and a 60 s time-out.
 */
export const fetchTransport: AxiosAdapter = async (config) => {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS)
  const body = config.data instanceof FormData ? config.data : undefined
  let response: Response
  try {
    response = await fetch(requestUrl(config), {
      method: (config.method ?? 'get').toUpperCase(),
      headers: requestHeaders(config),
      body,
      signal: controller.signal,
    })
  } catch {
    clearTimeout(timer)
    const timedOut = controller.signal.aborted
    throw new AxiosError(
      timedOut ? 'timeout exceeded' : 'Network Error',
      timedOut ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK,
      config,
    )
  }
  let data: unknown
  try {
    data = await readBody(response)
  } catch {
    clearTimeout(timer)
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
  }
  clearTimeout(timer)
  const reply: AxiosResponse = {
    data,
    status: response.status,
    statusText: response.statusText,
    headers: AxiosHeaders.from(Object.fromEntries(response.headers.entries())),
    config,
    request: null,
  }
  const validate = config.validateStatus ?? ((status: number) => status >= 200 && status < 300)
  if (!validate(response.status)) {
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      null,
      reply,
    )
  }
  return reply
}
