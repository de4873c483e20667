// @vitest-environment node
// @ts-check
import { mkdtempSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync, brotliDecompressSync } from 'node:zlib'
import des from 'des.js'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandin } from './server.js'

/**
 * Scripts and the request log use the full path, so this prefix also appears in what the tests
 * register and expect.
 */
const API = '/vornApi/api/'
/** @type {Awaited<ReturnType<typeof startStandin>>} */
let standin
/** @type {string} */
let base

/**
 * Made while the module loads, so the directory and its files exist before beforeAll hands it to
 * the server. The random suffix keeps parallel runs apart.
 */
const distDir = mkdtempSync(join(tmpdir(), 'standin-dist-'))
// Repetition gives bodies of 740 and 1,550 bytes, text that compresses well. The file tests look
// for the title and the words in the script.
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Tovanix</title>'.repeat(20))
writeFileSync(join(distDir, 'app.js'), 'console.log("tovanix client");\n'.repeat(50))

beforeAll(async () => {
  // One server serves the whole file. No port is given, so the system picks a free one. Test mode
  // opens the control paths that the helpers below depend on.
  standin = await startStandin({ testMode: true, distDir })
  // The paths added later start with a slash. A doubled slash would miss the server's prefix
  // checks.
  base = standin.url.replace(/\/$/, '')
})
// close() also ends idle keep-alive connections left by fetch, which could otherwise hold up the
// shutdown.
afterAll(() => standin.close())
// A reset reseeds the database, drops scripts and empties the request log. Tokens go with the old
// database, so each test signs in for itself.
beforeEach(() => control('reset'))

/** @param {string} path @param {unknown} [body] */
async function control(path, body) {
  // Without a body the server reads empty text as an empty object, which is enough for reset.
  const res = await fetch(`${base}/__standin/${path}`, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // A rejected control call fails here, instead of showing up later as a puzzling assertion.
  expect(res.status).toBe(200)
}

/** An API call as the client makes it: parameters in the query, no body. */
async function call(/** @type {'GET' | 'POST'} */ method, /** @type {string} */ pathAndQuery, token = '') {
  // The default token goes out as an empty header, which the server treats as not signed in. The
  // HTTP status is not checked, because refusals arrive with status 200 and their code inside the
  // envelope.
  const res = await fetch(base + API + pathAndQuery, {
    method,
    headers: { token, 'Content-Type': 'application/json' },
  })
  return /** @type {{ code: number, msg: string, data: any }} */ (await res.json())
}

/**
 * A request sent exactly as written (fetch would tidy the URL and undo compression).
 * @param {string} method @param {string} path @param {Record<string, string>} [headers]
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, body: Buffer }>}
 */
const raw = (method, path, headers = {}) =>
  new Promise((resolve, reject) => {
    // No headers are added beyond Node's own, so a token left out is logged as null and not as an
    // empty string.
    request({ hostname: '127.0.0.1', port: standin.port, method, path, headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = []
      // Chunks stay buffers, because a compressed body would be damaged by decoding it as text.
      res.on('data', (c) => chunks.push(c))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      )
    })
      .on('error', reject)
      .end()
  })

/**
 * Returns only data, which is null when the sign-in is refused, so taking a token from a failed
 * sign-in throws.
 */
const signIn = async (phone = '9876543210', password = '123456') =>
  (await call('POST', `login/merchantPasswordLogin?phone=${phone}&password=${password}`)).data
const balanceOf = async (/** @type {string} */ token) =>
  (await call('POST', 'merchant/getMerchantInfo', token)).data.balance

