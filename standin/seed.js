// @ts-check
// The data every run starts from: a demo merchant with a three-level team, devices, deposits,
// histories, prizes and the service's texts and switches.

import { DAY, HOUR, maskPhone } from './lib.js'
import { buyUnits, move, nextId, termHours } from './model.js'

/**
 * The invite code is what inviteCodeOf gives for the demo merchant's id: 10001 + 90,000 = 100001.
 * addMerchant writes both passwords as its own literals instead of reading them from here, so a
 * changed password has to be changed in both places.
 */
export const DEMO = { phone: '9876543210', password: '123456', payPassword: '123456', inviteCode: '100001' }
/**
 * Belongs to merchant 10007, whose hasPassword flag is cleared below while the password itself
 * stays, so a password sign-in still works and reports hasPassword as false.
 */
export const NO_PASSWORD_PHONE = '9000000001'
export const PARTNER_KEY = 'PARTNER01'
export const DEVICE_COVER = './static/index/inde_menu_device.png'

/** Invite code of a merchant id. @param {number} id */
export const inviteCodeOf = (id) => String(id + 90_000)

/** @param {number} now @returns {import('./model.js').Db} */
export function seed(now) {
  /** @type {import('./model.js').Db} */
  const db = {
    seq: 1000,
    merchants: [],
    tokens: new Map(),
    sms: new Map(),
    partnerKeys: new Set([PARTNER_KEY]),
    models: [
      { id: 1, name: 'Experience Kelvane', unitPrice: 10_000, hourly: 50 },
      { id: 2, name: 'Kelvane Standard', unitPrice: 150_000, hourly: 250 },
      { id: 3, name: 'Kelvane Pro', unitPrice: 500_000, hourly: 900 },
    ].map((x) => ({ ...x, coverUrl: DEVICE_COVER, termHours: termHours(x.name) })),
    units: [],
    rows: [],
    offers: [],
    depositProducts: [
      { id: 1, name: 'Kelvane Saver 7', interestRate: 3.5, days: 7, sumDeposited: 1286, minAmount: 10_000 },
      { id: 2, name: 'Kelvane Fixed 30', interestRate: 15, days: 30, sumDeposited: 842, minAmount: 10_000 },
      { id: 3, name: 'Kelvane Plus 90', interestRate: 54, days: 90, sumDeposited: 317, minAmount: 50_000 },
    ].map((x) => ({ ...x, coverUrl: './static/index/ind_storage.png' })),
    deposits: [],
    payChannels: [
      { id: 1, name: 'Razorpay', parentId: 1, maxAmount: null, path: 'sf' },
      { id: 2, name: 'PayU', parentId: 1, maxAmount: 5_000_000, path: 'payu' },
      { id: 3, name: 'PayU UPI', parentId: 1, maxAmount: null, path: 'sfpayu' },
      { id: 4, name: 'Cashfree', parentId: 1, maxAmount: 5_000_000, path: 'sfcashfree' },
      { id: 5, name: 'PayUmoney', parentId: 1, maxAmount: null, path: 'payu1' },
      { id: 6, name: 'Paytm', parentId: 1, maxAmount: null, path: 'paytm' },
      { id: 7, name: 'Instamojo', parentId: 1, maxAmount: null, path: 'instamojo' },
      { id: 8, name: 'Net Banking', parentId: 2, maxAmount: 5_000_000, path: 'web' },
      { id: 9, name: 'UPI Express', parentId: 2, maxAmount: null, path: 'web' },
    ],
    topUps: [],
    withdrawals: [],
    transfers: [],
    gridPrizes: [
      { id: 11, type: 1, amount: 10, turntableCondition: 500 },
      { id: 12, type: 4, amount: 0, turntableCondition: 0 },
      { id: 13, type: 2, amount: 20, turntableCondition: 3 },
      { id: 14, type: 1, amount: 50, turntableCondition: 2000 },
      { id: 15, type: 4, amount: 0, turntableCondition: 0 },
      { id: 16, type: 3, amount: 30, turntableCondition: 2 },
      { id: 17, type: 1, amount: 100, turntableCondition: 5000 },
      { id: 18, type: 2, amount: 5, turntableCondition: 1 },
    ],
    gridRecords: [],
    drawActivities: [
      drawTier(1, 1, 10, 'Primary lucky draw', [0, 2, 5, 0, 10, 20, 1, 50]),
      drawTier(2, 2, 50, 'Intermediate lucky draw', [0, 10, 25, 0, 50, 100, 5, 300]),
      drawTier(3, 3, 200, 'Advanced lucky draw', [0, 50, 100, 0, 200, 500, 20, 1000]),
    ],
    drawRecords: [],
    inviteTasks: [
      { activityId: 1, merchantNum: 1, profitValue: 20 },
      { activityId: 2, merchantNum: 2, profitValue: 50 },
      { activityId: 3, merchantNum: 5, profitValue: 150 },
      { activityId: 4, merchantNum: 10, profitValue: 400 },
    ],
    doubleGrants: [],
    dict: new Map([
      ['openTransfer', '0'],
      ['openTurnTable', '1'],
      ['openMoneyTurnTable', '1'],
      ['maxMerchantLevel', '3'],
      ['payProtocol', PAY_PROTOCOL],
      ['withdrawMsg', WITHDRAW_MSG],
    ]),
    texts: new Map(TEXTS),
    version: { androidVersions: '0.3.5', androidLink: 'https://example.com/tovanix.apk' },
    customerLink: { link: 'https://example.com/support' },
    tip: {
      type: 0,
      title: 'Welcome to Tovanix',
      content:
        '<p>Every device you own earns <b>every hour</b>, around the clock.</p><p>Claim your income on the My Device page.</p>',
    },
    notices: [
      'Double earnings for every new device this week',
      'Withdrawals are reviewed on working days from 9:00 to 18:00',
      'Invite friends and receive up to ₹400 in task rewards',
    ].map((title, i) => ({ id: i + 1, type: 2, title, createTime: now - i * DAY })),
    news: [],
    orderLog: [],
    courses: [
      { id: 1, type: 0, title: 'How a Kelvane device earns' },
      { id: 2, type: 0, title: 'Claiming your income' },
      { id: 3, type: 0, title: 'Team rewards explained' },
      { id: 4, type: 0 },
      { id: 5, type: 1, title: 'Recharge with UPI' },
      { id: 6, type: 1, title: 'Recharge by net banking' },
    ].map((x) => ({
      ...x,
      pictureAll: x.type === 0 ? './static/index/inde_menu_course.png' : './static/index/inde_menu_room.png',
      videoAll: `https://example.com/videos/course-${x.id}.mp4`,
    })),
    inviteRules: [
      { image: './static/index/ind_invite.png', text: 'Earn 10% of every device your direct invitees buy' },
      {
        image: './static/index/ind_invite.png',
        text: 'Earn 5% from your second level and 2% from your third level',
      },
      {
        image: './static/index/ind_invite.png',
        text: 'Every invitee who buys a device gives you one more prize draw',
      },
    ],
    downloads: [
      { platform: 'android', downloadUrl: 'https://example.com/tovanix.apk' },
      { platform: 'ios', downloadUrl: 'https://example.com/tovanix-ios' },
    ],
    nextPrize: { grid: null, draw: null },
  }

  const ago = (/** @type {number} */ ms) => now - ms
  /** @param {number} id @param {string} phone @param {string} nickname @param {number} up @param {number} joined */
  const addMerchant = (id, phone, nickname, up, joined) => {
    const m = {
      id,
      phone,
      nickname,
      weixin: '',
      qq: '',
      upMerchantId: up,
      avatarUrl: '',
      doubleEndTime: 0,
      balance: 1_000_000,
      codePrice: 100,
      apiPrice: 0,
      phonePrice: 0,
      password: '123456',
      payPassword: /** @type {string | null} */ ('123456'),
      hasPassword: true,
      inviteCode: inviteCodeOf(id),
      createTime: joined,
      turntableCount: 0,
      boughtUnits: 0,
      boughtAmount: 0,
      recharged: false,
      claimedTasks: /** @type {number[]} */ ([]),
      bankCard: /** @type {import('./model.js').BankCard | null} */ (null),
    }
    db.merchants.push(m)
    return m
  }

  const demo = addMerchant(10001, DEMO.phone, 'Demo Merchant', 0, ago(60 * DAY))
  const asha = addMerchant(10002, '9876500001', 'Asha', demo.id, ago(40 * DAY))
  const ravi = addMerchant(10003, '9876500002', 'Ravi', demo.id, ago(35 * DAY))
  const meera = addMerchant(10004, '9876500003', 'Meera', asha.id, ago(30 * DAY))
  addMerchant(10005, '9876500004', 'Kiran', ravi.id, ago(25 * DAY))
  const dev = addMerchant(10006, '9876500005', 'Dev', meera.id, ago(20 * DAY))
  const fresh = addMerchant(10007, NO_PASSWORD_PHONE, 'New Merchant', 0, ago(2 * DAY))
  fresh.hasPassword = false
  fresh.payPassword = null
  fresh.balance = 0

  const model = (/** @type {number} */ id) =>
    /** @type {import('./model.js').DeviceModel} */ (db.models[id - 1])

  // A team of realistic size below the five named members: dozens per level, most of level 1
  // without a purchase (so the invite tasks keep their steps), levels 2 and 3 buying across the
  // weeks. Their purchases come first, so the named members' stay at the top of the order log,
  // and all of them are older than the named members' own.
  const NAMES = ['Arjun', 'Priya', 'Vikram', 'Neha', 'Rahul', 'Pooja', 'Sanjay', 'Divya', 'Amit', 'Kavya']
  let teamId = 10100
  /** @param {number} up @param {number} joined */
  const addTeamMember = (up, joined) => {
    const id = teamId++
    const n = id - 10100
    return addMerchant(id, `97120${String(n + 1).padStart(5, '0')}`, NAMES[n % 10] ?? 'Member', up, joined)
  }
  const firstLevel = Array.from({ length: 30 }, (_, i) => addTeamMember(demo.id, ago((59 - i * 0.5) * DAY)))
  const secondLevel = Array.from({ length: 40 }, (_, i) =>
    addTeamMember((firstLevel[i % 30] ?? demo).id, ago((44 - i * 0.25) * DAY)),
  )
  const thirdLevel = Array.from({ length: 36 }, (_, i) =>
    addTeamMember((secondLevel[(i * 7) % 40] ?? demo).id, ago((33 - i * 0.25) * DAY)),
  )
  const buyers = [
    ...firstLevel.slice(0, 2),
    ...secondLevel.filter((_, i) => i % 5 !== 4),
    ...thirdLevel.filter((_, i) => i % 3 !== 2),
  ]
  buyers.forEach((m, i) => {
    const bought = Math.min(m.createTime + (1 + (i % 4)) * DAY, ago(3 * DAY))
    buyUnits(db, m, model((i % 3) + 1), (i % 2) + 1, bought)
  })

  // The team's purchases pay the demo merchant's rebates.
  buyUnits(db, asha, model(2), 2, ago(18 * DAY))
  buyUnits(db, ravi, model(3), 1, ago(15 * DAY))
  buyUnits(db, meera, model(2), 1, ago(10 * DAY))
  buyUnits(db, dev, model(1), 1, ago(2 * DAY))

  // The demo merchant's own devices, each with income waiting.
  buyUnits(db, demo, model(2), 1, ago(10 * DAY))
  buyUnits(db, demo, model(1), 1, ago(1 * DAY))
  const [standard, trial] = db.units.filter((u) => u.ownerId === demo.id)
  if (standard && trial) {
    Object.assign(standard, { income: 48_000, pending: 225, accruedUntil: now })
    Object.assign(trial, { income: 1_000, pending: 150, accruedUntil: now })
  }
  for (const [days, amount, name] of /** @type {const} */ ([
    [9, 20_000, 'Kelvane Standard'],
    [5, 28_000, 'Kelvane Standard'],
    [0.5, 1_000, 'Experience Kelvane'],
  ])) {
    move(db, demo, { type: 1, subscribe: `Earnings of ${name}`, amount, at: ago(days * DAY), kind: 'device' })
  }
  move(db, asha, {
    type: 1,
    subscribe: 'Earnings of Kelvane Standard',
    amount: 36_000,
    at: ago(3 * DAY),
    kind: 'device',
  })

  // Resale market: offers of the team, and the demo merchant's own offers in every state.
  for (const [sellerId, modelId, amount, status, age] of /** @type {const} */ ([
    [asha.id, 2, 140_000, 0, 2 * DAY],
    [ravi.id, 1, 9_000, 0, 5 * HOUR],
    [demo.id, 3, 480_000, 0, 1 * DAY],
    [demo.id, 2, 145_000, 1, 12 * DAY],
    [demo.id, 2, 150_000, 2, 20 * DAY],
  ])) {
    const createTime = ago(age)
    const onSale = status === 0
    const unit = {
      id: nextId(db),
      ownerId: sellerId,
      modelId,
      createTime,
      payAmount: amount,
      income: 0,
      pending: 0,
      accruedUntil: createTime,
    }
    db.offers.push({
      id: nextId(db),
      sellerId,
      modelId,
      units: onSale ? [unit] : [],
      number: 1,
      amount,
      createTime,
      status,
    })
  }

  // Top-ups: twelve, so that the history has a second page.
  const topUpStatus = [2, 2, 1, 2, 3, 2, 2, 2, 2, 2, 2, 2]
  topUpStatus.forEach((status, i) => {
    const amount = [50_000, 100_000, 200_000, 500_000][i % 4] ?? 50_000
    const createTime = ago(i * DAY + 2 * HOUR)
    db.topUps.push({
      id: nextId(db),
      merchantId: demo.id,
      orderNo: `TS${createTime}`,
      channelId: 8,
      amount,
      createTime,
      status,
    })
    if (status === 2) move(db, demo, { type: 1, subscribe: 'Recharge', amount, at: createTime })
  })
  demo.recharged = true

  // Withdrawals in each state (the fee is 22%).
  for (const [days, amount, status, reviewMsg] of /** @type {const} */ ([
    [1, 50_000, 1, ''],
    [4, 100_000, 2, 'The account name does not match the bank records'],
    [8, 50_000, 3, ''],
    [15, 200_000, 3, ''],
  ])) {
    const createTimestamp = ago(days * DAY)
    db.withdrawals.push({
      id: nextId(db),
      merchantId: demo.id,
      amount,
      rateAmount: Math.round(amount * 0.22),
      cardNo: '50100234567890',
      bankName: 'HDFC Bank',
      createTimestamp,
      status,
      reviewMsg,
    })
    if (status !== 2) move(db, demo, { type: 2, subscribe: 'Withdrawal', amount, at: createTimestamp })
  }
  demo.bankCard = {
    id: nextId(db),
    userName: 'Demo Merchant',
    mobile: DEMO.phone,
    email: 'demo@example.com',
    cardNo: '50100234567890',
    bankName: 'HDFC Bank',
    upiid: 'demo@okhdfcbank',
    ifsc: 'HDFC0000123',
  }

  // Transfers sent and received.
  for (const [from, to, amout, days] of /** @type {const} */ ([
    [demo, asha, 250, 2],
    [demo, ravi, 1_000, 1],
    [ravi, demo, 50_000, 3],
  ])) {
    db.transfers.push({ id: nextId(db), fromId: from.id, toId: to.id, amout, createTime: ago(days * DAY) })
  }

  // Deposits: running, matured but not taken out, completed and taken out early.
  for (const [configId, amount, days, status] of /** @type {const} */ ([
    [2, 100_000, 5, 0],
    [1, 50_000, 8, 0],
    [1, 50_000, 20, 1],
    [2, 200_000, 25, 2],
  ])) {
    db.deposits.push({
      id: nextId(db),
      merchantId: demo.id,
      configId,
      amount,
      createTime: ago(days * DAY),
      status,
      takeOutCommissionValue: 5,
    })
  }

  // Grid wheel: draws left and a prize in each state.
  demo.turntableCount = 3
  for (const [prizeId, status, rechargeAmoun, invitationCount, days] of /** @type {const} */ ([
    [11, 0, 250, 0, 1],
    [13, 1, 0, 3, 6],
    [18, 2, 0, 1, 12],
  ])) {
    db.gridRecords.push({
      id: nextId(db),
      merchantId: demo.id,
      prizeId,
      status,
      rechargeAmoun,
      invitationCount,
      createTime: ago(days * DAY),
    })
  }
  for (const [activityId, prizeValue, days] of /** @type {const} */ ([
    [1, 5, 3],
    [1, 20, 1],
    [2, 100, 2],
  ])) {
    db.drawRecords.push({
      id: nextId(db),
      merchantId: demo.id,
      activityId,
      prizeValue,
      createTime: ago(days * DAY),
    })
  }

  demo.claimedTasks = [1]
  demo.doubleEndTime = now + 120 * HOUR
  db.doubleGrants.push(
    {
      id: nextId(db),
      merchantId: demo.id,
      reason: 'Registration gift',
      createTime: ago(60 * DAY),
      doubleTime: 72,
    },
    {
      id: nextId(db),
      merchantId: demo.id,
      reason: 'Invite task reward',
      createTime: ago(3 * DAY),
      doubleTime: 48,
    },
  )

  db.news = [
    { type: 1, amount: 150_000, aiName: 'Kelvane Standard', inviteCount: 0, phone: '9123456780' },
    { type: 2, amount: 100_000, aiName: 'Kelvane Fixed 30', inviteCount: 0, phone: '9988776655' },
    { type: 3, amount: 50_000, aiName: '', inviteCount: 0, phone: '9812345670' },
    { type: 4, amount: 200_000, aiName: '', inviteCount: 0, phone: '9765432109' },
    { type: 5, amount: 5_000, aiName: '', inviteCount: 2, phone: '9898989898' },
    { type: 1, amount: 10_000, aiName: 'Experience Kelvane', inviteCount: 0, phone: '9001122334' },
    { type: 4, amount: 50_000, aiName: '', inviteCount: 0, phone: '9556677889' },
    { type: 1, amount: 500_000, aiName: 'Kelvane Pro', inviteCount: 0, phone: '9445566778' },
  ].map((n, i) => ({ ...n, phone: maskPhone(n.phone), createTime: ago((i + 1) * 7 * 60_000) }))

  demo.balance = 250_000
  for (const m of [asha, ravi, meera, dev]) m.balance = 300_000
  return db
}

