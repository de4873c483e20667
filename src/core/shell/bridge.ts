/**
 * The native bridge of the phone shell (a Cordova-style bridge). Absent in a plain browser.
 * Everything the client asks of the shell goes through this module.
 */
export interface CordovaBridge {
  exec?: (
    success: (result: unknown) => void,
    failure: (error: unknown) => void,
    service: string,
    action: string,
    args: unknown[],
  ) => void
  InAppBrowser?: { open(url: string, target: string, options?: string): unknown }
}

interface NativeWindow {
  cordova?: CordovaBridge
  codePush?: { sync(...args: unknown[]): unknown }
  chcp?: { fetchUpdate(callback?: (...args: unknown[]) => void): unknown }
}

interface NativeNavigator {
  splashscreen?: { hide(): void }
  app?: { exitApp(): void }
}

function nativeWindow(): NativeWindow {
  return window as unknown as NativeWindow
}

/** The bridge when the page runs inside the phone shell. */
export function nativeBridge(): CordovaBridge | undefined {
  return nativeWindow().cordova
}

export function hasNativeBridge(): boolean {
  return nativeBridge() !== undefined
}

/** The shell delivers "deviceready" also to a listener registered after it became ready. */
export function onDeviceReady(listener: () => void): void {
  document.addEventListener('deviceready', listener, { once: true })
}

/** The phone's back button; while it has a listener, the shell leaves going back to the client. */
export function onBackButton(listener: () => void): void {
  document.addEventListener('backbutton', listener)
}

export function exitApp(): void {
  ;(navigator as unknown as NativeNavigator).app?.exitApp()
}

export function hideSplashScreen(): void {
  ;(navigator as unknown as NativeNavigator).splashscreen?.hide()
}

/** Starts a live update of the client bundle, when the shell offers one. */
export function startLiveUpdate(): boolean {
  const { codePush, chcp } = nativeWindow()
  if (codePush) {
    codePush.sync()
    return true
  }
  if (chcp) {
    chcp.fetchUpdate()
    return true
  }
  return false
}

/** One call into a native plugin; rejects when the shell has no such facility. */
export function callPlugin(service: string, action: string, args: unknown[]): Promise<unknown> {
  const exec = nativeBridge()?.exec
  if (!exec) return Promise.reject(new Error(`no native plugin ${service}`))
  return new Promise((resolve, reject) => exec(resolve, reject, service, action, args))
}

/**
 * Loads the bridge script that the phone shell places beside the client. It goes out once Home is
 * on screen, so that it takes no connection from the start; a plain browser has no such file and
 * carries on. The shell's ready event reaches listeners registered before the script arrived.
 */
export function loadShellBridge(): void {
  const script = document.createElement('script')
  script.src = 'cordova.js'
  script.async = true
  document.head.append(script)
}