describe('accounts', () => {
  it('signs the demo merchant in with a token and the balance in hundredths', async () => {
    const reply = await signIn()
    expect(reply.token).toMatch(/^[0-9a-f]{20,}$/)
    // The balance of 250000 is ₹2,500. doubleTime is in hours, while the seed stores an end time
    // in milliseconds.
    expect(reply).toMatchObject({
      hasPassword: true,
      merchant: { phone: '9876543210', balance: 250000, doubleTime: 120 },
    })
    // This account has a working password, yet its flag says none was set.
    expect((await signIn('9000000001')).hasPassword).toBe(false)
    expect(await call('POST', 'login/merchantPasswordLogin?phone=9876543210&password=654321')).toMatchObject({
      code: 500,
      data: null,
    })
  })

  // The table holds functions because it is built before the server starts; a token can only be
  // fetched inside the running test.
  it.each([
    ['no token', () => ''],
    ['an unknown token', () => 'f00d'],
    [
      'a signed-out token',
      async () => {
        // The token is kept from before the sign-out and used after it, so it was valid once.
        const { token } = await signIn()
        await call('POST', 'login/merchantLogout', token)
        return token
      },
    ],
  ])('answers 401 to an operation with %s', async (_label, tokenOf) => {
    const token = await tokenOf()
    for (const [method, path] of /** @type {const} */ ([
      ['POST', 'merchant/getMerchantInfo'],
      ['GET', 'aiRobotUser/findList'],
      ['POST', 'transferLog/add?amout=100&collectionPhone=9876500001&password=123456'],
    ])) {
      // dispatch answers before the operation runs, so even the transfer with complete parameters
      // gets the same envelope.
      expect(await call(method, path, token)).toEqual({ code: 401, msg: 'Please sign in', data: null })
    }
  })

  // Each row breaks one condition of an otherwise valid registration, so the message shows which
  // check refused it. The boolean tells whether a code is requested first.
  it.each([
    [
      'without a code sent',
      false,
      'phone=9111111111&code=1234&shareCode=100001&password=123456',
      'Invalid SMS code',
    ],
    [
      'with a wrong code',
      true,
      'phone=9111111111&code=9999&shareCode=100001&password=123456',
      'Invalid SMS code',
    ],
    [
      'with an unknown invite code',
      true,
      'phone=9111111111&code=1234&shareCode=555555&password=123456',
      'Unknown invitation code',
    ],
    [
      'of a registered phone',
      true,
      'phone=9876500001&code=1234&shareCode=100001&password=123456',
      'This phone number is already registered',
    ],
  ])('refuses a registration %s', async (_label, send, query, msg) => {
    // Taken from the same query, so the code is sent to the number being registered.
    const phone = new URLSearchParams(query).get('phone')
    if (send) await call('POST', `sms/send?phone=${phone}`)
    expect(await call('POST', `login/merchantCodeRegister?${query}`)).toEqual({ code: 500, msg, data: null })
  })

  it('registers under the inviter with the code last sent', async () => {
    await call('POST', 'sms/send?phone=9111111111')
    const reply = await call(
      'POST',
      'login/merchantCodeRegister?phone=9111111111&code=1234&shareCode=100001&password=secret1',
    )
    // Share code 100001 less 90,000 is inviter id 10001.
    expect(reply.data).toMatchObject({ hasPassword: true, merchant: { upMerchantId: 10001, balance: 0 } })
    // Signing in again shows that the chosen password was stored.
    expect((await signIn('9111111111', 'secret1')).token).toBeTruthy()
  })
})

describe('devices and money', () => {
  it('lowers the balance on a purchase and refuses one it cannot pay', async () => {
    const { token } = await signIn()
    expect((await call('POST', 'aiRobotUser/buyAiRobot?aiRobotId=2&count=1', token)).code).toBe(200)
    expect(await balanceOf(token)).toBe(250000 - 150000)
    // Two seeded units and the new one; the unit the demo merchant has on sale is not listed.
    expect((await call('GET', 'aiRobotUser/findList', token)).data.content).toHaveLength(3)

    // The patch changes the live database, so the token stays valid. A balance of 100 is far below
    // the 10,000 that model 1 costs.
    await control('state', { merchant: { phone: '9876543210', patch: { balance: 100 } } })
    expect(await call('POST', 'aiRobotUser/buyAiRobot?aiRobotId=1&count=1', token)).toEqual({
      code: 500,
      msg: 'Insufficient balance',
      data: null,
    })
    expect(await balanceOf(token)).toBe(100)
  })

  it('pays the waiting income in hundredths and has nothing left to claim after', async () => {
    const { token } = await signIn()
    const waiting = (await call('GET', 'aiRobotUser/findList', token)).data.content.map(
      (/** @type {any} */ d) => d.pendingIncome,
    )
    // List values are in rupees, the claim below in hundredths. The default sort compares text,
    // which suits these two but would misplace values of ten or more.
    expect(waiting.sort()).toEqual([1.5, 2.25])

    // With id 0 both units are claimed at once: 225 + 150 = 375.
    expect((await call('POST', 'aiRobotUser/receive?id=0', token)).data).toEqual({ allPendingIncome: 375 })
    expect(await balanceOf(token)).toBe(250000 + 375)
    expect(await call('POST', 'aiRobotUser/receive?id=0', token)).toMatchObject({ code: 500, data: null })
  })

  it('hides a PayU hash that decrypts under the key 12345678', async () => {
    const { token } = await signIn()
    // Channel 2 is the seeded one whose path is payu, the value expected as the channel.
    const order = (await call('POST', 'topup/applyYdPay?amount=500&channelId=2', token)).data
    expect(order.channel).toBe('payu')
    const decipher = des.DES.create({ type: 'decrypt', key: Buffer.from('12345678', 'utf8') })
    // final() has to follow update(), since the decipher holds back the last block to strip its
    // padding.
    const bytes = [...decipher.update(Buffer.from(order.data.hash, 'base64')), ...decipher.final()]
    expect(Buffer.from(bytes).toString('utf8')).toBe('abc123hash')
  })
})

