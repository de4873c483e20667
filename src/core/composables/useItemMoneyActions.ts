import { shallowReactive } from 'vue'
import { isOk, type ReplyEnvelope } from '@/core/api/reply'
import { useMoneyActionMaker } from './useMoneyAction'
import type { ActionRequest, PageRequests, RequestOutcome } from './usePageRequests'

export interface ItemMoneyActionOptions<K, T> {
  /** Shown on code 200 in place of the service's message. */
  okText?: string
  /**
   * After code 200 the item stays locked until `releaseHeld`: the page shows the item's new state
   * only when a fresh list arrives.
   */
  holdAfterOk?: boolean
  /** Runs on code 200 for that item, after the message, while the page is on the stack. */
  onOk?: (reply: ReplyEnvelope<T>, key: K) => void
  /** Runs on any other code for that item, after the message, while the page is on the stack. */
  onRefused?: (reply: ReplyEnvelope<T>, key: K) => void
}

export interface ItemMoneyActions<K, T, A extends unknown[]> {
  /** Sends for this item unless its own request is in flight or it is held. */
  run(key: K, ...args: A): Promise<RequestOutcome<T>>
  /** Whether this item's request is in flight or the item is held. */
  busy(key: K): boolean
  /** Frees every item held after its success. */
  releaseHeld(): void
}

/**
 * A money action on a list of items (offers, models, products, deposits, tasks): one at a time for
 * each item, so a second item is never lost to the first one's lock, while five taps on one item
 * still send one request. Its outcome words are told as for any other money action.
 */
export function useItemMoneyActions<K extends PropertyKey, T, A extends unknown[]>(
  requests: PageRequests,
  request: (key: K, ...args: A) => Promise<ReplyEnvelope<T>>,
  options: ItemMoneyActionOptions<K, T> = {},
): ItemMoneyActions<K, T, A> {
  const moneyAction = useMoneyActionMaker(requests, options.okText)
  const calls = shallowReactive(new Map<K, ActionRequest<T, [K, ...A]>>())
  const held = shallowReactive(new Set<K>())

  function afterReply(reply: ReplyEnvelope<T>, key: K): void {
    if (!isOk(reply)) {
      options.onRefused?.(reply, key)
      return
    }
    if (options.holdAfterOk) held.add(key)
    options.onOk?.(reply, key)
  }

  // One action for each item, made at its first tap, keeps one call in flight for that item.
  function callOf(key: K): ActionRequest<T, [K, ...A]> {
    let call = calls.get(key)
    if (!call) {
      call = moneyAction(request, (reply) => afterReply(reply, key))
      calls.set(key, call)
    }
    return call
  }

  return {
    run: (key, ...args) =>
      held.has(key) ? Promise.resolve({ ended: 'busy' }) : callOf(key).run(key, ...args),
    busy: (key) => held.has(key) || (calls.get(key)?.busy.value ?? false),
    releaseHeld: () => held.clear(),
  }
}
