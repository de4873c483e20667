import mitt from 'mitt'

type AppEvents = {
  /** Raised by sign-in ("login") and sign-out ("logout"); nothing in the client listens yet. */
  updateServiceName: 'login' | 'logout'
}

/** The app-wide event channel. */
export const appEvents = mitt<AppEvents>()
