import { apiRequest } from '@/core/http/request'
import type * as R from '../records'

// Operations the pages call, named after the service's actions and spelled as the service
// spells them; each passes its caller's parameters on untouched. One file an area, so that a
// page's code brings only the operations it uses.

// Team and invitations
export const getson = () => apiRequest<R.TeamLevels>('GET', '/vornApi/api/merchant/getDownInfo')
export const getDownListAll = (params: { merchantId: number | string }) =>
  apiRequest<R.TeamTotals>('POST', '/vornApi/api/merchant/getDownListAll', params)
export const getDownList = (params: { merchantId: number | string }) =>
  apiRequest<R.PagedList<R.TeamMemberRow>>('POST', '/vornApi/api/merchant/getDownList', params)
export const getDownListSecond = (params: { merchantId: number | string }) =>
  apiRequest<R.PagedList<R.TeamMemberRow>>('POST', '/vornApi/api/merchant/getDownListSecond', params)
export const getDownListThird = (params: { merchantId: number | string }) =>
  apiRequest<R.PagedList<R.TeamMemberRow>>('POST', '/vornApi/api/merchant/getDownListThird', params)
export const getnewbalance = (params: { pageNo: number; pageSize: number; level?: number }) =>
  apiRequest<R.PagedList<R.BalanceChangeRow>>('GET', '/vornApi/api/balance/findDownList', params)
export const getInviteRules = () => apiRequest<R.InviteRule[]>('GET', '/vornApi/api/inviteIntro/findListAll')
export const joinLink = () => apiRequest<R.InviteLink>('GET', '/vornApi/api/merchant/getInviteCode')
export const getActivityList = () =>
  apiRequest<R.InviteTaskBoard>('GET', '/vornApi/api/activityRecord/getActivityList')
export const drawMoney = (params: { activityId: number | string }) =>
  apiRequest('POST', '/vornApi/api/activityRecord/drawMoney', params)
export const getsub = () =>
  apiRequest<R.InvitedPerson[]>('GET', '/vornApi/api/activityRecord/getActivityInviteList')
