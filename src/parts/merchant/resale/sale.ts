import { decimalOf } from '@/core/money'

/**
 * The count as the sell form holds it: typed text, or the number 0 that a sale leaves behind.
 * That 0 counts as no count at all; a "0" typed by the merchant is a count.
 */
export type CountField = string | 0

/** Total of a sale, count times price per unit, with two decimals; text that is no number counts 0. */
export function saleTotal(price: string, count: CountField): string {
  return (decimalOf(price) * decimalOf(count)).toFixed(2)
}

/**
 * The message key of the first check the sale fails, or nothing when it may be sent. Anything
 * else (zero, below zero, more than two decimals) is the service's to judge.
 */
export function saleRefusal(price: string, count: CountField, owned: unknown): string | undefined {
  if (price === '') return 'page31.title11'
  if (count === '' || count === 0) return 'page31.title12'
  if (decimalOf(count) > decimalOf(owned)) return 'page31.title13'
  return undefined
}