describe('test control', () => {
  /** @param {string} path @param {object} reply */
  const script = (path, reply, times = 1) => control('script', { path: API + path, reply, times })

  it.each([
    [
      'an envelope',
      { envelope: { code: -1, msg: 'Please login again', data: null } },
      200,
      'application/json',
      '{"code":-1,"msg":"Please login again","data":null}',
    ],
    ['a status', { status: 503 }, 503, 'application/json', '{"code":503,"msg":"","data":null}'],
    ['a raw body', { rawBody: '<h1>Bad gateway</h1>' }, 200, 'text/html', '<h1>Bad gateway</h1>'],
    ['JSON null', { jsonNull: true }, 200, 'application/json', 'null'],
  ])('replies with %s, once, then normally', async (_label, reply, status, type, body) => {
    // The script names no query, yet it matches the request below with its x=1.
    await script('tip/get', reply)
    // Plain fetch is used because call() parses JSON and hides the status and content type.
    const res = await fetch(`${base}${API}tip/get?x=1`)
    expect([res.status, res.headers.get('content-type')?.split(';')[0], await res.text()]).toEqual([
      status,
      type,
      body,
    ])
    // The single use is spent, so this call gets the seeded tip, whose type is 0.
    expect((await call('GET', 'tip/get')).data.type).toBe(0)
  })

  it('drops the connection, delays the normal reply, counts times and matches a fixed query', async () => {
    await script('tip/get', { drop: true })
    // The server destroys the socket without answering, so fetch rejects and there is no status to
    // read.
    await expect(fetch(`${base}${API}tip/get`)).rejects.toThrow()

    await script('tip/get', { delayMs: 150 })
    const start = Date.now()
    expect((await call('GET', 'tip/get')).code).toBe(200)
    // The limit is 10 ms under the delay to allow for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140)

    await script('versions/findVersions', { envelope: { code: 500, msg: 'down', data: null } }, 2)
    // The calls are awaited one after another, so the third surely comes after both scripted
    // replies are used up.
    const codes = [
      await call('GET', 'versions/findVersions'),
      await call('GET', 'versions/findVersions'),
      await call('GET', 'versions/findVersions'),
    ]
    expect(codes.map((r) => r.code)).toEqual([500, 500, 200])
  })

  it('answers every path with a script for "*", after the scripts of a path itself', async () => {
    await control('script', { path: '*', reply: { status: 500 }, times: 3 })
    await script('tip/get', { envelope: { code: 200, msg: 'own', data: null } })
    expect((await call('GET', 'tip/get')).msg).toBe('own')
    expect((await call('GET', 'tip/get')).code).toBe(500)
    expect((await call('GET', 'system/rollList')).code).toBe(500)
    expect((await call('GET', 'dict/merDownload')).code).toBe(500)
    expect((await call('GET', 'tip/get')).code).toBe(200)
  })

  it('cuts a reply off in its middle, and puts a null and an empty row first in every list', async () => {
    const whole = JSON.stringify(await call('GET', 'tip/get'))
    await script('tip/get', { truncated: true })
    const cut = await (await fetch(`${base}${API}tip/get`)).text()
    expect(cut).toBe(whole.slice(0, Math.floor(whole.length / 2)))
    await script('tip/get', { truncated: true, envelope: { code: 200, msg: 'x', data: null } })
    expect(await (await fetch(`${base}${API}tip/get`)).text()).toBe('{"code":200,"msg"')

    const news = (await call('GET', 'system/rollList')).data
    await script('system/rollList', { oddRows: true })
    expect((await call('GET', 'system/rollList')).data).toEqual([null, {}, ...news])
    await script('tip/get', { oddRows: true })
    expect((await call('GET', 'tip/get')).data.type).toBe(0)
  })

  it('logs every API request with its raw query and token', async () => {
    await raw('GET', `${API}dict/merDownload`)
    // A bare question mark is logged as an empty query, while no question mark gives null. The
    // token follows the same distinction.
    await raw('GET', `${API}topup/findList?`, { token: '' })
    await raw('POST', `${API}dict/getOneByName?name=pay%20Protocol&b=`, {
      token: 'abc',
      'content-type': 'application/json',
    })
    // A request is logged before it is dispatched, so an unknown operation appears in the log too.
    expect((await raw('GET', `${API}no/such/operation`)).status).toBe(404)
    // Control requests are not logged themselves, so reading the log does not alter it.
    const log = await (await fetch(`${base}/__standin/requests`)).json()
    expect(log).toEqual([
      {
        method: 'GET',
        path: `${API}dict/merDownload`,
        query: null,
        url: `${API}dict/merDownload`,
        token: null,
        contentType: null,
        bodyLength: 0,
      },
      {
        method: 'GET',
        path: `${API}topup/findList`,
        query: '',
        url: `${API}topup/findList?`,
        token: '',
        contentType: null,
        bodyLength: 0,
      },
      {
        method: 'POST',
        path: `${API}dict/getOneByName`,
        query: 'name=pay%20Protocol&b=',
        url: `${API}dict/getOneByName?name=pay%20Protocol&b=`,
        token: 'abc',
        contentType: 'application/json',
        bodyLength: 0,
      },
      expect.objectContaining({ path: `${API}no/such/operation` }),
    ])
    await control('requests/clear')
    expect(await (await fetch(`${base}/__standin/requests`)).json()).toEqual([])
  })

  it('offers no control paths outside test mode', async () => {
    // A second server on its own port, since test mode is fixed at start.
    const demo = await startStandin({ quiet: true })
    try {
      expect((await fetch(`${demo.url}__standin/reset`, { method: 'POST' })).status).toBe(404)
    } finally {
      // Closed in finally, so a failed assertion does not leave the server running.
      await demo.close()
    }
  })
})

