/*
 * Covers the recharge page in two settings: inside a phone shell, imitated by a fake bridge and
 * fake payment plugins, and in a plain browser, where payment goes through a hosted web page. An
 * order travels from the chosen tiles to the service, and its reply decides which gateway is
 * called and with what record. The fakes log their calls on window, gatewayCalls brings them into
 * one form, and GATEWAYS pairs a service reply with the calls and messages expected from it. After
 * a reply the button stays locked for a while, so a test that orders twice waits for untilFree in
 * between.
 */
import type { Page } from '@playwright/test'
import { bridgeCalls, expect, installFakeBridge, signInDemo, test, type StandinControl } from './fixtures'

const APPLY = '/vornApi/api/topup/applyYdPay'
const BALANCE = '/vornApi/api/merchant/getMerchantBalance'
const RECHARGE_PAGE = '/#/pages/merchant/Recharge'
/** The test key's encryption of "abc123hash". */
const HASH = 'hyl73NoH1SkVGgPg91rF7g=='

type Outcome = 'success' | 'failure'

/**
 * The phone shell's payment plugins, answering every payment with the outcome the test set
 * (`__paymentOutcome`) after `__paymentDelayMs`; each call is recorded in `__paymentCalls`.
 * Cashfree answers at once through the fake bridge's plugin call.
 */
async function installFakePayments(page: Page): Promise<void> {
  // An init script runs before the app's own scripts, so the plugins exist when the app first
  // looks. It runs again on a full page load, which would also empty the log and reset the
  // outcome.
  await page.addInitScript(() => {
    type Report = (value: unknown) => void
    const w = window as unknown as Record<string, unknown>
    const calls: unknown[][] = []
    w.__paymentCalls = calls
    w.__paymentOutcome = 'success'
    // The delay is read when the payment starts but the outcome when the timer fires, so
    // setOutcome still affects a payment that is pending. Without a delay set, the answer comes
    // after 50 ms.
    const later = (success: Report, failure: Report, answers: { success: unknown; failure: unknown }) =>
      setTimeout(
        () => (w.__paymentOutcome === 'success' ? success(answers.success) : failure(answers.failure)),
        (w.__paymentDelayMs as number | undefined) ?? 50,
      )
    let checkouts = 0
    w.tovanixPayments = {
      razorpayCheckout: () => {
        const id = ++checkouts
        // Belongs to a single checkout, so handlers registered on one are not called for another.
        const handlers: Record<string, Report> = {}
        calls.push(['razorpay.checkout', id])
        return {
          on: (event: string, handler: Report) => {
            // Logs the event's name without its handler, which keeps the log comparable as plain
            // data.
            calls.push(['razorpay.on', id, event])
            handlers[event] = handler
          },
          open: (options: unknown) => {
            calls.push(['razorpay.open', id, options])
            // An event without a handler is skipped silently; the test then fails because its
            // message does not appear.
            later(
              (v) => handlers['payment.success']?.(v),
              (v) => handlers['payment.cancel']?.(v),
              {
                success: { razorpay_payment_id: 'pay_1' },
                failure: { code: 0, description: 'Payment cancelled by user' },
              },
            )
          },
        }
      },
      payU: {
        showPaymentView: (params: unknown, success: Report, failure: Report) => {
          calls.push(['payU.showPaymentView', params])
          // The gateways report failure in different forms: plain text here and for Instamojo,
          // error_Message for PayUmoney, message for Paytm and description for Razorpay. The
          // expected messages show that the page finds the text in each.
          later(success, failure, { success: { status: 'success' }, failure: 'PayU: transaction failed' })
        },
      },
      payUmoney: {
        showPaymentView: (txnParams: unknown, success: Report, failure: Report) => {
          calls.push(['payUmoney.showPaymentView', txnParams])
          later(success, failure, {
            success: { status: 'success' },
            failure: { error_Message: 'PayUmoney: card declined' },
          })
        },
      },
      paytm: {
        startTransaction: (params: unknown, success: Report, failure: Report) => {
          calls.push(['paytm.startTransaction', params])
          // The result is JSON text inside an object, so the page has to parse it before it can
          // show "Txn Success".
          later(success, failure, {
            success: { response: JSON.stringify({ STATUS: 'TXN_SUCCESS', RESPMSG: 'Txn Success' }) },
            failure: { message: 'Paytm: user cancelled' },
          })
        },
      },
      instamojo: {
        startPayment: (params: unknown, success: Report, failure: Report) => {
          calls.push(['instamojo.startPayment', params])
          later(success, failure, { success: { status: true }, failure: 'Instamojo: payment failed' })
        },
      },
    }
    // Other services get undefined. In the Cashfree failure txMsg is empty on purpose: the page
    // then has to show txStatus, "CANCELLED", instead of an empty message. On success txMsg itself
    // is shown.
    w.__bridgeAnswer = (service: string) =>
      service !== 'Cashfree'
        ? undefined
        : w.__paymentOutcome === 'success'
          ? { ok: JSON.stringify({ txStatus: 'SUCCESS', txMsg: 'Transaction successful' }) }
          : { fail: { txStatus: 'CANCELLED', txMsg: '' } }
  })
}

