import { vi } from 'vitest'

/**
 * A reply in the words of the stand-in's scripted replies (`StandinControl.script` in the
 * end-to-end tests): an envelope, an HTTP status, a raw body, JSON null, a delay, a dropped
 * connection. A status alone sends `{ code: status, msg: '', data: null }`.
 */
export interface ScriptedReply {
  envelope?: { code: number | string; msg?: string; data?: unknown }
  status?: number
  rawBody?: string
  jsonNull?: true
  delayMs?: number
  drop?: true
}

/** What a reply is given as: the reply, or a function asked on each request (it may wait). */
export type ReplySource = ScriptedReply | (() => ScriptedReply | Promise<ScriptedReply>)

/** A request as the stand-in logs it (`LoggedRequest`), with its headers and body. */
export interface SentRequest {
  method: string
  /** The address as fetch was given it. */
  input: string
  /** Path and query, as the service sees them: "/vornApi/api/x?a=1". */
  url: string
  path: string
  query: string | null
  token: string | null
  contentType: string | null
  headers: Headers
  body: BodyInit | null | undefined
}

export interface FakeService {
  /** Every request, in the order sent. */
  readonly sent: SentRequest[]
  /** Answers a path with this reply from now on; a path with its query wins over the bare path. */
  answer(path: string, reply: ReplySource): void
  /** Answers every path not answered otherwise with this reply from now on. */
  otherwise(reply: ReplySource): void
  /** A reply the test releases when it wants; `reply` is its source for `answer`. */
  held(): { reply: () => Promise<ScriptedReply>; release: (reply: ScriptedReply) => void }
}

/** A body the service may send; an envelope unless told otherwise. */
function responseOf(reply: ScriptedReply): Response {
  const { envelope, status, rawBody, jsonNull } = reply
  if (rawBody !== undefined) return new Response(rawBody, { status: status ?? 200 })
  if (jsonNull) return new Response('null', { status: status ?? 200 })
  if (envelope) return new Response(JSON.stringify(envelope), { status: status ?? 200 })
  const code = status ?? 200
  return new Response(JSON.stringify({ code, msg: '', data: null }), { status: code })
}

/**
 * Stands in for the service in unit and component tests: replaces `fetch`, logs each request
 * and answers it by path, with `fallback` for a path not answered.
 */
export function fakeService(fallback: ReplySource = { envelope: { code: 200, data: null } }): FakeService {
  const sent: SentRequest[] = []
  let otherwise = fallback
  const answers = new Map<string, ReplySource>()
  const take = async (source: ReplySource): Promise<ScriptedReply> =>
    typeof source === 'function' ? source() : source

  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init: RequestInit = {}) => {
      const address = new URL(input, location.origin)
      // As the service's log has them: the path and query as sent, a bare "?" kept.
      const url = input.startsWith(address.origin) ? input.slice(address.origin.length) : input
      const mark = url.indexOf('?')
      const path = mark < 0 ? url : url.slice(0, mark)
      const query = mark < 0 ? null : url.slice(mark + 1)
      const headers = new Headers(init.headers)
      sent.push({
        method: init.method ?? 'GET',
        input,
        url,
        path,
        query,
        token: headers.get('token'),
        contentType: headers.get('content-type'),
        headers,
        body: init.body,
      })
      const source = answers.get(url) ?? answers.get(path) ?? otherwise
      const reply = await take(source)
      if (reply.delayMs) await new Promise((done) => setTimeout(done, reply.delayMs))
      if (reply.drop) throw new TypeError('Failed to fetch')
      return responseOf(reply)
    }),
  )

  return {
    sent,
    answer: (path, reply) => answers.set(path, reply),
    otherwise: (reply) => (otherwise = reply),
    held() {
      let release!: (reply: ScriptedReply) => void
      const reply = new Promise<ScriptedReply>((resolve) => (release = resolve))
      return { reply: () => reply, release }
    },
  }
}
