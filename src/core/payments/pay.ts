import { topUpHashKey } from '@/core/config'
import { loadInPlace, openWindow } from '@/core/shell/opener'
import {
  openRazorpayCheckout,
  showPayUmoneyPaymentView,
  showPayUPaymentView,
  startCashfreeWebPayment,
  startInstamojoPayment,
  startPaytmTransaction,
} from '@/core/payments/plugins'
import {
  cashfreeResultText,
  PARAMS_ERROR,
  PAY_FAILED,
  PAY_SUCCESS,
  PAY_UNKNOWN,
  payUmoneyFailureText,
  paytmSuccessText,
  planHandOff,
  razorpayCancelText,
  reportText,
} from './handOff'

/**
 * Hands a top-up order (the `data` of the order reply) to the gateway it names. The call returns
 * once the gateway was started; its outcome arrives later through `show`, also after the page
 * was left. An order no gateway can take is dropped without a word; an outcome reported without
 * words shows our own text for it.
 */
export function payOrder(order: unknown, show: (text: string) => void): void {
  const say = (text: string, otherwise: string): void => show(text !== '' ? text : otherwise)
  const succeeded = (): void => show(PAY_SUCCESS)
  const failed = (failure: unknown): void => say(reportText(failure), PAY_FAILED)
  const handOff = planHandOff(order, topUpHashKey)
  switch (handOff?.gateway) {
    case 'razorpay':
      openRazorpayCheckout(handOff.options, succeeded, (error) => say(razorpayCancelText(error), PAY_FAILED))
      break
    case 'payU':
      showPayUPaymentView(handOff.params, succeeded, failed)
      break
    case 'cashfree':
      startCashfreeWebPayment(handOff.record, (result) => say(cashfreeResultText(result), PAY_UNKNOWN))
      break
    case 'payUmoney':
      showPayUmoneyPaymentView(handOff.txnParams, succeeded, (failure) =>
        say(payUmoneyFailureText(failure), PAY_FAILED),
      )
      break
    case 'paytm':
      startPaytmTransaction(handOff.params, (result) => say(paytmSuccessText(result), PAY_SUCCESS), failed)
      break
    case 'instamojo':
      startInstamojoPayment(handOff.params, succeeded, failed)
      break
    case 'paramsError':
      show(PARAMS_ERROR)
      break
    case 'hosted':
      // Only web addresses open; without a new window the page loads in place of the client.
      if (!openWindow(handOff.href)) loadInPlace(handOff.href)
      break
  }
}
