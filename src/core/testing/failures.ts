import { RequestFailure } from '@/core/http/request'

/** A request that got no reply, as the request layer reports it. */
export const transportFailure = (): RequestFailure => new RequestFailure('Network Error')
