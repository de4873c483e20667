/*
 * Tests how an order reply becomes the record a payment gateway receives, and how a gateway's
 * report becomes a message text. The builders are checked one by one against full expected
 * records, then planHandOff is checked for its choice of gateway by channel. Orders that cannot be
 * handed off must give undefined, apart from two channels that report a params error. The last
 * group covers the outcome texts.
 */
import { describe, expect, it } from 'vitest'
import {
  cashfreeRecord,
  cashfreeResultText,
  payUmoneyFailureText,
  payUmoneyTxnParams,
  payUParams,
  paytmParams,
  paytmSuccessText,
  planHandOff,
  razorpayCancelText,
  razorpayOptions,
  reportText,
  sfPayUParams,
} from './handOff'

const KEY = '12345678'
/**
 * Encrypted under KEY, so the two constants belong together: changing either one breaks the tests
 * that expect a decrypted hash.
 */
const HASH = 'hyl73NoH1SkVGgPg91rF7g=='

/**
 * The phone is a number here on purpose, while the expected contact is text, so the conversion is
 * covered.
 */
const entity = {
  description: 'Wallet top-up',
  image: 'https://pay.example/logo.png',
  data_currency: 'INR',
  data_key: 'rzp_key',
  data_order_id: 'order_77',
  amount: 50000,
  data_name: 'Tovanix',
  name: 'Asha',
  email: 'asha@example.com',
  phone: 9876543210,
}

/**
 * What razorpayOptions must make of the entity: the data_ members lose their prefix, the person's
 * details move under prefill, and the theme colour is fixed by the builder.
 */
const razorpay = {
  description: 'Wallet top-up',
  image: 'https://pay.example/logo.png',
  currency: 'INR',
  key: 'rzp_key',
  order_id: 'order_77',
  amount: 50000,
  name: 'Tovanix',
  theme: { color: '#FF6600' },
  prefill: { name: 'Asha', email: 'asha@example.com', contact: '9876543210' },
}

describe('razorpayOptions', () => {
  it.each([
    ['maps the entity', entity, razorpay],
    [
      'passes an empty description and image when absent',
      { ...entity, description: undefined, image: undefined },
      { ...razorpay, description: '', image: '' },
    ],
    [
      'passes an empty description and image when empty',
      { ...entity, description: '', image: null },
      { ...razorpay, description: '', image: '' },
    ],
    ['passes a phone given as text', { ...entity, phone: '9876543210' }, razorpay],
    ['refuses an entity without phone', { ...entity, phone: undefined }, undefined],
  ])('%s', (_, given, expected) => {
    // Description and image fall back to an empty text when blank, but a blank phone refuses the
    // whole order.
    expect(razorpayOptions({ entity: given })).toEqual(expected)
  })

  it('refuses an order without entity', () => {
    expect(razorpayOptions({})).toBeUndefined()
  })
})

describe('payUParams', () => {
  const order = {
    key: 'k',
    txnid: 'T1',
    amount: '500.00',
    surl: 'https://a/ok',
    furl: 'https://a/no',
    hash: HASH,
  }

  // The order is spread first and the hash laid over it, so the other members go through under the
  // names they came with.
  it('passes every member unchanged and the hash decrypted', () => {
    expect(payUParams(order, KEY)).toEqual({ ...order, hash: 'abc123hash' })
  })

  it.each([
    ['a hash that does not decrypt', { ...order, hash: 'bad' }, KEY],
    ['no hash', { ...order, hash: undefined }, KEY],
    ['a key that is not the one', order, '87654321'],
  ])('refuses %s', (_, given, key) => {
    // In each of these rows the decryption throws, and payUParams turns that into undefined
    // instead of letting the error out.
    expect(payUParams(given, key)).toBeUndefined()
  })
})

/**
 * The content of ext for sfPayUParams. Some members change name on the way: key becomes prodKey,
 * txnid becomes transactionId, and salt is passed on as hash.
 */
const payUExt = {
  firstname: 'Asha',
  amount: '500.00',
  key: 'k',
  phone: '9876543210',
  furl: 'https://a/no',
  surl: 'https://a/ok',
  email: 'asha@example.com',
  txnid: 'T1',
  productinfo: 'top-up',
  salt: 'salt-1',
}

const sfPayU = {
  firstName: 'Asha',
  amount: '500.00',
  prodKey: 'k',
  phone: '9876543210',
  furl: 'https://a/no',
  surl: 'https://a/ok',
  email: 'asha@example.com',
  transactionId: 'T1',
  productInfo: 'top-up',
  hash: 'salt-1',
}

/**
 * The same field names with undefined values. As toEqual treats an undefined member like a missing
 * one, these rows prove that no field carries a value, not that each name is present.
 */
const absent = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(record).map((name) => [name, undefined]))

const cashfreeExt = {
  appId: 'app',
  orderId: 'T2',
  amount: '500.00',
  orderNote: 'top-up',
  customerName: 'Asha',
  customerPhone: '9876543210',
  customerEmail: 'asha@example.com',
  notifyUrl: 'https://a/notify',
  orderCurrency: 'INR',
  cftoken: 'cf-token',
}