/** @param {number} id @param {number} version @param {number} price @param {string} title @param {number[]} values */
function drawTier(id, version, price, title, values) {
  // Weights pair with values by position, so reordering a tier's values changes the odds. They add
  // up to 141: if prizes are drawn in proportion, the two zero prizes of tier 1 take 60 of 141 and
  // its top prize of 50 takes 1. A value past the eighth would get weight 1. Prize ids are built
  // from the tier, 201 to 208 for tier 2, and stay unique while a tier has fewer than 100 prizes.
  const weights = [30, 25, 15, 30, 10, 5, 25, 1]
  return {
    id,
    version,
    price,
    title,
    desc: `Each draw costs ₹${price}. Every draw wins one of the eight prizes on the ring; prizes are paid into your wallet at once.`,
    prizes: values.map((value, i) => ({ id: id * 100 + i + 1, value, weight: weights[i] ?? 1 })),
  }
}

/**
 * These constants stand below seed(), which works because seed() reads them only when called,
 * after the module has loaded. A call from the module's top level above this line would throw.
 */
const PAY_PROTOCOL =
  '<h3>Purchase Agreement</h3><p>A device unit earns the hourly income shown in the Purchase Hall for the whole of its term.</p>' +
  '<p>The trial model <b>Experience Kelvane</b> runs for 72 hours; every other model runs for 365 days.</p>' +
  '<p>Income waits on the unit until you claim it on the My Device page.</p>'

