import { apiRequest, formRequest } from '@/core/http/request'
import type * as R from './records'

// The server operations that pages call, named after the service's actions and spelled as the
// service spells them. Each passes its caller's parameters on untouched.

// Sign-in and account
// Partner registration stores its reply like the other sign-ins: the store calls it.
export { merchantPartnerCodeRegister } from './account'
export const updatePassword = (params: { code: string; password: string }) =>
  apiRequest('POST', '/vornApi/api/merchant/updatePassword', params)
export const forgetPassword = (params: { phone: string; code: string; password: string }) =>
  apiRequest('POST', '/vornApi/api/merchant/forgetPassword', params)
export const sendByMerchantToken = () => apiRequest('POST', '/vornApi/api/sms/sendByMerchantToken')
export const updatePayPassword = (params: { phone: string; code: string; payPassword: string }) =>
  apiRequest('POST', '/vornApi/api/merchant/updatePayPassword', params)
export const merDownload = () => apiRequest<R.DownloadEntry[]>('GET', '/vornApi/api/dict/merDownload')

// Team and invitations
export const getson = () => apiRequest<R.TeamLevels>('GET', '/vornApi/api/merchant/getDownInfo')
export const getDownListAll = (params: { merchantId: number | string }) =>
  apiRequest<R.TeamTotals>('POST', '/vornApi/api/merchant/getDownListAll', params)
/**
 * This call and the next two take no page number although the reply is a paged list, so a page
 * shows whatever rows arrive in `content`.
 */
export const getDownList = (params: { merchantId: number | string }) =>
  apiRequest<R.PagedList<R.TeamMemberRow>>('POST', '/vornApi/api/merchant/getDownList', params)
export const getDownListSecond = (params: { merchantId: number | string }) =>
  apiRequest<R.PagedList<R.TeamMemberRow>>('POST', '/vornApi/api/merchant/getDownListSecond', params)
export const getDownListThird = (params: { merchantId: number | string }) =>
  apiRequest<R.PagedList<R.TeamMemberRow>>('POST', '/vornApi/api/merchant/getDownListThird', params)
/**
 * No default is filled in when `level` is left out.
 */
export const getnewbalance = (params: { pageNo: number; pageSize: number; level?: number }) =>
  apiRequest<R.PagedList<R.BalanceChangeRow>>('GET', '/vornApi/api/balance/findDownList', params)
export const getInviteRules = () => apiRequest<R.InviteRule[]>('GET', '/vornApi/api/inviteIntro/findListAll')
/**
 * The payload is a bare string, so `recordData` would return undefined for it. The invite code has
 * to be read from the URL's `code` parameter.
 */
export const joinLink = () => apiRequest<R.InviteLink>('GET', '/vornApi/api/merchant/getInviteCode')
export const getActivityList = () =>
  apiRequest<R.InviteTaskBoard>('GET', '/vornApi/api/activityRecord/getActivityList')
/**
 * A task can be claimed when its `receiveStatus` is 0. Compare with 0 exactly, since a falsy test
 * would also match the null or missing status of a task not yet reached.
 */
export const drawMoney = (params: { activityId: number | string }) =>
  apiRequest('POST', '/vornApi/api/activityRecord/drawMoney', params)
export const getsub = () =>
  apiRequest<R.InvitedPerson[]>('GET', '/vornApi/api/activityRecord/getActivityInviteList')

// Home, devices and earnings
export const getuserprofit = (params?: { p: number }) =>
  apiRequest<R.BalanceSummary>('POST', '/vornApi/api/merchant/getMerchantBalance', params)
/**
 * Same path as `getuserprofit`, but a GET through the form wrapper and with no reply type. The two
 * are separate requests, so changing one does not affect the other.
 */
export const getMerchantBalance = () => formRequest('GET', '/vornApi/api/merchant/getMerchantBalance')
/**
 * Besides paging, a call must give either `type` or `searchDate`; paging alone does not compile.
 */
export const getequipmentrevenue = (
  params:
    | { pageNo: number; pageSize: number; type: number | string }
    | { pageNo: number; pageSize: number; searchDate: string },
) => apiRequest<R.PagedList<R.BalanceChangeRow>>('GET', '/vornApi/api/balance/findList', params)
export const getDoubleTimeList = () => apiRequest<R.DoubleGrant[]>('GET', '/vornApi/api/doubleTime/findList')
export const queryNoticeList = (params: { type: number }) =>
  apiRequest<R.NoticeItem[]>('GET', '/vornApi/api/notice/queryNoticeList', params)
export const indexnotice = () => apiRequest<R.AnnouncementTip>('GET', '/vornApi/api/tip/get')
/**
 * The payload is typed `unknown`, so a caller has to narrow it before reading a field.
 */
export const placeOrderLog = () => apiRequest<unknown>('GET', '/vornApi/api/aiOrder/placeOrderLog')
export const getRollList = () => apiRequest<R.RollItem[]>('GET', '/vornApi/api/system/rollList')
export const getBatteryList = () =>
  apiRequest<R.DeviceModel[]>('GET', '/vornApi/api/aiRobotUser/getAiRobotListUserInBuy')
export const buyBattery = (params: { aiRobotId: number | string; count: number }) =>
  apiRequest('POST', '/vornApi/api/aiRobotUser/buyAiRobot', params)
