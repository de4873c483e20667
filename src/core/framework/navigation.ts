import { SIGN_IN_PATH, type PageAddress, type PagePath } from '@/core/routes'
import { pageStack } from './pageStack'
import { withQuery, type QueryRecord } from './url'

/** Opens a page on top; a record, even an empty one, is appended as "?" and qsParams text. */
export function navigate(url: PageAddress, params?: QueryRecord): void {
  pageStack.navigate(withQuery(url, params))
}

/** Opens a page in place of the current one. */
export function replace(url: PageAddress, params?: QueryRecord): void {
  pageStack.replace(withQuery(url, params))
}

/** Shows a tab page. */
export function switchTo(url: PagePath): void {
  pageStack.switchTo(url)
}

export function back(): void {
  pageStack.back()
}

/**
 * The sign-in page in place of the current one, when the service ended the login. A sign-in page
 * already on top stays as it is, with what the merchant typed and its invitation code: a burst of
 * ended logins, or the sign-in page's own requests meeting one, opens it once. During start-up, an
 * address that is already the sign-in page (an invitation link) keeps its query.
 */
export function openSignInInPlace(): void {
  if (pageStack.top.value?.route.path === SIGN_IN_PATH) return
  const address = window.location.hash.slice(1)
  const path = address.split('?')[0]
  if (!pageStack.top.value && (path === SIGN_IN_PATH || path === '/login')) return pageStack.replace(address)
  replace(SIGN_IN_PATH)
}
