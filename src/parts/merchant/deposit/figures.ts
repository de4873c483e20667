import { statusIs } from '@/core/api/reply'
import { decimalOf, halfUpTwoDecimals } from '@/core/money'

const DAY_MS = 86_400_000

// Each figure is worked out in the order the service's own pages use, so that floating point
// lands on the same text: 333 at 1.1 % is 336.663, not 336.66299999999995.

/** The daily rate of a term's rate, to two decimals: 15 % over 30 days is "0.50". */
export function dailyRate(interestRate: unknown, days: unknown): string {
  return halfUpTwoDecimals((100 * decimalOf(interestRate)) / decimalOf(days) / 100)
}

/** The amount with the term's interest, in its shortest text: 1000 at 15 % is "1150". */
export function expectedReturn(amount: unknown, interestRate: unknown): string {
  const typed = decimalOf(amount)
  return String(typed + (typed * decimalOf(interestRate)) / 100)
}

/** The fee of an early take-out, to two decimals: 1000 at 5 % is "50.00". */
export function takeOutFee(amount: unknown, commission: unknown): string {
  return halfUpTwoDecimals(decimalOf(amount) * (decimalOf(commission) / 100))
}

/** What the take-out of a matured deposit counts up to: the commission's part of its return. */
export function takeOutReward(expected: unknown, commission: unknown): number {
  return decimalOf(expected) * (decimalOf(commission) / 100)
}

/** The end of a deposit's term, in ms. */
export function termEnd(createTime: unknown, days: unknown): number {
  return decimalOf(createTime) + decimalOf(days) * DAY_MS
}

/** Where a deposit stands by its status; any value but these counts as completed without a badge. */
export type DepositState = 'running' | 'completed' | 'takenEarly' | 'other'

export function depositState(status: unknown): DepositState {
  if (statusIs(status, 0)) return 'running'
  if (statusIs(status, 1)) return 'completed'
  if (statusIs(status, 2)) return 'takenEarly'
  return 'other'
}
