import { apiRequest } from '@/core/http/request'
import type * as R from '../records'

// Operations the pages call, named after the service's actions and spelled as the service
// spells them; each passes its caller's parameters on untouched. One file an area, so that a
// page's code brings only the operations it uses.

// Sign-in and account
// Partner registration stores its reply like the other sign-ins: the store calls it.
export { merchantPartnerCodeRegister } from './merchant'
export const updatePassword = (params: { code: string; password: string }) =>
  apiRequest('POST', '/vornApi/api/merchant/updatePassword', params)
export const forgetPassword = (params: { phone: string; code: string; password: string }) =>
  apiRequest('POST', '/vornApi/api/merchant/forgetPassword', params)
export const sendByMerchantToken = () => apiRequest('POST', '/vornApi/api/sms/sendByMerchantToken')
export const updatePayPassword = (params: { phone: string; code: string; payPassword: string }) =>
  apiRequest('POST', '/vornApi/api/merchant/updatePayPassword', params)
export const merDownload = () => apiRequest<R.DownloadEntry[]>('GET', '/vornApi/api/dict/merDownload')