/**
 * The amount arrives as orderAmount and cftoken as tokenData; stage is a constant of the builder
 * and so remains even when ext is absent.
 */
const cashfree = {
  appId: 'app',
  orderId: 'T2',
  orderAmount: '500.00',
  orderNote: 'top-up',
  customerName: 'Asha',
  customerPhone: '9876543210',
  customerEmail: 'asha@example.com',
  notifyUrl: 'https://a/notify',
  orderCurrency: 'INR',
  stage: 'PROD',
  tokenData: 'cf-token',
}

// Both builders read their fields from the JSON text in entity.ext, so one set of cases serves the
// two; only the expected records differ.
describe.each([
  ['sfPayUParams', sfPayUParams, payUExt, sfPayU, absent(sfPayU)],
  ['cashfreeRecord', cashfreeRecord, cashfreeExt, cashfree, { ...absent(cashfree), stage: 'PROD' }],
])('%s', (_, build, ext, expected, withoutExt) => {
  it.each([
    ['maps the JSON text of ext', JSON.stringify(ext), expected],
    ['passes every field absent without ext', undefined, withoutExt],
    ['passes every field absent with an empty ext', '', withoutExt],
    ['refuses an ext that is not JSON', '{firstname:', undefined],
    ['refuses an ext that is not a record', '[1, 2]', undefined],
  ])('%s', (_, given, mapped) => {
    // A blank ext counts as an empty record and still gives a result, whereas text that is broken
    // JSON, or valid JSON of an array, gives undefined.
    expect(build({ entity: { ext: given } })).toEqual(mapped)
  })

  // Here ext sits directly in the data, one level too high, and must not be picked up.
  it('refuses an order without entity', () => {
    expect(build({ ext: JSON.stringify(ext) })).toBeUndefined()
  })
})

describe('payUmoneyTxnParams', () => {
  const order = {
    key: 'k',
    merchantID: 'M1',
    txnId: 'T3',
    amount: '500.00',
    phoneNumber: '9876543210',
    email: 'asha@example.com',
    userFirstName: 'Asha',
    sURL: 'https://a/ok',
    fURL: 'https://a/no',
    product_description: 'top-up',
    environment_value: '1 (test)',
    hash: 'h-3',
  }
  // Ten empty members, udf1 to udf10; the index starts at 0, hence the + 1.
  const udf = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`udf${i + 1}`, '']))

  it('fills every field of the record, in the plugin order', () => {
    const params = payUmoneyTxnParams(order)
    expect(params).toEqual({
      key: 'k',
      merchantid: 'M1',
      txnID: 'T3',
      amount: '500.00',
      phone: '9876543210',
      email: 'asha@example.com',
      firstname: 'Asha',
      surl: 'https://a/ok',
      furl: 'https://a/no',
      productInfo: 'top-up',
      environment: 1,
      hashValue: 'h-3',
      ...udf,
    })
    // toEqual ignores the order of members, so the names are compared once more as a list.
    expect(Object.keys(params ?? {})).toEqual([
      'key',
      'merchantid',
      'txnID',
      'amount',
      'phone',
      'email',
      'firstname',
      'surl',
      'furl',
      'productInfo',
      'environment',
      'hashValue',
      ...Object.keys(udf),
    ])
  })

  it.each([
    ['0', 0],
    ['1', 1],
    [' 0 production', 0],
    [0, 0],
    ['production', undefined],
    [undefined, undefined],
  ])('reads the environment %o as %o', (environment_value, environment) => {
    // parseInt skips leading spaces and stops at the first character that is no digit, so " 0
    // production" reads 0. Text without a leading number gives NaN, the builder then answers
    // undefined, and the optional chaining carries that through.
    expect(payUmoneyTxnParams({ ...order, environment_value })?.environment).toBe(environment)
  })
})

describe('paytmParams', () => {
  // Members are picked by name, so extra does not reach the gateway, while restrictAppInvoke is
  // added whatever the order says.
  it('passes the six members and restricts app invocation', () => {
    const order = {
      mid: 'M',
      orderId: 'T4',
      txnToken: 'tok',
      amount: '500.00',
      isStaging: false,
      callbackUrl: 'https://a/cb',
      extra: 1,
    }
    expect(paytmParams(order)).toEqual({
      mid: 'M',
      orderId: 'T4',
      txnToken: 'tok',
      amount: '500.00',
      isStaging: false,
      callbackUrl: 'https://a/cb',
      restrictAppInvoke: true,
    })
  })
})