/** What reached the gateways: the payment plugins' calls, then the bridge's Cashfree calls. */
async function gatewayCalls(page: Page): Promise<unknown[][]> {
  const payments = await page.evaluate(
    () => (window as unknown as { __paymentCalls: unknown[][] }).__paymentCalls,
  )
  // Turns a logged call such as exec, Cashfree, startPaymentWEB, [record] into
  // ["Cashfree.startPaymentWEB", record], the same form as the plugin log. No filter on the
  // service is applied, so an unexpected bridge call would fail the comparisons too.
  const plugins = (await bridgeCalls(page))
    .filter((call) => call[0] === 'exec')
    .map(([, service, action, args]) => [`${String(service)}.${String(action)}`, ...(args as unknown[])])
  // The two logs are joined one after the other, so the order between a plugin call and a bridge
  // call is not kept.
  return [...payments, ...plugins]
}

/**
 * Needs a loaded page, and a reload puts the outcome back to success.
 */
const setOutcome = (page: Page, outcome: Outcome) =>
  page.evaluate((value) => ((window as unknown as Record<string, unknown>).__paymentOutcome = value), outcome)

/**
 * The exact name matters: "PayU" is also the beginning of "PayU UPI" and "PayUmoney".
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const submitButton = (page: Page) => page.getByRole('button', { name: 'Recharge', exact: true })
const toast = (page: Page) => page.locator('.van-toast')

/**
 * The fakes are init scripts and must be installed before goto. Razorpay is not offered in a plain
 * browser, so its tile shows both that the channels have loaded and that the page took itself to
 * be in the shell.
 */
async function openInShell(page: Page, standin: StandinControl): Promise<void> {
  await signInDemo(page, standin)
  await installFakeBridge(page)
  await installFakePayments(page)
  await page.goto(RECHARGE_PAGE)
  await expect(tile(page, 'Razorpay')).toBeVisible()
}

/**
 * Installs no bridge, which is what makes the page behave as in a plain browser.
 */
async function openInBrowser(page: Page, standin: StandinControl): Promise<void> {
  await signInDemo(page, standin)
  await page.goto(RECHARGE_PAGE)
  await expect(tile(page, 'Net Banking')).toBeVisible()
}

/** Chooses a channel and an amount and taps the button. */
async function recharge(page: Page, channel: string, amount = '500₹'): Promise<void> {
  // The channel comes first because a large amount with no channel chosen would choose one by
  // itself.
  await tile(page, channel).tap()
  await tile(page, amount).tap()
  await submitButton(page).tap()
}

/** Waits until an order was answered and the lock came free again. */
async function untilFree(page: Page): Promise<void> {
  // A tap while aria-busy is true is ignored, so a second order without this wait would not be
  // sent.
  await expect(submitButton(page)).toHaveAttribute('aria-busy', 'false')
}

/**
 * JSON drops undefined values, so order('paytm') produces a reply with no data field inside.
 */
const order = (channel: string, data?: unknown, href = '') => ({
  envelope: { code: 200, msg: 'success', data: { channel, data, href } },
})

/**
 * Some channels receive their record as JSON text under entity.ext, which the page must parse
 * before mapping it.
 */
