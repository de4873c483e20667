import { apiRequest } from '@/core/http/request'
import type { DictionaryEntry, SystemText, TransferRecord } from './records'

// Balance transfers between merchants.

/** `amout` in whole hundredths, as decimal text so that no amount turns into exponent form. */
export const getransferLog = (params: { amout: string; collectionPhone: string; password: string }) =>
  apiRequest('POST', '/vornApi/api/transferLog/add', params)
/** Transfers the signed-in merchant sent. */
export const getTransferLog = () => apiRequest<TransferRecord[]>('POST', '/vornApi/api/transferLog/findList')
/** Transfers the signed-in merchant received. */
export const getCollectionList = () =>
  apiRequest<TransferRecord[]>('POST', '/vornApi/api/transferLog/findCollectionList')
export const isShowTransfer = () =>
  apiRequest<DictionaryEntry>('GET', '/vornApi/api/dict/getOneByName?name=openTransfer')
export const getTransferRule = () =>
  apiRequest<SystemText>('GET', '/vornApi/api/sysText/getByKey?sysKey=Transfer_rules')
