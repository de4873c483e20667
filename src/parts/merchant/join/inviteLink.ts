import { baseUrl } from '@/core/config'
import { unescapeLegacy } from '@/core/framework/url'

/**
 * The invite code carried by an invitation URL: the value of `code` (case as written, first or
 * after an "&") in the query between the first "?" and any second one. Empty when there is none.
 */
export function inviteCodeOf(url: string): string {
  const query = url.split('?')[1]
  if (query === undefined) return ''
  const pair = query.split('&').find((part) => part.startsWith('code='))
  return pair === undefined ? '' : unescapeLegacy(pair.slice('code='.length))
}

// Only what would end the value or start a new part of the address is escaped, so the code reads
// back as it is and cannot add a parameter of its own; a blank stays a blank.
const ESCAPED: Record<string, string> = { '%': '%25', '&': '%26', '#': '%23', '?': '%3F' }

/** The link that opens the registration form with this code filled in; empty without a code. */
export function invitationLink(code: string): string {
  if (!code) return ''
  return `${baseUrl}/dist/#/pages/login/login?code=${code.replace(/[%&#?]/g, (c) => ESCAPED[c] ?? c)}`
}
