import { isRecord } from '@/core/api/reply'
import type {
  CashfreeWebRecord,
  InstamojoParams,
  PaytmParams,
  PayUmoneyTxnParams,
  PayUParams,
  RazorpayOptions,
} from '@/core/payments/plugins'
import { decryptHash } from './hash'

// The records each gateway receives, built from the top-up order reply (`PayOrderReply`) alone.
// A builder answers undefined for an order that cannot be handed off: it is dropped silently.

export const PAY_SUCCESS = 'pay success'
export const PARAMS_ERROR = 'params error'
// A gateway's report without words still tells the merchant how the payment went.
export const PAY_FAILED = 'pay failed'
/** Cashfree answers success and failure alike: without its words the outcome is not known. */
export const PAY_UNKNOWN = 'payment finished, please check your balance'

export type HandOff =
  | { gateway: 'razorpay'; options: RazorpayOptions }
  | { gateway: 'payU'; params: PayUParams }
  | { gateway: 'cashfree'; record: CashfreeWebRecord }
  | { gateway: 'payUmoney'; txnParams: PayUmoneyTxnParams }
  | { gateway: 'paytm'; params: PaytmParams }
  | { gateway: 'instamojo'; params: InstamojoParams }
  | { gateway: 'paramsError' }
  | { gateway: 'hosted'; href: string }

type Data = Record<string, unknown>

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === ''

/** The gateway and its record for an order, by the reply's `channel`. */
export function planHandOff(order: unknown, hashKey: string): HandOff | undefined {
  if (!isRecord(order)) return undefined
  const data = isRecord(order.data) ? order.data : undefined
  switch (order.channel) {
    case 'sf': {
      const options = data && razorpayOptions(data)
      return options && { gateway: 'razorpay', options }
    }
    case 'payu': {
      const params = data && payUParams(data, hashKey)
      return params && { gateway: 'payU', params }
    }
    case 'sfpayu': {
      const params = data && sfPayUParams(data)
      return params && { gateway: 'payU', params }
    }
    case 'sfcashfree': {
      const record = data && cashfreeRecord(data)
      return record && { gateway: 'cashfree', record }
    }
    case 'payu1': {
      const txnParams = data && payUmoneyTxnParams(data)
      return txnParams && { gateway: 'payUmoney', txnParams }
    }
    case 'paytm':
      return data ? { gateway: 'paytm', params: paytmParams(data) } : { gateway: 'paramsError' }
    case 'instamojo':
      return data ? { gateway: 'instamojo', params: { orderId: data.order_id } } : { gateway: 'paramsError' }
    default:
      return typeof order.href === 'string' && order.href !== ''
        ? { gateway: 'hosted', href: order.href }
        : undefined
  }
}

function entityOf(data: Data): Data | undefined {
  return isRecord(data.entity) ? data.entity : undefined
}

/** The entity's `ext`, a JSON text of a record; absent or empty reads as an empty record. */
function extOf(data: Data): Data | undefined {
  const entity = entityOf(data)
  if (!entity) return undefined
  if (isBlank(entity.ext)) return {}
  if (typeof entity.ext !== 'string') return undefined
  const ext = parseJson(entity.ext)
  return isRecord(ext) ? ext : undefined
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined // not JSON: the caller treats it as unreadable
  }
}

export function razorpayOptions(data: Data): RazorpayOptions | undefined {
  const entity = entityOf(data)
  if (!entity || isBlank(entity.phone)) return undefined
  return {
    description: isBlank(entity.description) ? '' : entity.description,
    image: isBlank(entity.image) ? '' : entity.image,
    currency: entity.data_currency,
    key: entity.data_key,
    order_id: entity.data_order_id,
    amount: entity.amount,
    name: entity.data_name,
    theme: { color: '#FF6600' },
    prefill: { name: entity.name, email: entity.email, contact: String(entity.phone) },
  }
}

