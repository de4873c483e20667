import { apiRequest } from '@/core/http/request'
import type * as R from '../records'

// The two prize activities: the grid wheel and the three-tier lucky draw.

export const lotteryGetActivityList = () =>
  apiRequest<R.GridPrize[]>('GET', '/vornApi/api/turntable/findList')
export const getMyLotteryNum = () => apiRequest<R.DrawsLeft>('GET', '/vornApi/api/turntable/getCount')
/** The service makes the draw; data is the id of the prize won. */
export const getLotteryResult = () =>
  apiRequest<number | string>('GET', '/vornApi/api/turntableComplete/insert')
export const getMyPrizeList = (params: { status: 1 | 2 }) =>
  apiRequest<R.GridPrizeRecord[]>('GET', '/vornApi/api/turntableComplete/findList', params)
export const postMyPrizeLottery = (params: { id: number | string }) =>
  apiRequest('POST', '/vornApi/api/turntableComplete/extract', params)
export const getDrawLotteryList = () =>
  apiRequest<R.DrawActivity[]>('GET', '/vornApi/api/new/drawLottery/list')
export const getDrawLotteryStart = (params: { activityId: number | string }) =>
  apiRequest<R.DrawPrize>('POST', '/vornApi/api/new/drawLottery/start', params)
export const getMyPrizeNew = (params: { activityId: number | string }) =>
  apiRequest<R.DrawPrizeRecord[]>('POST', '/vornApi/api/new/drawLottery/myPrize', params)
export const getMyLotteryRule = () =>
  apiRequest<R.SystemText>('GET', '/vornApi/api/sysText/getByKey?sysKey=turntableRule')
export const isShowClinet = () =>
  apiRequest<R.DictionaryEntry>('GET', '/vornApi/api/dict/getOneByName?name=openTurnTable')
export const isShowMoneyCj = () =>
  apiRequest<R.DictionaryEntry>('GET', '/vornApi/api/dict/getOneByName?name=openMoneyTurnTable')
