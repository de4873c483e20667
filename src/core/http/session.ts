import { storage, StorageKey } from '@/core/platform/storage'

/**
 * What the request layer needs of the merchant store, bound at start-up so that the layer and
 * the store (whose actions send requests) don't import each other.
 */
export interface SessionBinding {
  /** The store's token field. */
  token(): string
  /** Empties the token in the store and in storage. */
  endLogin(): void
}

let binding: SessionBinding = {
  token: () => '',
  endLogin: () => storage.set(StorageKey.token, ''),
}

export function bindSession(session: SessionBinding): void {
  binding = session
}

export function session(): SessionBinding {
  return binding
}

/** The store's token, else the stored one, else the empty text; read anew for every request. */
export function currentToken(): string {
  return binding.token() || storage.get(StorageKey.token) || ''
}
