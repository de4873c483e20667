import { computed, ref, type ComputedRef } from 'vue'
import { hasCode } from '@/core/http/request'
import { isOk, messageOf, type ReplyEnvelope } from '@/core/api/reply'
import { toast } from '@/core/shell/feedback'
import type { PageRequests } from './usePageRequests'

/**
 * A typed amount in rupees, judged on the whole text as typed: digits, then optionally one point
 * and at most two digits ("100." passes; ".5", "1,5", "1e5", "-5", " 5" and "12.345" do not).
 */
export function isTypedAmount(text: string): boolean {
  return /^\d+(\.\d{0,2})?$/.test(text)
}

/** The text for the merchant after a money request: the service's message unless the page has its own. */
function replyText(reply: ReplyEnvelope, okText: string | undefined): string {
  return isOk(reply) && okText !== undefined ? okText : messageOf(reply)
}

export interface MoneyActionOptions<T> {
  /** Shown on code 200 in place of the service's message. */
  okText?: string
  /** After code 200 the action stays locked: the page moves on and must not send again. */
  lockAfterOk?: boolean
  /** Runs on code 200, after the message. */
  onOk?: (reply: ReplyEnvelope<T>) => void
}

export interface MoneyAction<A extends unknown[]> {
  /** Sends unless a call is in flight or the action was locked by its success. */
  run(...args: A): Promise<void>
  /** True while a call is in flight, and for good once locked. */
  readonly busy: ComputedRef<boolean>
}

/**
 * A request that moves money or payout details: one at a time, and its outcome shown once. The
 * request layer already toasts a code 500 message, so the page adds none for it. The caller builds
 * the parameters at the tap, so a payment password is kept nowhere once the request is sent.
 */
export function useMoneyAction<T, A extends unknown[]>(
  requests: PageRequests,
  request: (...args: A) => Promise<ReplyEnvelope<T>>,
  options: MoneyActionOptions<T> = {},
): MoneyAction<A> {
  const locked = ref(false)
  const action = requests.action(request, (reply: ReplyEnvelope<T>, ..._args: A) => {
    const text = replyText(reply, options.okText)
    if (text !== '' && !hasCode(reply, 500)) toast(text)
    if (!isOk(reply)) return
    if (options.lockAfterOk) locked.value = true
    options.onOk?.(reply)
  })
  return {
    run: (...args) => (locked.value ? Promise.resolve() : action.run(...args)),
    busy: computed(() => locked.value || action.busy.value),
  }
}
