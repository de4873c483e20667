import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as activity from './activity'
import * as account from './catalogue/account'
import * as devices from './catalogue/devices'
import * as home from './catalogue/home'
import * as team from './catalogue/team'
import * as wallet from './catalogue/wallet'
import * as transfer from './transfer'
import { fakeService, type SentRequest } from '@/core/testing/fakeService'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn() }))

const catalogue = { ...account, ...team, ...home, ...devices, ...wallet }

let sent: SentRequest[] = []

beforeEach(() => {
  sent = fakeService({ envelope: { code: 200 } }).sent
})

describe('catalogue', () => {
  it.each([
    [
      () => catalogue.getOneByName({ name: 'payProtocol' }),
      'GET /vornApi/api/dict/getOneByName?name=payProtocol',
    ],
    [() => catalogue.getMyBatteryList(), 'GET /vornApi/api/aiRobotUser/findList'],
    [
      () => catalogue.topupFindList({ pageNo: 1, pageSize: 10, searchDate: '2024-01-05' }),
      'GET /vornApi/api/topup/findList?pageNo=1&pageSize=10&searchDate=2024-01-05',
    ],
    [() => catalogue.getMerchantBalance(), 'GET /vornApi/api/merchant/getMerchantBalance?'],
    [() => catalogue.getuserprofit({ p: 1 }), 'POST /vornApi/api/merchant/getMerchantBalance?p=1'],
    [
      () => catalogue.reslaeBattery({ number: 2, aiRobotId: 5, amount: '10.5' }),
      'POST /vornApi/api/sellOrder/addSell?number=2&aiRobotId=5&amount=10.5',
    ],
    [() => catalogue.getNewband(), 'GET /vornApi/api/merchantBankYd/fndBankYdList'],
    [() => catalogue.takdepositLog({ id: 9 }), 'POST /vornApi/api/depositLog/take?id=9'],
    [() => transfer.isShowTransfer(), 'GET /vornApi/api/dict/getOneByName?name=openTransfer'],
    [() => transfer.getTransferRule(), 'GET /vornApi/api/sysText/getByKey?sysKey=Transfer_rules'],
    [
      () => transfer.getransferLog({ amout: '250', collectionPhone: '9', password: 'p w' }),
      'POST /vornApi/api/transferLog/add?amout=250&collectionPhone=9&password=p%20w',
    ],
    [() => activity.postMyPrizeLottery({ id: 15 }), 'POST /vornApi/api/turntableComplete/extract?id=15'],
    [
      () => activity.getDrawLotteryStart({ activityId: 3 }),
      'POST /vornApi/api/new/drawLottery/start?activityId=3',
    ],
    [() => activity.getMyLotteryRule(), 'GET /vornApi/api/sysText/getByKey?sysKey=turntableRule'],
    [() => activity.isShowClinet(), 'GET /vornApi/api/dict/getOneByName?name=openTurnTable'],
    [() => activity.isShowMoneyCj(), 'GET /vornApi/api/dict/getOneByName?name=openMoneyTurnTable'],
  ])('%#: sends %s with no body', async (call, expected) => {
    await call()
    expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual([expected])
    expect(sent[0]?.body).toBeUndefined()
  })

  it('the form wrapper serves the withdrawal application', async () => {
    await catalogue.withdrawApply({
      username: 'A',
      bankName: 'B',
      cardNo: '1',
      amount: 100,
      payPassword: 'x',
      yd: 'yd',
      ifsc: 'I',
    })
    // The fields are expected in the query string even though the content type is the form one.
    // `toMatchObject` compares just the listed keys, so the body is not checked here.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: '/vornApi/api/merchant/withdrawApply/v2?username=A&bankName=B&cardNo=1&amount=100&payPassword=x&yd=yd&ifsc=I',
      contentType: 'application/x-www-form-urlencoded',
    })
  })
})