const ext = (record: Record<string, unknown>) => ({ entity: { ext: JSON.stringify(record) } })

/**
 * What the page has to build from the Razorpay reply below: data_key becomes key, data_order_id
 * becomes order_id, and the numeric phone becomes the string in contact. The description, image
 * and theme are not in the reply, so the page adds them.
 */
const razorpayRecord = {
  description: '',
  image: '',
  currency: 'INR',
  key: 'rzp_test_1',
  order_id: 'order_T100',
  amount: 50000,
  name: 'Tovanix',
  theme: { color: '#FF6600' },
  prefill: { name: 'Asha', email: 'asha@example.com', contact: '9876543210' },
}

/**
 * The calls are a function of the order's number because Razorpay logs a new checkout id each
 * time; the other entries ignore it. The success and failure texts are the messages the page must
 * show.
 */
const GATEWAYS: {
  tile: string
  reply: ReturnType<typeof order>
  calls: (orderNo: number) => unknown[][]
  success: string
  failure: string
}[] = [
  {
    tile: 'Razorpay',
    reply: order('sf', {
      entity: {
        data_currency: 'INR',
        data_key: 'rzp_test_1',
        data_order_id: 'order_T100',
        amount: 50000,
        data_name: 'Tovanix',
        name: 'Asha',
        email: 'asha@example.com',
        phone: 9876543210,
      },
    }),
    // A checkout of its own for every order, so the handlers of the first never run again.
    calls: (n) => [
      ['razorpay.checkout', n],
      ['razorpay.on', n, 'payment.success'],
      ['razorpay.on', n, 'payment.cancel'],
      ['razorpay.open', n, razorpayRecord],
    ],
    success: 'pay success',
    failure: 'Payment cancelled by user',
  },
  {
    tile: 'PayU',
    reply: order('payu', {
      key: 'k1',
      txnid: 'T101',
      amount: '500.00',
      surl: 'https://pay.example/ok',
      hash: HASH,
    }),
    // The fields keep their names here, and just the hash changes, from its encrypted form to the
    // plain text.
    calls: () => [
      [
        'payU.showPaymentView',
        { key: 'k1', txnid: 'T101', amount: '500.00', surl: 'https://pay.example/ok', hash: 'abc123hash' },
      ],
    ],
    success: 'pay success',
    failure: 'PayU: transaction failed',
  },
  {
    tile: 'PayU UPI',
    reply: order(
      'sfpayu',
      ext({
        firstname: 'Asha',
        amount: '500.00',
        key: 'k2',
        phone: '9876543210',
        furl: 'https://pay.example/no',
        surl: 'https://pay.example/ok',
        email: 'asha@example.com',
        txnid: 'T102',
        productinfo: 'top-up',
        salt: 'salt-2',
      }),
    ),
    // Unlike the entry above, this channel renames fields: key becomes prodKey, txnid becomes
    // transactionId, and salt is passed as hash without decryption.
    calls: () => [
      [
        'payU.showPaymentView',
        {
          firstName: 'Asha',
          amount: '500.00',
          prodKey: 'k2',
          phone: '9876543210',
          furl: 'https://pay.example/no',
          surl: 'https://pay.example/ok',
          email: 'asha@example.com',
          transactionId: 'T102',
          productInfo: 'top-up',
          hash: 'salt-2',
        },
      ],
    ],
    success: 'pay success',
    failure: 'PayU: transaction failed',
  },
  {
    tile: 'Cashfree',
    reply: order(
      'sfcashfree',
      ext({
        appId: 'app3',
        orderId: 'T103',
        amount: '500.00',
        orderNote: 'top-up',
        customerName: 'Asha',
        customerPhone: '9876543210',
        customerEmail: 'asha@example.com',
        notifyUrl: 'https://pay.example/notify',
        orderCurrency: 'INR',
        cftoken: 'cf-3',
      }),
    ),
    // The amount becomes orderAmount and cftoken becomes tokenData, while stage is added by the
    // page.
    calls: () => [
      [
        'Cashfree.startPaymentWEB',
        {
          appId: 'app3',
          orderId: 'T103',
          orderAmount: '500.00',
          orderNote: 'top-up',
          customerName: 'Asha',
          customerPhone: '9876543210',
          customerEmail: 'asha@example.com',
          notifyUrl: 'https://pay.example/notify',
          orderCurrency: 'INR',
          stage: 'PROD',
          tokenData: 'cf-3',
        },
      ],
    ],
    success: 'Transaction successful',
    failure: 'CANCELLED',
  },
  {
    tile: 'PayUmoney',
    reply: order('payu1', {
      key: 'k4',
      merchantID: 'M4',
      txnId: 'T104',
      amount: '500.00',
      phoneNumber: '9876543210',
      email: 'asha@example.com',
      userFirstName: 'Asha',
      sURL: 'https://pay.example/ok',
      fURL: 'https://pay.example/no',
      product_description: 'top-up',
      environment_value: '1',
      hash: 'h-4',
    }),
    // The environment arrives as the string "1" and must be passed as a number. The spread adds
    // udf1 to udf10 as empty strings; leaving them out would fail the comparison.
    calls: () => [
      [
        'payUmoney.showPaymentView',
        {
          key: 'k4',
          merchantid: 'M4',
          txnID: 'T104',
          amount: '500.00',
          phone: '9876543210',
          email: 'asha@example.com',
          firstname: 'Asha',
          surl: 'https://pay.example/ok',
          furl: 'https://pay.example/no',
          productInfo: 'top-up',
          environment: 1,
          hashValue: 'h-4',
          ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`udf${i + 1}`, ''])),
        },
      ],
    ],
    success: 'pay success',
    failure: 'PayUmoney: card declined',
  },
  {
    tile: 'Paytm',
    reply: order('paytm', {
      mid: 'M5',
      orderId: 'T105',
      txnToken: 'tok-5',
      amount: '500.00',
      isStaging: true,
      callbackUrl: 'https://pay.example/cb',
    }),
    // The record goes through unchanged except for restrictAppInvoke, which the page adds.
    calls: () => [
      [
        'paytm.startTransaction',
        {
          mid: 'M5',
          orderId: 'T105',
          txnToken: 'tok-5',
          amount: '500.00',
          isStaging: true,
          callbackUrl: 'https://pay.example/cb',
          restrictAppInvoke: true,
        },
      ],
    ],
    success: 'Txn Success',
    failure: 'Paytm: user cancelled',
  },
  {
    tile: 'Instamojo',
    reply: order('instamojo', { order_id: 'T106' }),
    calls: () => [['instamojo.startPayment', { orderId: 'T106' }]],
    success: 'pay success',
    failure: 'Instamojo: payment failed',
  },
]

