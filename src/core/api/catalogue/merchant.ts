import { apiRequest } from '@/core/http/request'
import type { LoginReply, MerchantRecord } from '../records'

// The merchant store's own operations: only the store calls them.

export const getMerchantInfo = () =>
  apiRequest<MerchantRecord>('POST', '/vornApi/api/merchant/getMerchantInfo')

export const merchantPasswordLogin = (params: { phone: string; password: string }) =>
  apiRequest<LoginReply>('POST', '/vornApi/api/login/merchantPasswordLogin', params)

export const merchantCodeRegister = (params: {
  phone: string
  code: string
  shareCode: string
  password: string
}) => apiRequest<LoginReply>('POST', '/vornApi/api/login/merchantCodeRegister', params)

export const merchantPartnerCodeRegister = (params: {
  phone: string
  code: string
  inviteKey: string
  password: string
}) => apiRequest<LoginReply>('POST', '/vornApi/api/login/merchantPartnerCodeRegister', params)

export const updateInfo = (params: {
  nickname: string
  upMerchant: string | number
  weixin: string
  qq: string
}) => apiRequest('POST', '/vornApi/api/merchant/updateInfo', params)

export const vscode = (params: { phone: string }) => apiRequest('POST', '/vornApi/api/sms/send', params)

export const merchantLogout = () => apiRequest('POST', '/vornApi/api/login/merchantLogout')