export const getMyBatteryList = () =>
  apiRequest<R.PagedList<R.OwnedDevice>>('GET', '/vornApi/api/aiRobotUser/findList')
/**
 * The claimed sum comes back in hundredths of a rupee: an `allPendingIncome` of 1250 is 12.50
 * rupees.
 */
export const getMyprofit = (params: { id: number | string }) =>
  apiRequest<R.ClaimReply>('POST', '/vornApi/api/aiRobotUser/receive', params)
export const getAirobotNumber = () =>
  apiRequest<R.OwnedModelCount[]>('GET', '/vornApi/api/aiRobotUser/myAirobotNumber')
export const getSellOrderList = () =>
  apiRequest<R.PagedList<R.SellOrder>>('GET', '/vornApi/api/sellOrder/findList')
export const getmyOrder = () => apiRequest<R.PagedList<R.SellOrder>>('GET', '/vornApi/api/sellOrder/myOrder')
export const buyresale = (params: { id: number | string }) =>
  apiRequest('POST', '/vornApi/api/sellOrder/buy', params)
/**
 * The device is named by `aiRobotId`, which `OwnedModelCount` rows carry and `OwnedDevice` rows do
 * not. Values go out as given: number 2, model 5 and amount "10.5" become
 * `number=2&aiRobotId=5&amount=10.5`.
 */
export const reslaeBattery = (params: {
  number: number | string
  aiRobotId: number | string
  amount: number | string
}) => apiRequest('POST', '/vornApi/api/sellOrder/addSell', params)
export const cancelOrder = (params: { id: number | string }) =>
  apiRequest('POST', '/vornApi/api/sellOrder/cancel', params)
export const getTradeRule = () => apiRequest<R.SystemText>('GET', '/vornApi/api/sysText/getTradeRule')
export const getCourseNew = (params: { type: number }) =>
  apiRequest<R.CourseVideo[]>('GET', '/vornApi/api/video/listByType', params)
/**
 * The caller picks the text by key. `getMyLotteryRule` and `getTransferRule` read the same path
 * with their keys built in.
 */
export const pictext = (params: { sysKey: string }) =>
  apiRequest<R.SystemText>('GET', '/vornApi/api/sysText/getByKey', params)

// Wallet and payments
export const getPayChannel = () =>
  apiRequest<R.PayChannel[]>('POST', '/vornApi/api/payChannel/findOnlineList')
/**
 * Every field of `PayOrderReply` is optional, so check that `href` or `data` is there before using
 * it.
 */
export const applyYdPay = (params: { amount: number; channelId: number | string }) =>
  apiRequest<R.PayOrderReply>('POST', '/vornApi/api/topup/applyYdPay', params)
export const getNewband = () => apiRequest<R.BankCard[]>('GET', '/vornApi/api/merchantBankYd/fndBankYdList')
/**
 * The spread passes a shallow copy, not the caller's own object. It also yields an anonymous
 * object type, which TypeScript can match to an index signature where the `BankCard` interface
 * would not.
 */
export const setNewCard = (params: R.BankCard) =>
  apiRequest('POST', '/vornApi/api/merchantBankYd/addMerchantBankYd', { ...params })
export const getOneByName = (params: { name: 'withdrawMsg' | 'payProtocol' }) =>
  apiRequest<R.DictionaryEntry>('GET', '/vornApi/api/dict/getOneByName', params)
/**
 * The holder's name is `username` here but `userName` in `BankCard`, so a saved card cannot simply
 * be spread into this call. `yd` admits a single literal value.
 */
export const withdrawApply = (params: {
  username: string
  bankName: string
  cardNo: string
  amount: number | string
  payPassword: string
  yd: 'yd'
  ifsc: string
}) => formRequest('POST', '/vornApi/api/merchant/withdrawApply/v2', params)
/**
 * Status numbers differ between the two histories: 2 is failed for a withdrawal but succeeded for
 * a top-up, and 3 is the reverse. One label table cannot serve both lists.
 */
export const queryWithdrawList = (params: { pageNo: number; pageSize: number; searchDate: string }) =>
  formRequest<R.PagedList<R.WithdrawalRecord>>('GET', '/vornApi/api/merchant/queryWithdrawList/v2', params)
export const topupFindList = (params: { pageNo: number; pageSize: number; searchDate: string }) =>
  formRequest<R.PagedList<R.TopUpRecord>>('GET', '/vornApi/api/topup/findList', params)
export const getdepositConfig = () =>
  apiRequest<R.DepositProduct[]>('GET', '/vornApi/api/depositConfig/findList')
export const buydepositLog = (params: { amount: number | string; depositConfigId: number | string }) =>
  apiRequest('POST', '/vornApi/api/depositLog/insert', params)
export const getdepositLog = (params: { pageNo: number; pageSize: number }) =>
  apiRequest<R.PagedList<R.DepositRecord>>('GET', '/vornApi/api/depositLog/findList', params)
/**
 * Products and deposit records both have an `id` of the same type, so the compiler will not notice
 * if the wrong one is passed.
 */
export const takdepositLog = (params: { id: number | string }) =>
  apiRequest('POST', '/vornApi/api/depositLog/take', params)