describe('client files', () => {
  // The last column is the decoder and proves the encoding, as the wrong one would throw. Brotli
  // is expected over gzip when both are offered, and gzip when q=0 rules Brotli out.
  it.each([
    ['/', undefined, 'text/html', 'no-cache', (/** @type {Buffer} */ b) => b],
    ['/dist/', 'gzip', 'text/html', 'no-cache', gunzipSync],
    ['/dist/app.js', 'gzip, br', 'text/javascript', 'no-cache', brotliDecompressSync],
    ['/app.js', 'br;q=0, gzip', 'text/javascript', 'no-cache', gunzipSync],
  ])('serves %s (Accept-Encoding %s)', async (path, encoding, type, cache, decode) => {
    const res = await raw('GET', path, encoding ? { 'accept-encoding': encoding } : {})
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toContain(type)
    expect(res.headers['cache-control']).toBe(cache)
    expect(decode(res.body).toString()).toMatch(path.endsWith('.js') ? /tovanix client/ : /<title>Tovanix/)
  })

  it('answers 404 for files outside the build', async () => {
    // One path climbs out with plain dots, one with percent-encoded dots, and one is simply
    // missing. They go through raw() because fetch would resolve the dots before sending.
    for (const path of ['/dist/../package.json', '/%2e%2e/%2e%2e/etc/passwd', '/missing.png']) {
      expect((await raw('GET', path)).status).toBe(404)
    }
  })
})
