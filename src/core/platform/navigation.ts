import { SIGN_IN_PATH } from '@/core/routes'
import { pageStack } from './pageStack'
import { withQuery, type QueryRecord } from './url'

/** Opens a page on top; a record, even an empty one, is appended as "?" and qsParams text. */
export function navigate(url: string, params?: QueryRecord): void {
  pageStack.navigate(withQuery(url, params))
}

/** Opens a page in place of the current one. */
export function replace(url: string, params?: QueryRecord): void {
  pageStack.replace(withQuery(url, params))
}

/** Shows a tab page. */
export function switchTo(url: string): void {
  pageStack.switchTo(url)
}

export function back(): void {
  pageStack.back()
}

/** The sign-in page in place of the current one, when the service ended the login. */
export function openSignInInPlace(): void {
  replace(SIGN_IN_PATH)
}
