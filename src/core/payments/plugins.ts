import { callPlugin, nativeBridge } from '../shell/bridge'

/**
 * The payment-gateway plugins of the phone shell. The shell places them on
 * `window.tovanixPayments` before the client loads; a plain browser has none. Every call hands
 * over a record and returns at once: the gateway's own screen reports later through the
 * handlers, once each.
 */
export interface TovanixPayments {
  /**
   * A new Razorpay checkout for one order. A checkout per order keeps the handlers of an earlier
   * order from running again when the next one finishes.
   */
  razorpayCheckout?: () => RazorpayCheckout
  /** PayU's payment view. */
  payU?: { showPaymentView(params: PayUParams, success: GatewayReport, failure: GatewayReport): void }
  /** PayUmoney's plug-and-play payment view. */
  payUmoney?: {
    showPaymentView(txnParams: PayUmoneyTxnParams, success: GatewayReport, failure: GatewayReport): void
  }
  /** Paytm's all-in-one SDK. */
  paytm?: { startTransaction(params: PaytmParams, success: GatewayReport, failure: GatewayReport): void }
  /** Instamojo's payment screen. */
  instamojo?: { startPayment(params: InstamojoParams, success: GatewayReport, failure: GatewayReport): void }
}

/** What a gateway reports: a text or a record of its own. */
export type GatewayReport = (value: unknown) => void

export type RazorpayEvent = 'payment.success' | 'payment.cancel'

export interface RazorpayCheckout {
  /** Registers this checkout's handler of an event; "payment.cancel" hands over an error record. */
  on(event: RazorpayEvent, handler: GatewayReport): void
  /** Opens the checkout sheet. */
  open(options: RazorpayOptions): void
}

export interface RazorpayOptions {
  description: unknown
  image: unknown
  currency: unknown
  key: unknown
  order_id: unknown
  amount: unknown
  name: unknown
  theme: { color: string }
  prefill: { name: unknown; email: unknown; contact: string }
}

/** The order's fields as PayU names them; the gateway defines them, the client passes them on. */
export type PayUParams = Record<string, unknown>

/** The transaction parameter record of the PayUmoney plugin, its fields in the plugin's order. */
export interface PayUmoneyTxnParams {
  key: unknown
  merchantid: unknown
  txnID: unknown
  amount: unknown
  phone: unknown
  email: unknown
  firstname: unknown
  surl: unknown
  furl: unknown
  productInfo: unknown
  /** 0 production, 1 test. */
  environment: number
  hashValue: unknown
  udf1: string
  udf2: string
  udf3: string
  udf4: string
  udf5: string
  udf6: string
  udf7: string
  udf8: string
  udf9: string
  udf10: string
}

export interface PaytmParams {
  mid: unknown
  orderId: unknown
  txnToken: unknown
  amount: unknown
  isStaging: unknown
  callbackUrl: unknown
  restrictAppInvoke: true
}

export interface InstamojoParams {
  orderId: unknown
}

/** The record of Cashfree's web checkout, sent through the bridge's plugin call. */
export interface CashfreeWebRecord {
  appId: unknown
  orderId: unknown
  orderAmount: unknown
  orderNote: unknown
  customerName: unknown
  customerPhone: unknown
  customerEmail: unknown
  notifyUrl: unknown
  orderCurrency: unknown
  stage: 'PROD'
  tokenData: unknown
}

declare global {
  interface Window {
    tovanixPayments?: TovanixPayments
  }
}

// A gateway the shell does not offer opens nothing: the order simply goes unpaid.
const shellPayments = (): TovanixPayments => window.tovanixPayments ?? {}

/** Starts a gateway of the shell; one whose plugin throws while starting leaves the order unpaid. */
function startShellGateway(start: () => void): void {
  try {
    start()
  } catch {
    // The merchant can place the order again; nothing of the order is logged.
    console.warn('The payment gateway did not start')
  }
}

export function openRazorpayCheckout(
  options: RazorpayOptions,
  success: GatewayReport,
  cancel: GatewayReport,
): void {
  startShellGateway(() => {
    const checkout = shellPayments().razorpayCheckout?.()
    if (!checkout) return
    checkout.on('payment.success', success)
    checkout.on('payment.cancel', cancel)
    checkout.open(options)
  })
}

export function showPayUPaymentView(
  params: PayUParams,
  success: GatewayReport,
  failure: GatewayReport,
): void {
  startShellGateway(() => shellPayments().payU?.showPaymentView(params, success, failure))
}

export function showPayUmoneyPaymentView(
  txnParams: PayUmoneyTxnParams,
  success: GatewayReport,
  failure: GatewayReport,
): void {
  startShellGateway(() => shellPayments().payUmoney?.showPaymentView(txnParams, success, failure))
}

export function startPaytmTransaction(
  params: PaytmParams,
  success: GatewayReport,
  failure: GatewayReport,
): void {
  startShellGateway(() => shellPayments().paytm?.startTransaction(params, success, failure))
}

export function startInstamojoPayment(
  params: InstamojoParams,
  success: GatewayReport,
  failure: GatewayReport,
): void {
  startShellGateway(() => shellPayments().instamojo?.startPayment(params, success, failure))
}

/** Cashfree answers success and failure alike with its result; both reach `done`. */
export function startCashfreeWebPayment(record: CashfreeWebRecord, done: GatewayReport): void {
  if (!nativeBridge()?.exec) return
  callPlugin('Cashfree', 'startPaymentWEB', [record]).then(done, done)
}
