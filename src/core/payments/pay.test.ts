import { afterEach, describe, expect, it, vi } from 'vitest'
import { payOrder } from './pay'

type Report = (value: unknown) => void

// Each gateway answers at once with the outcome the test sets.
const outcome = vi.hoisted(() => ({ succeed: true, value: undefined as unknown }))
vi.mock('@/core/payments/plugins', () => {
  const answer = (success: Report, failure: Report) =>
    outcome.succeed ? success(outcome.value) : failure(outcome.value)
  return {
    openRazorpayCheckout: (_: unknown, success: Report, cancel: Report) => answer(success, cancel),
    showPayUPaymentView: (_: unknown, success: Report, failure: Report) => answer(success, failure),
    showPayUmoneyPaymentView: (_: unknown, success: Report, failure: Report) => answer(success, failure),
    startPaytmTransaction: (_: unknown, success: Report, failure: Report) => answer(success, failure),
    startInstamojoPayment: (_: unknown, success: Report, failure: Report) => answer(success, failure),
    // Cashfree has a single callback for success and failure, so outcome.succeed has no effect
    // here.
    startCashfreeWebPayment: (_: unknown, done: Report) => done(outcome.value),
  }
})

// The outcome object is shared by all cases, so it goes back to a wordless success after each.
afterEach(() => {
  outcome.succeed = true
  outcome.value = undefined
})

/**
 * Orders with little more than planHandOff needs: Razorpay wants a phone, PayUmoney an environment
 * that parses as a number, and an entity without ext reads as an empty record. PayU goes through
 * "sfpayu", which needs no hash decrypted.
 */
const ORDERS = {
  Razorpay: { channel: 'sf', data: { entity: { phone: '9876543210' } } },
  PayU: { channel: 'sfpayu', data: { entity: {} } },
  PayUmoney: { channel: 'payu1', data: { environment_value: '0' } },
  Paytm: { channel: 'paytm', data: { mid: 'M' } },
  Instamojo: { channel: 'instamojo', data: { order_id: 'T5' } },
  Cashfree: { channel: 'sfcashfree', data: { entity: {} } },
}

function shown(order: unknown): string[] {
  const texts: string[] = []
  payOrder(order, (text) => texts.push(text))
  return texts
}

describe('a payment outcome', () => {
  it.each([
    ['Razorpay', true, 'pay success'],
    ['Razorpay', false, 'pay failed'],
    ['PayU', true, 'pay success'],
    ['PayU', false, 'pay failed'],
    ['PayUmoney', true, 'pay success'],
    ['PayUmoney', false, 'pay failed'],
    ['Paytm', true, 'pay success'],
    ['Paytm', false, 'pay failed'],
    ['Instamojo', true, 'pay success'],
    ['Instamojo', false, 'pay failed'],
    ['Cashfree', true, 'payment finished, please check your balance'],
  ] as const)('from %s without words (success %s) shows "%s"', (gateway, succeed, text) => {
    // The record with only a txnToken checks that a report without a known message member falls
    // back to the fixed text and is not shown whole. Comparing with a one-element list also rules
    // out a second message.
    for (const value of [undefined, '', {}, { txnToken: 'secret' }]) {
      outcome.succeed = succeed
      outcome.value = value
      expect(shown(ORDERS[gateway])).toEqual([text])
    }
  })

  // Each value puts its words where that gateway's reader looks; Cashfree has no txMsg here, so
  // its txStatus is shown.
  it.each([
    ['Razorpay', false, { description: 'Payment cancelled' }, 'Payment cancelled'],
    ['PayU', false, 'card declined', 'card declined'],
    ['PayUmoney', false, { error_Message: 'Bank refused' }, 'Bank refused'],
    ['Paytm', true, { message: 'Payment done' }, 'Payment done'],
    ['Instamojo', false, { message: 'Expired' }, 'Expired'],
    ['Cashfree', true, { txStatus: 'FAILED' }, 'FAILED'],
  ] as const)('from %s with its words shows them', (gateway, succeed, value, text) => {
    outcome.succeed = succeed
    outcome.value = value
    expect(shown(ORDERS[gateway])).toEqual([text])
  })
})
