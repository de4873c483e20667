import { apiRequest, formRequest } from '@/core/http/request'
import type * as R from '../records'

// Operations the pages call, named after the service's actions and spelled as the service
// spells them; each passes its caller's parameters on untouched. One file an area, so that a
// page's code brings only the operations it uses.

// The two first tabs: Home's figures, news and the merchant's own units; the Purchase Hall's models,
// purchase and agreement
export const getuserprofit = (params?: { p: number }) =>
  apiRequest<R.BalanceSummary>('POST', '/vornApi/api/merchant/getMerchantBalance', params)
export const getMerchantBalance = () => formRequest('GET', '/vornApi/api/merchant/getMerchantBalance')
export const queryNoticeList = (params: { type: number }) =>
  apiRequest<R.NoticeItem[]>('GET', '/vornApi/api/notice/queryNoticeList', params)
export const indexnotice = () => apiRequest<R.AnnouncementTip>('GET', '/vornApi/api/tip/get')
export const placeOrderLog = () => apiRequest<unknown>('GET', '/vornApi/api/aiOrder/placeOrderLog')
export const getRollList = () => apiRequest<R.RollItem[]>('GET', '/vornApi/api/system/rollList')
export const getMyBatteryList = () =>
  apiRequest<R.PagedList<R.OwnedDevice>>('GET', '/vornApi/api/aiRobotUser/findList')
export const getBatteryList = () =>
  apiRequest<R.DeviceModel[]>('GET', '/vornApi/api/aiRobotUser/getAiRobotListUserInBuy')
export const buyBattery = (params: { aiRobotId: number | string; count: number }) =>
  apiRequest('POST', '/vornApi/api/aiRobotUser/buyAiRobot', params)
export const getOneByName = (params: { name: 'withdrawMsg' | 'payProtocol' }) =>
  apiRequest<R.DictionaryEntry>('GET', '/vornApi/api/dict/getOneByName', params)