test.describe('Recharge inside the phone shell', () => {
  for (const gateway of GATEWAYS) {
    test(`${gateway.tile} receives its record and its success and failure show`, async ({
      page,
      standin,
    }) => {
      // Two orders follow, one that succeeds and one that fails, and both need this reply.
      await standin.script(APPLY, gateway.reply, 2)
      await openInShell(page, standin)

      await recharge(page, gateway.tile)
      await expect(toast(page)).toHaveText(gateway.success)
      expect(await gatewayCalls(page)).toEqual(gateway.calls(1))

      await untilFree(page)
      await setOutcome(page, 'failure')
      // Channel and amount are still chosen after the first order, so tapping the button is
      // enough.
      await submitButton(page).tap()
      await expect(toast(page)).toHaveText(gateway.failure)
      // The log is cumulative, so the first order's calls are expected again in front of the
      // second's.
      expect(await gatewayCalls(page)).toEqual([...gateway.calls(1), ...gateway.calls(2)])
    })
  }

  test('PayU receives the order of the service with its hash decrypted', async ({ page, standin }) => {
    await openInShell(page, standin)
    // Starts waiting before the tap, since a quick reply could otherwise pass unseen.
    const replied = page.waitForResponse((response) => response.url().includes(APPLY))
    await recharge(page, 'PayU')
    const served = (await (await replied).json()) as { data: { data: Record<string, unknown> } }
    await expect(toast(page)).toHaveText('pay success')

    // Makes sure the service really sent an encrypted hash; with a plain one the next check would
    // prove nothing about decryption.
    expect(served.data.data.hash).not.toBe('abc123hash')
    // The expected record is the served one with its hash replaced, so a lost or changed field
    // fails as well.
    expect(await gatewayCalls(page)).toEqual([
      ['payU.showPaymentView', { ...served.data.data, hash: 'abc123hash' }],
    ])
    const [request] = await standin.requests(APPLY)
    // The "500₹" tile is sent as the bare number 500, and the channel by its id.
    expect(request?.url).toBe(`${APPLY}?amount=500&channelId=2`)
  })

  test('offers every channel, and the large amounts only on channels with a maxAmount', async ({
    page,
    standin,
  }) => {
    await openInShell(page, standin)
    const names = [
      'Razorpay',
      'PayU',
      'PayU UPI',
      'Cashfree',
      'PayUmoney',
      'Paytm',
      'Instamojo',
      'Net Banking',
      'UPI Express',
    ]
    for (const name of names) await expect(tile(page, name)).toBeVisible()

    // 10000 with nothing chosen: the first channel with a maxAmount is chosen, the others dim.
    await tile(page, '10000₹').tap()
    await expect(tile(page, 'PayU')).toHaveAttribute('aria-pressed', 'true')
    await expect(tile(page, 'Razorpay')).toHaveAttribute('aria-disabled', 'true')
    await expect(tile(page, 'Net Banking')).toHaveAttribute('aria-disabled', 'false')
    // A dimmed tile still takes the tap, and ignores it.
    await tile(page, 'Razorpay').tap({ force: true })
    // Playwright normally waits until a button marked aria-disabled is enabled. The forced tap
    // skipped that wait, so the unchanged choice is the page's own doing.
    await expect(tile(page, 'PayU')).toHaveAttribute('aria-pressed', 'true')

    // A chosen channel with a maxAmount stays chosen, though an earlier one has one too.
    await tile(page, 'Cashfree').tap()
    // Cashfree comes after PayU in the list, so choosing the first suitable channel again would
    // switch away from it.
    await tile(page, '30000₹').tap()
    await expect(tile(page, 'Cashfree')).toHaveAttribute('aria-pressed', 'true')

    // A small amount makes every tile selectable and keeps the choice.
    await tile(page, '500₹').tap()
    for (const name of names) await expect(tile(page, name)).toHaveAttribute('aria-disabled', 'false')
    // Making the tiles selectable again must not clear the choice made under the large amount.
    await expect(tile(page, 'Cashfree')).toHaveAttribute('aria-pressed', 'true')
    await tile(page, 'Razorpay').tap()
    await expect(tile(page, 'Razorpay')).toHaveAttribute('aria-pressed', 'true')
  })

  test('an undecryptable hash opens nothing and frees the button after 1,000 ms', async ({
    page,
    standin,
  }) => {
    await standin.script(APPLY, order('payu', { key: 'k1', hash: 'not-a-hash' }))
    // Installed before the page loads, or its timers would run on real time and the release could
    // not be measured.
    await page.clock.install()
    await openInShell(page, standin)
    await tile(page, 'PayU').tap()
    await tile(page, '500₹').tap()
    // Paused after the choices and before the tap, so the release timer starts on a clock that the
    // test moves by hand.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)

    const replied = page.waitForResponse((response) => response.url().includes(APPLY))
    await submitButton(page).tap()
    await (await replied).finished()
    // The page has the whole reply once its timing entry is there; it reads the reply and sets
    // its release timer, on the paused clock, in that same task. (The clock empties the timeline
    // that performance shows, not what an observer is given.)
    await page.evaluate(
      (path) =>
        new Promise<void>((done) => {
          // With buffered set, entries made before observing began are delivered too, so it does
          // not matter whether the reply arrived before this line ran.
          const observer = new PerformanceObserver((list) => {
            if (!list.getEntries().some((entry) => entry.name.includes(path))) return
            observer.disconnect()
            done()
          })
          observer.observe({ type: 'resource', buffered: true })
        }),
      APPLY,
    )
    await expect(submitButton(page)).toHaveAttribute('aria-busy', 'true')
    // After 990 ms the button is still locked, and 20 ms later, at 1010, it must be free; the
    // release therefore lies between the two.
    await page.clock.runFor(990)
    await expect(submitButton(page)).toHaveAttribute('aria-busy', 'true')
    await page.clock.runFor(20)
    await untilFree(page)
    expect(await gatewayCalls(page)).toEqual([])
    // No message is shown either: the failed decryption ends the order silently.
    await expect(toast(page)).toBeHidden()
  })

  test('a double tap sends one order, and so does a tap within 1,000 ms of its reply', async ({
    page,
    standin,
  }) => {
    // Index 6 is Instamojo, so reordering GATEWAYS would break this test. The 400 ms hold the
    // first reply back long enough for the second tap to land while the order is open. The next
    // line scripts the reply for the order sent at the end.
    await standin.script(APPLY, { ...GATEWAYS[6]!.reply, delayMs: 400 })
    await standin.script(APPLY, GATEWAYS[6]!.reply)
    await openInShell(page, standin)
    await tile(page, 'Instamojo').tap()
    await tile(page, '500₹').tap()

    await submitButton(page).tap()
    await submitButton(page).tap()
    await expect(toast(page)).toHaveText('pay success')
    // The payment has been answered by now, but the 1,000 ms since the order's reply are not over,
    // so this third tap has to be ignored as well.
    await submitButton(page).tap()
    await untilFree(page)
    expect(await standin.requests(APPLY)).toHaveLength(1)
    expect(await gatewayCalls(page)).toHaveLength(1)

    await submitButton(page).tap()
    // Once the button is free, the same tap does send an order, which shows that the earlier taps
    // were stopped by the lock.
    await expect.poll(async () => (await standin.requests(APPLY)).length).toBe(2)
  })

  test('a refused order shows its message and pays nothing', async ({ page, standin }) => {
    // The refusal carries a complete Razorpay record, so the test fails if the page pays on the
    // data without looking at the code.
    await standin.script(APPLY, {
      envelope: { code: 400, msg: 'Top-up is closed today', data: GATEWAYS[0]!.reply.envelope.data },
    })
    // The opposite case: the code is 200 but there is no data, and the message must still be
    // shown.
    await standin.script(APPLY, { envelope: { code: 200, msg: 'No channel available' } })
    await openInShell(page, standin)

    await recharge(page, 'Razorpay')
    await expect(toast(page)).toHaveText('Top-up is closed today')
    await untilFree(page)
    await submitButton(page).tap()
    await expect(toast(page)).toHaveText('No channel available')
    await untilFree(page)
    expect(await gatewayCalls(page)).toEqual([])
  })

  test('Paytm and Instamojo without parameters say "params error"', async ({ page, standin }) => {
    // Both replies name a channel and leave out its parameters, so the page must stop before it
    // calls the plugin.
    await standin.script(APPLY, order('paytm'))
    await standin.script(APPLY, order('instamojo'))
    await openInShell(page, standin)

    await recharge(page, 'Paytm')
    await expect(toast(page)).toHaveText('params error')
    await untilFree(page)
    await recharge(page, 'Instamojo')
    await expect(toast(page)).toHaveText('params error')
    expect(await gatewayCalls(page)).toEqual([])
  })

  test('a gateway that answers after the page was left still shows its outcome', async ({
    page,
    standin,
  }) => {
    await standin.script(APPLY, GATEWAYS[0]!.reply)
    await openInShell(page, standin)
    // Set after loading, because the fakes are created by the page load. The 1500 ms leave time to
    // go back before the gateway answers.
    await page.evaluate(() => ((window as unknown as Record<string, unknown>).__paymentDelayMs = 1500))
    await recharge(page, 'Razorpay')
    // Four entries are the checkout, its two handlers and the open call, so the payment is under
    // way before the page is left.
    await expect.poll(async () => (await gatewayCalls(page)).length).toBe(4)
    await page.locator('.nav-bar-back').tap()
    await expect(page).not.toHaveURL(/Recharge/)
    await expect(toast(page)).toHaveText('pay success')
  })
})