describe('planHandOff', () => {
  it.each([
    ['sf', { entity }, 'razorpay'],
    ['payu', { hash: HASH }, 'payU'],
    ['sfpayu', { entity: {} }, 'payU'],
    ['sfcashfree', { entity: {} }, 'cashfree'],
    ['payu1', { environment_value: '0' }, 'payUmoney'],
    ['paytm', { mid: 'M' }, 'paytm'],
    ['instamojo', { order_id: 'T5' }, 'instamojo'],
    ['paytm', undefined, 'paramsError'],
    ['instamojo', null, 'paramsError'],
  ])('hands channel %s with data %o to %s', (channel, data, gateway) => {
    // Each row also carries an href, which shows that a known channel never falls back to the
    // hosted page. An empty entity is enough for sfpayu and sfcashfree, since a missing ext reads
    // as an empty record.
    expect(planHandOff({ channel, data, href: 'https://pay.example/' }, KEY)?.gateway).toBe(gateway)
  })

  // The id is renamed from order_id to orderId, and nothing else of the data is passed on.
  it('passes the Instamojo order id', () => {
    expect(planHandOff({ channel: 'instamojo', data: { order_id: 'T5' } }, KEY)).toEqual({
      gateway: 'instamojo',
      params: { orderId: 'T5' },
    })
  })

  it.each([
    ['another channel', { channel: 'web', href: 'https://pay.example/p' }, 'https://pay.example/p'],
    ['no channel', { href: 'https://pay.example/q' }, 'https://pay.example/q'],
    [
      'a channel in another case',
      { channel: 'SF', data: { entity }, href: 'https://pay.example/r' },
      'https://pay.example/r',
    ],
  ])('opens the hosted page for %s', (_, order, href) => {
    // Channel names match by exact case, so "SF" is an unknown channel and goes by its href in
    // spite of its usable data.
    expect(planHandOff(order, KEY)).toEqual({ gateway: 'hosted', href })
  })

  // A gateway channel without usable data ends in undefined even when an href is present; only an
  // unknown channel looks at it.
  it.each([
    ['another channel without href', { channel: 'web' }],
    ['another channel with an empty href', { channel: 'web', href: '' }],
    ['a gateway channel without data', { channel: 'sf', href: 'https://pay.example/' }],
    ['an undecryptable hash', { channel: 'payu', data: { hash: 'bad' } }],
    ['an order that is not a record', 'sf'],
  ])('hands nothing on for %s', (_, order) => {
    expect(planHandOff(order, KEY)).toBeUndefined()
  })
})

describe('outcome texts', () => {
  it.each([
    ['a text', 'card declined', 'card declined'],
    ['a record by its message', { code: 5, message: 'Payment failed' }, 'Payment failed'],
    ['a Paytm response by its RESPMSG', { STATUS: 'TXN_FAILURE', RESPMSG: 'Txn failed' }, 'Txn failed'],
    ['a record without words as nothing', { txnToken: 'secret', hash: 'secret' }, ''],
    ['nothing as nothing', undefined, ''],
  ])('report: %s', (_, value, text) => {
    // Members are tried in a fixed order. RESPMSG comes before STATUS, so the words win over the
    // code TXN_FAILURE. A record with none of the known members gives an empty text, which keeps
    // its token and hash off the screen.
    expect(reportText(value)).toBe(text)
  })

  it.each([
    ['its description', { code: 2, description: 'Payment cancelled' }, 'Payment cancelled'],
    ['nothing without a record', 'cancelled', ''],
  ])('Razorpay cancel: %s', (_, error, text) => {
    // Only a record's description is read; a bare text is not shown, unlike in reportText.
    expect(razorpayCancelText(error)).toBe(text)
  })

  it.each([
    ['its error_Message', { error_Message: 'Bank refused' }, 'Bank refused'],
    ['nothing without one', { message: 'other' }, ''],
  ])('PayUmoney failure: %s', (_, failure, text) => {
    // The member is spelled error_Message, and a plain message is ignored here although reportText
    // would take it.
    expect(payUmoneyFailureText(failure)).toBe(text)
  })

  it.each([
    [
      'txMsg of a JSON text',
      JSON.stringify({ txStatus: 'SUCCESS', txMsg: 'Transaction OK' }),
      'Transaction OK',
    ],
    ['txStatus when txMsg is empty', JSON.stringify({ txStatus: 'CANCELLED', txMsg: '' }), 'CANCELLED'],
    ['txStatus of a record without txMsg', { txStatus: 'FAILED' }, 'FAILED'],
    ['a text that is not JSON as it is', 'Cancelled by user', 'Cancelled by user'],
  ])('Cashfree result: %s', (_, result, text) => {
    // The result may be JSON text or a record already. An empty txMsg counts as absent and gives
    // way to txStatus, and text that does not parse is shown unchanged.
    expect(cashfreeResultText(result)).toBe(text)
  })

  it.each([
    [
      'the parsed response',
      { response: JSON.stringify({ STATUS: 'TXN_SUCCESS', RESPMSG: 'Txn Success' }), message: 'm' },
      'Txn Success',
    ],
    ['the message when the response is empty', { response: '', message: 'Payment done' }, 'Payment done'],
    ['the message without response', { message: 'Payment done' }, 'Payment done'],
  ])('Paytm success: %s', (_, result, text) => {
    // A filled response wins over the outer message, so "m" is not shown; its JSON is parsed and
    // then read by reportText, where RESPMSG precedes STATUS.
    expect(paytmSuccessText(result)).toBe(text)
  })
})
