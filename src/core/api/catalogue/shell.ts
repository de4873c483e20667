import { apiRequest } from '@/core/http/request'
import type { CustomerServiceLink, VersionRecord } from '../records'

export const newapp = (params: { type: number }) =>
  apiRequest<VersionRecord>('GET', '/vornApi/api/versions/findVersions', params)

export const getcustomerLink = () => apiRequest<CustomerServiceLink>('GET', '/vornApi/api/customerLink/find')