test.describe('Recharge in a plain browser', () => {
  test('shows the balance and only the channels marked for the web, selectable for every amount', async ({
    page,
    standin,
  }) => {
    // Scripted before opening, as the page asks for the balance when it loads.
    await standin.script(BALANCE, { envelope: { code: 200, msg: 'success', data: { balance: 1234.5 } } })
    await openInBrowser(page, standin)
    await expect(page.getByLabel('Balance(₹)')).toHaveValue('1234.5')
    // Amount tiles contain "₹", so leaving those out gives the channels; comparing the whole list
    // also fails on an extra one.
    await expect(page.locator('.tile', { hasNotText: '₹' })).toHaveText(['Net Banking', 'UPI Express'])

    await tile(page, '50000₹').tap()
    // In the shell a large amount dims channels without a maxAmount; here even 50000 leaves this
    // one selectable.
    await expect(tile(page, 'UPI Express')).toHaveAttribute('aria-disabled', 'false')
    await tile(page, 'UPI Express').tap()
    await expect(tile(page, 'UPI Express')).toHaveAttribute('aria-pressed', 'true')
    await expect(tile(page, '50000₹')).toHaveAttribute('aria-pressed', 'true')
  })

  test('asks for a channel, then for an amount, before sending anything', async ({ page, standin }) => {
    await openInBrowser(page, standin)
    await submitButton(page).tap()
    await expect(toast(page)).toHaveText('Please choose the payment method')
    await tile(page, 'Net Banking').tap()
    await submitButton(page).tap()
    await expect(toast(page)).toHaveText('Please select the amount')
    // Neither incomplete attempt may reach the service.
    expect(await standin.requests(APPLY)).toEqual([])
  })

  test('opens the hosted payment page in a new window', async ({ page, standin }) => {
    await openInBrowser(page, standin)
    // Registered before the tap so that the window's opening cannot be missed.
    const popup = page.waitForEvent('popup')
    await recharge(page, 'Net Banking')
    const payment = await popup
    await expect(payment).toHaveURL(/\/standin\/pay\.html\?order=/)
    await expect(payment.getByRole('heading')).toHaveText('Pay ₹500.00')
    // The recharge page stays where it was while the payment runs in the other window.
    await expect(page).toHaveURL(/#\/pages\/merchant\/Recharge$/)
  })

  test('loads the hosted payment page in place when no window opens', async ({ page, standin }) => {
    // window.open returns null when a browser blocks the window; replacing it produces that case
    // reliably.
    await page.addInitScript(() => (window.open = () => null))
    await openInBrowser(page, standin)
    await recharge(page, 'UPI Express')
    await page.waitForURL(/\/standin\/pay\.html\?order=/)
    await expect(page.getByRole('heading')).toHaveText('Pay ₹500.00')
  })

  test('a hosted page that is not a web address opens nothing', async ({ page, standin }) => {
    await standin.script(APPLY, order('web', { orderNo: 'T107' }, 'javascript:document.title="paid"'))
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: unknown[] }
      w.__opened = []
      // Records the attempt and returns null, the value that makes the page load the payment in
      // place. Both ways of opening are therefore covered by the checks below.
      window.open = (...args: unknown[]) => (w.__opened.push(args), null)
    })
    await openInBrowser(page, standin)
    await recharge(page, 'Net Banking')
    await expect.poll(async () => (await standin.requests(APPLY)).length).toBe(1)
    // A free button shows that the page has finished with the reply, so the checks do not pass
    // merely by being early.
    await untilFree(page)
    expect(
      await page.evaluate(() => [(window as unknown as { __opened: unknown[] }).__opened, document.title]),
    ).toEqual([[], 'Tovanix'])
    // The title would have become "paid" had the address run, and the URL would differ had it been
    // loaded in place.
    await expect(page).toHaveURL(/#\/pages\/merchant\/Recharge$/)
  })

  test('"Record" opens the top-up history and "Tutorial" the recharge course', async ({ page, standin }) => {
    await openInBrowser(page, standin)
    await page.getByText('Record', { exact: true }).tap()
    await expect(page).toHaveURL(/#\/pages\/merchant\/merRechargeRecord$/)
    await page.goBack()
    await page.getByText('Tutorial', { exact: true }).tap()
    // The query is part of the expected address, since the course page is told by it which course
    // was asked for.
    await expect(page).toHaveURL(/#\/pages\/merchant\/RevenueCourse\?type=recharge$/)
  })
})