/** The order as it came, its `hash` decrypted; undefined when the hash does not decrypt. */
export function payUParams(data: Data, hashKey: string): PayUParams | undefined {
  let hash: string
  try {
    hash = decryptHash(data.hash, hashKey)
  } catch {
    return undefined // an undecryptable hash: the order cannot be paid
  }
  return { ...data, hash }
}

export function sfPayUParams(data: Data): PayUParams | undefined {
  const ext = extOf(data)
  if (!ext) return undefined
  return {
    firstName: ext.firstname,
    amount: ext.amount,
    prodKey: ext.key,
    phone: ext.phone,
    furl: ext.furl,
    surl: ext.surl,
    email: ext.email,
    transactionId: ext.txnid,
    productInfo: ext.productinfo,
    hash: ext.salt,
  }
}

export function cashfreeRecord(data: Data): CashfreeWebRecord | undefined {
  const ext = extOf(data)
  if (!ext) return undefined
  return {
    appId: ext.appId,
    orderId: ext.orderId,
    orderAmount: ext.amount,
    orderNote: ext.orderNote,
    customerName: ext.customerName,
    customerPhone: ext.customerPhone,
    customerEmail: ext.customerEmail,
    notifyUrl: ext.notifyUrl,
    orderCurrency: ext.orderCurrency,
    stage: 'PROD',
    tokenData: ext.cftoken,
  }
}

export function payUmoneyTxnParams(data: Data): PayUmoneyTxnParams | undefined {
  const environment = parseInt(String(data.environment_value), 10)
  if (Number.isNaN(environment)) return undefined
  return {
    key: data.key,
    merchantid: data.merchantID,
    txnID: data.txnId,
    amount: data.amount,
    phone: data.phoneNumber,
    email: data.email,
    firstname: data.userFirstName,
    surl: data.sURL,
    furl: data.fURL,
    productInfo: data.product_description,
    environment,
    hashValue: data.hash,
    udf1: '',
    udf2: '',
    udf3: '',
    udf4: '',
    udf5: '',
    udf6: '',
    udf7: '',
    udf8: '',
    udf9: '',
    udf10: '',
  }
}

export function paytmParams(data: Data): PaytmParams {
  return {
    mid: data.mid,
    orderId: data.orderId,
    txnToken: data.txnToken,
    amount: data.amount,
    isStaging: data.isStaging,
    callbackUrl: data.callbackUrl,
    restrictAppInvoke: true,
  }
}

// The gateways' reports, as the text of a message.

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : ''

// Members under which the gateways put their words; a record is never shown whole, as it may
// echo the order's token or hash.
const MESSAGE_MEMBERS = [
  'message',
  'msg',
  'errorMessage',
  'error_Message',
  'RESPMSG',
  'description',
  'STATUS',
  'status',
]

/** A gateway's report: a text as it is, a record by its message. */
export function reportText(value: unknown): string {
  if (!isRecord(value)) return textOf(value)
  for (const member of MESSAGE_MEMBERS) {
    const text = textOf(value[member])
    if (text !== '') return text
  }
  return ''
}

const parsedIfText = (value: unknown): unknown =>
  typeof value === 'string' ? (parseJson(value) ?? value) : value

/** Razorpay's cancel event carries an error record. */
export function razorpayCancelText(error: unknown): string {
  return isRecord(error) ? textOf(error.description) : ''
}

export function payUmoneyFailureText(failure: unknown): string {
  return isRecord(failure) ? textOf(failure.error_Message) : ''
}

/** Cashfree's result, success or failure alike: its `txMsg`, else its `txStatus`. */
export function cashfreeResultText(result: unknown): string {
  const record = parsedIfText(result)
  if (!isRecord(record)) return textOf(record)
  return isBlank(record.txMsg) ? textOf(record.txStatus) : textOf(record.txMsg)
}

/** Paytm's success: its `response` (JSON text) when there is one, else its `message`. */
export function paytmSuccessText(result: unknown): string {
  if (!isRecord(result)) return reportText(result)
  return reportText(isBlank(result.response) ? result.message : parsedIfText(result.response))
}
