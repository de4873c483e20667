import { storage, StorageKey } from '@/core/shell/storage'

/**
 * What the request layer needs of the merchant store and the page stack, bound at start-up so
 * that the layer imports neither: the store's actions send requests, and the start-up's first
 * request goes out before either has arrived.
 */
export interface SessionBinding {
  /** The store's token field. */
  token(): string
  /** Empties the token in the store and in storage. */
  endLogin(): void
  /** The sign-in page in place of the current one. */
  openSignIn(): void
}

/** Set when the service ended the login before the pages could be bound. */
let signInAsked = false

let binding: SessionBinding = {
  token: () => '',
  endLogin: () => storage.set(StorageKey.token, ''),
  openSignIn: () => (signInAsked = true),
}

/** Binds the layer; a sign-in the service asked for while nothing was bound opens now. */
export function bindSession(session: SessionBinding): void {
  binding = session
  if (!signInAsked) return
  signInAsked = false
  session.openSignIn()
}

export function session(): SessionBinding {
  return binding
}

/** The store's token, else the stored one, else the empty text; read anew for every request. */
export function currentToken(): string {
  return binding.token() || storage.get(StorageKey.token) || ''
}