/**
 * The minimum of ₹100 is 10,000 in the hundredths used for amounts. The review hours are repeated
 * in one of the notices.
 */
const WITHDRAW_MSG =
  '<p>Withdrawals are reviewed on working days from <b>9:00 to 18:00</b>.</p><p>A service charge of 22% applies. The minimum withdrawal is ₹100.</p>'

/** @type {[string, string][]} */
const TEXTS = [
  [
    'Introduction to the platform',
    '<p><b>Tovanix</b> rents out charging devices and shares their income with the people who own them.</p>',
  ],
  [
    'Income statement',
    '<p>Every unit earns its hourly income for the whole of its term. Double earnings double it.</p>',
  ],
  ['Rule description', '<p>Your team earns you 10%, 5% and 2% of the purchases of its three levels.</p>'],
  ['Common problem', '<p><b>When is my withdrawal paid?</b></p><p>Within one working day after review.</p>'],
  [
    'Win win cooperation among partners',
    "<p>Partners bring new merchants and share in the platform's growth.</p>",
  ],
  ['Purchasing indicators', '<p>Buy the model whose term and hourly income suit you.</p>'],
  [
    'Transfer_rules',
    '<p>Transfers reach the other merchant at once. Check the receiving phone number before you confirm.</p>',
  ],
  [
    'turntableRule',
    '<p>Every recharge and every valid member you invite gives you one draw.</p><p>A prize is claimed once its condition is met.</p>',
  ],
  [
    'tradeRule',
    '<p>Offers stay on the market until they are bought or cancelled. A transaction fee of 5% is deducted from the seller.</p>',
  ],
]
