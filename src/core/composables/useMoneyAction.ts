import { computed, ref, type ComputedRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { isOk, messageOf, toldByRequestLayer, type ReplyEnvelope } from '@/core/api/reply'
import { toast } from '@/core/shell/feedback'
import type { ActionRequest, PageRequests, RequestOutcome } from './usePageRequests'

/**
 * Tells the merchant why the service refused: its message, or a text of ours when it gave none.
 * Nothing for a refusal the request layer has already answered.
 */
function useRefusalToast(): (reply: ReplyEnvelope) => void {
  const { t } = useI18n()
  return (reply) => {
    if (!toldByRequestLayer(reply)) toast(messageOf(reply) || t('common.refused'))
  }
}

export interface MoneyActionOptions<T> {
  /** Shown on code 200 in place of the service's message. */
  okText?: string
  /** After code 200 the action stays locked: the page moves on and must not send again. */
  lockAfterOk?: boolean
  /** Runs on code 200, after the message, while the page is on the stack. */
  onOk?: (reply: ReplyEnvelope<T>) => void
}

export interface MoneyAction<T, A extends unknown[]> {
  /** Sends unless a call is in flight or the action was locked by its success (then: busy). */
  run(...args: A): Promise<RequestOutcome<T>>
  /** True while a call is in flight, and for good once locked. */
  readonly busy: ComputedRef<boolean>
}

/** Builds money actions; made in the page's setup, where it takes the message tables for its words. */
export type MoneyActionMaker = <T, A extends unknown[]>(
  request: (...args: A) => Promise<ReplyEnvelope<T>>,
  handle: (reply: ReplyEnvelope<T>) => void,
) => ActionRequest<T, A>

/**
 * A request that moves money or payout details: one at a time, and its outcome shown once, before
 * `handle` runs. The outcome's words reach the merchant even when the page was left meanwhile:
 * they show on the page now on top, and nothing else of the left page runs. The maker is made in
 * setup; the actions it builds may come later (one for each item, at its first tap).
 */
export function useMoneyActionMaker(requests: PageRequests, okText?: string): MoneyActionMaker {
  const sayRefusal = useRefusalToast()

  function sayOutcome(reply: ReplyEnvelope): void {
    if (!isOk(reply)) return sayRefusal(reply)
    const text = okText ?? messageOf(reply)
    if (text !== '') toast(text)
  }

  return function moneyAction<T, A extends unknown[]>(
    request: (...args: A) => Promise<ReplyEnvelope<T>>,
    handle: (reply: ReplyEnvelope<T>) => void,
  ): ActionRequest<T, A> {
    const action = requests.action(request, (reply: ReplyEnvelope<T>, ..._args: A) => {
      sayOutcome(reply)
      handle(reply)
    })
    return {
      busy: action.busy,
      async run(...args) {
        const outcome = await action.run(...args)
        if (outcome.ended === 'released' && outcome.reply) sayOutcome(outcome.reply)
        return outcome
      },
    }
  }
}

/**
 * A money action of its own on the page. The caller builds the parameters at the tap, so a
 * payment password is kept nowhere once the request is sent. Made in the page's setup.
 */
export function useMoneyAction<T, A extends unknown[]>(
  requests: PageRequests,
  request: (...args: A) => Promise<ReplyEnvelope<T>>,
  options: MoneyActionOptions<T> = {},
): MoneyAction<T, A> {
  const locked = ref(false)
  const action = useMoneyActionMaker(requests, options.okText)(request, (reply) => {
    if (!isOk(reply)) return
    if (options.lockAfterOk) locked.value = true
    options.onOk?.(reply)
  })

  return {
    async run(...args) {
      if (locked.value) return { ended: 'busy' }
      return action.run(...args)
    },
    busy: computed(() => locked.value || action.busy.value),
  }
}
