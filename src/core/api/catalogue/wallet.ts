import { apiRequest, formRequest } from '@/core/http/request'
import type * as R from '../records'

// Operations the pages call, named after the service's actions and spelled as the service
// spells them; each passes its caller's parameters on untouched. One file an area, so that a
// page's code brings only the operations it uses.

// Wallet, payments and deposits
export const getPayChannel = () =>
  apiRequest<R.PayChannel[]>('POST', '/vornApi/api/payChannel/findOnlineList')
export const applyYdPay = (params: { amount: number; channelId: number | string }) =>
  apiRequest<R.PayOrderReply>('POST', '/vornApi/api/topup/applyYdPay', params)
export const getNewband = () => apiRequest<R.BankCard[]>('GET', '/vornApi/api/merchantBankYd/fndBankYdList')
export const setNewCard = (params: R.BankCard) =>
  apiRequest('POST', '/vornApi/api/merchantBankYd/addMerchantBankYd', { ...params })
export const withdrawApply = (params: {
  username: string
  bankName: string
  cardNo: string
  amount: number | string
  payPassword: string
  yd: 'yd'
  ifsc: string
}) => formRequest('POST', '/vornApi/api/merchant/withdrawApply/v2', params)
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
export const takdepositLog = (params: { id: number | string }) =>
  apiRequest('POST', '/vornApi/api/depositLog/take', params)
