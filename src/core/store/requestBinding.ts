import { bindSession } from '@/core/http/session'
import { openSignInInPlace } from '@/core/framework/navigation'
import { useUserStore } from './user'

/** The request layer reads the store's token, empties it and opens the sign-in page through these. */
export function bindRequestSession(user = useUserStore()): void {
  bindSession({ token: () => user.token, endLogin: () => user.SET_TOKEN(''), openSignIn: openSignInInPlace })
}
