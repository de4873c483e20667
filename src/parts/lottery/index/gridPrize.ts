import type { GridPrize, GridPrizeRecord } from '@/core/api/records'

// What a grid-wheel prize asks of the merchant, as the award pop-up and the prize records show it.

/** The condition of a prize by its type; no text for a type without one. */
export function conditionText(prize: Pick<GridPrize, 'type' | 'turntableCondition'> | undefined): string {
  const size = prize?.turntableCondition
  switch (String(prize?.type)) {
    case '1':
      return `Recharge ₹${size}`
    case '2':
      return `Invite ${size} people to register`
    case '3':
      return `Invite ${size} people to recharge`
    default:
      return ''
  }
}

/** Whether the prize is one at all: type 4 is no prize. */
export const isGridPrize = (prize: Pick<GridPrize, 'type'> | null | undefined): prize is GridPrize =>
  prize != null && String(prize.type) !== '4'

const numberOf = (value: unknown): number => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/**
 * How far a recharge condition is reached, 0 to 100 percent. A condition of nothing (0, or no
 * figure) is reached as soon as anything was recharged.
 */
export function rechargeFill(record: Pick<GridPrizeRecord, 'rechargeAmoun' | 'turntableDTO'>): number {
  const paid = Math.max(0, numberOf(record.rechargeAmoun))
  const condition = numberOf(record.turntableDTO?.turntableCondition)
  if (condition <= 0) return paid > 0 ? 100 : 0
  return Math.min(100, (paid / condition) * 100)
}

/** More segments than this would not fit a card (nor could a page draw a million). */
export const MAX_SEGMENTS = 50

/**
 * The invitation segments: one per person of the condition, the first `invitationCount` lit; a
 * larger condition is drawn as 50 segments lit in proportion.
 */
export function inviteSegments(record: Pick<GridPrizeRecord, 'invitationCount' | 'turntableDTO'>): boolean[] {
  const condition = Math.max(0, Math.floor(numberOf(record.turntableDTO?.turntableCondition)))
  const counted = Math.max(0, Math.floor(numberOf(record.invitationCount)))
  const count = Math.min(condition, MAX_SEGMENTS)
  const lit =
    condition > MAX_SEGMENTS ? Math.floor((Math.min(counted, condition) / condition) * count) : counted
  return Array.from({ length: count }, (_, at) => at < lit)
}
