/**
 * Origin of the REST service (scheme and host, no trailing "/"). A build setting; without it the
 * client talks to the origin it was loaded from.
 */
export const baseUrl: string =
  (import.meta.env.VITE_BASE_URL ?? '').replace(/\/+$/, '') || window.location.origin

/** The client's own Android version, compared with the published one. */
export const Androidedition = '0.3.5'
export const iosEdition = '0.2.2'

/** DES key of the top-up hash, supplied by the deployment; never logged or shown. */
export const topUpHashKey: string = import.meta.env.VITE_TOP_UP_HASH_KEY ?? ''

/** Every request and every page load gives up after this long. */
export const REQUEST_TIMEOUT_MS = 60_000
export const PAGE_LOAD_TIMEOUT_MS = 60_000
/** A page's loading view is held back this long, so that a fast load shows no flash. */
export const PAGE_LOADING_DELAY_MS = 200
