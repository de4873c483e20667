import { apiRequest } from '@/core/http/request'
import type * as R from '../records'

// Operations the pages call, named after the service's actions and spelled as the service
// spells them; each passes its caller's parameters on untouched. One file an area, so that a
// page's code brings only the operations it uses.

// Devices, earnings, resale and content
export const getequipmentrevenue = (
  params:
    | { pageNo: number; pageSize: number; type: number | string }
    | { pageNo: number; pageSize: number; searchDate: string },
) => apiRequest<R.PagedList<R.BalanceChangeRow>>('GET', '/vornApi/api/balance/findList', params)
export const getDoubleTimeList = () => apiRequest<R.DoubleGrant[]>('GET', '/vornApi/api/doubleTime/findList')
export const getMyprofit = (params: { id: number | string }) =>
  apiRequest<R.ClaimReply>('POST', '/vornApi/api/aiRobotUser/receive', params)
export const getAirobotNumber = () =>
  apiRequest<R.OwnedModelCount[]>('GET', '/vornApi/api/aiRobotUser/myAirobotNumber')
export const getSellOrderList = () =>
  apiRequest<R.PagedList<R.SellOrder>>('GET', '/vornApi/api/sellOrder/findList')
export const getmyOrder = () => apiRequest<R.PagedList<R.SellOrder>>('GET', '/vornApi/api/sellOrder/myOrder')
export const buyresale = (params: { id: number | string }) =>
  apiRequest('POST', '/vornApi/api/sellOrder/buy', params)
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
export const pictext = (params: { sysKey: string }) =>
  apiRequest<R.SystemText>('GET', '/vornApi/api/sysText/getByKey', params)
