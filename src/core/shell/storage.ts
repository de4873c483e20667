/** Every local-storage key the client reads or writes. */
export const StorageKey = {
  token: 'token',
  lang: 'lang',
  loadNotice: 'loadNotice',
  agreement: 'agreement',
} as const
export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey]

export const storage = {
  get(key: StorageKey): string | null {
    try {
      return window.localStorage.getItem(key)
    } catch {
      // Storage can be switched off in a web view; the client then behaves as after a fresh install.
      return null
    }
  },
  set(key: StorageKey, value: string | boolean): void {
    try {
      window.localStorage.setItem(key, String(value))
    } catch {
      // See get(): nothing to keep when storage is off.
    }
  },
  remove(key: StorageKey): void {
    try {
      window.localStorage.removeItem(key)
    } catch {
      // See get().
    }
  },
  has(key: StorageKey): boolean {
    return storage.get(key) !== null
  },
  clear(): void {
    try {
      window.localStorage.clear()
    } catch {
      // See get().
    }
  },
  /** Every key and value, the client's and any other, to put back with `restore`. */
  snapshot(): Record<string, string> {
    try {
      return { ...window.localStorage }
    } catch {
      return {}
    }
  },
  restore(snapshot: Record<string, string>): void {
    try {
      for (const [key, value] of Object.entries(snapshot)) window.localStorage.setItem(key, value)
    } catch {
      // See get().
    }
  },
}
