import { inject, ref, type Ref } from 'vue'
import { dropFailedRequest, isEnvelope, type ReplyEnvelope } from '@/core/api/reply'
import { PAGE_LIFECYCLE } from '@/core/framework/lifecycle'

type Handler<T, A extends unknown[]> = (reply: ReplyEnvelope<T>, ...args: A) => void

export interface LatestRequest<A extends unknown[]> {
  /** Sends; only the reply of the newest call reaches the handler. */
  run(...args: A): Promise<void>
}

export interface ActionRequest<A extends unknown[]> {
  /** Sends, unless a call is in flight: then nothing is sent and that call's promise comes back. */
  run(...args: A): Promise<void>
  /** True while a call is in flight. */
  readonly busy: Readonly<Ref<boolean>>
}

export interface PageRequests {
  /** Whether the page is still on the stack. */
  alive(): boolean
  /** Sends once; the handler runs unless the page was released or no usable reply came. */
  send<T>(request: Promise<ReplyEnvelope<T>>, handle: (reply: ReplyEnvelope<T>) => void): Promise<void>
  /** A request sent again and again (every show, every tab): older replies are dropped. */
  latest<T, A extends unknown[]>(
    request: (...args: A) => Promise<ReplyEnvelope<T>>,
    handle: Handler<T, A>,
  ): LatestRequest<A>
  /** An action (a purchase, a claim, a sign-in): one at a time. */
  action<T, A extends unknown[]>(
    request: (...args: A) => Promise<ReplyEnvelope<T>>,
    handle: Handler<T, A>,
  ): ActionRequest<A>
}

/** The request's promise; one that throws before it is sent rejects like any other failure. */
function sent<T, A extends unknown[]>(request: (...args: A) => Promise<T>, args: A): Promise<T> {
  try {
    return request(...args)
  } catch (error) {
    return Promise.reject(error)
  }
}

/**
 * The page's way to ask the service. A reply reaches its handler only while the page is on the
 * stack; a request that got no usable reply (no answer, a time-out, a body that is no envelope)
 * is dropped; a fault in a handler is not caught here, so the page-error check sees it.
 */
export function usePageRequests(): PageRequests {
  const lifecycle = inject(PAGE_LIFECYCLE, null)
  const alive = (): boolean => !lifecycle?.isReleased

  function settle<T>(
    request: Promise<ReplyEnvelope<T>>,
    handle: (reply: ReplyEnvelope<T>) => void,
    current: () => boolean = () => true,
  ): Promise<void> {
    return request.then((reply) => {
      if (alive() && current() && isEnvelope(reply)) handle(reply)
    }, dropFailedRequest)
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

    action(request, handle) {
      const busy = ref(false)
      let inFlight: Promise<void> | undefined
      return {
        busy,
        run(...args) {
          if (inFlight) return inFlight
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
