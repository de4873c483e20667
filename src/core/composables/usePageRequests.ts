import { inject, ref, type Ref } from 'vue'
import { dropFailedRequest, isEnvelope, type ReplyEnvelope } from '@/core/api/reply'
import { PAGE_LIFECYCLE } from '@/core/framework/lifecycle'

type Handler<T, A extends unknown[]> = (reply: ReplyEnvelope<T>, ...args: A) => void

/** How a page request ended, so that a caller never has to infer it. */
export type RequestOutcome<T> =
  /** The reply reached the handler. */
  | { ended: 'handled'; reply: ReplyEnvelope<T> }
  /** The page left the stack first; the handler did not run. The reply, when a usable one came. */
  | { ended: 'released'; reply: ReplyEnvelope<T> | undefined }
  /** A newer call of the same request was sent meanwhile: its reply counts, this one is dropped. */
  | { ended: 'stale' }
  /** No usable reply: no answer, a time-out, a body that is no envelope. */
  | { ended: 'failed' }
  /** An action tapped while a call was in flight: nothing was sent; it ends with that call. */
  | { ended: 'busy' }

export interface LatestRequest<T, A extends unknown[]> {
  /** Sends; only the reply of the newest call reaches the handler. */
  run(...args: A): Promise<RequestOutcome<T>>
}

export interface ActionRequest<T, A extends unknown[]> {
  /** Sends, unless a call is in flight: then nothing is sent and it ends, busy, with that call. */
  run(...args: A): Promise<RequestOutcome<T>>
  /** True while a call is in flight. */
  readonly busy: Readonly<Ref<boolean>>
}

export interface PageRequests {
  /** Whether the page is still on the stack. */
  alive(): boolean
  /** Sends once; the handler runs unless the page was released or no usable reply came. */
  send<T>(
    request: Promise<ReplyEnvelope<T>>,
    handle: (reply: ReplyEnvelope<T>) => void,
  ): Promise<RequestOutcome<T>>
  /** A request sent again and again (every show, every tab): older replies are dropped. */
  latest<T, A extends unknown[]>(
    request: (...args: A) => Promise<ReplyEnvelope<T>>,
    handle: Handler<T, A>,
  ): LatestRequest<T, A>
  /** An action (a purchase, a claim, a sign-in): one at a time. */
  action<T, A extends unknown[]>(
    request: (...args: A) => Promise<ReplyEnvelope<T>>,
    handle: Handler<T, A>,
  ): ActionRequest<T, A>
}

/** The request's promise; one that throws before it is sent rejects like any other failure. */
function sent<T, A extends unknown[]>(request: (...args: A) => Promise<T>, args: A): Promise<T> {
  try {
    return request(...args)
  } catch (error) {
    return Promise.reject(error)
  }
}

/** The reply, or nothing when the request got no usable one; a fault of another kind goes on. */
function usableReply<T>(request: Promise<ReplyEnvelope<T>>): Promise<ReplyEnvelope<T> | undefined> {
  return request.then(
    (reply) => (isEnvelope(reply) ? reply : undefined),
    (error: unknown) => {
      dropFailedRequest(error)
      return undefined
    },
  )
}

/**
 * The page's way to ask the service. A reply reaches its handler only while the page is on the
 * stack; a request that got no usable reply (no answer, a time-out, a body that is no envelope)
 * is dropped; a fault in a handler is not caught here, so the page-error check sees it. Each call
 * resolves with how it ended.
 */
export function usePageRequests(): PageRequests {
  const lifecycle = inject(PAGE_LIFECYCLE, null)
  const alive = (): boolean => !lifecycle?.isReleased

  async function settle<T>(
    request: Promise<ReplyEnvelope<T>>,
    handle: (reply: ReplyEnvelope<T>) => void,
    current: () => boolean = () => true,
  ): Promise<RequestOutcome<T>> {
    const reply = await usableReply(request)
    if (!alive()) return { ended: 'released', reply }
    if (!current()) return { ended: 'stale' }
    if (!reply) return { ended: 'failed' }
    handle(reply)
    return { ended: 'handled', reply }
  }

  return {
    alive,
    send: (request, handle) => settle(request, handle),

    latest(request, handle) {
      let newest = 0
      return {
        run(...args) {
          const call = ++newest
          return settle(
            sent(request, args),
            (reply) => handle(reply, ...args),
            () => call === newest,
          )
        },
      }
    },

    action<T, A extends unknown[]>(
      request: (...args: A) => Promise<ReplyEnvelope<T>>,
      handle: Handler<T, A>,
    ) {
      const busy = ref(false)
      let inFlight: Promise<RequestOutcome<T>> | undefined
      const refused = (): RequestOutcome<T> => ({ ended: 'busy' })
      return {
        busy,
        run(...args: A) {
          if (inFlight) return inFlight.then(refused, refused)
          busy.value = true
          inFlight = settle(sent(request, args), (reply) => handle(reply, ...args)).finally(() => {
            inFlight = undefined
            busy.value = false
          })
          return inFlight
        },
      }
    },
  }
}
