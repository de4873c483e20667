import { shallowReactive } from 'vue'
import type { ReplyEnvelope } from '@/core/api/reply'
import { useMoneyAction, type MoneyAction } from './useMoneyAction'
import type { PageRequests } from './usePageRequests'

export interface ItemMoneyActionOptions<K, T> {
  /** Shown on code 200 in place of the service's message. */
  okText?: string
  /**
   * After code 200 the item stays locked until `releaseHeld`: the page shows the item's new state
   * only when a fresh list arrives.
   */
  holdAfterOk?: boolean
  /** Runs on code 200 for that item, after the message. */
  onOk?: (reply: ReplyEnvelope<T>, key: K) => void
  /** Runs on any other code for that item, after the message. */
  onRefused?: (reply: ReplyEnvelope<T>, key: K) => void
}

export interface ItemMoneyActions<K, A extends unknown[]> {
  /** Sends for this item unless its own request is in flight or it is held. */
  run(key: K, ...args: A): Promise<void>
  /** Whether this item's request is in flight or the item is held. */
  busy(key: K): boolean
  /** Frees every item held after its success. */
  releaseHeld(): void
}

/**
 * A money action on a list of items (offers, models, products, deposits, tasks): one at a time for
 * each item, so a second item is never lost to the first one's lock, while five taps on one item
 * still send one request.
 */
export function useItemMoneyActions<K extends PropertyKey, T, A extends unknown[]>(
  requests: PageRequests,
  request: (key: K, ...args: A) => Promise<ReplyEnvelope<T>>,
  options: ItemMoneyActionOptions<K, T> = {},
): ItemMoneyActions<K, A> {
  const actions = shallowReactive(new Map<K, MoneyAction<A>>())
  const held = shallowReactive(new Set<K>())

  function actionOf(key: K): MoneyAction<A> {
    const known = actions.get(key)
    if (known) return known
    const action = useMoneyAction(requests, (...args: A) => request(key, ...args), {
      okText: options.okText,
      onOk(reply) {
        if (options.holdAfterOk) held.add(key)
        options.onOk?.(reply, key)
      },
      onRefused: (reply) => options.onRefused?.(reply, key),
    })
    actions.set(key, action)
    return action
  }

  return {
    run: (key, ...args) => (held.has(key) ? Promise.resolve() : actionOf(key).run(...args)),
    busy: (key) => held.has(key) || (actions.get(key)?.busy.value ?? false),
    releaseHeld: () => held.clear(),
  }
}
