import { createPinia } from 'pinia'
import { createApp } from 'vue'
import App from './App.vue'
import type { MerchantRecord } from './core/api/records'
import { isRequestFailure, type ReplyEnvelope } from './core/http/request'
import { createMessages } from './core/i18n'
import { startHistory } from './core/framework/history'
import { fetchPageCode } from './core/framework/pageCode'
import { fetchTabPagesLater } from './core/framework/laterPages'
import { afterNextPaint } from './core/composables/afterPaint'
import { loadShellBridge } from './core/shell/bridge'
import { storage, StorageKey } from './core/shell/storage'
import { findRoute, HOME_PATH } from './core/routes'
import { bindRequestSession } from './core/store/session'
import { useUserStore } from './core/store/user'

type MerchantRequest = Promise<ReplyEnvelope<MerchantRecord>>

/** The merchant is known before the first page shows; a stored token that cannot be used goes. */
async function restoreMerchant(
  user: ReturnType<typeof useUserStore>,
  request: MerchantRequest,
): Promise<void> {
  try {
    await user.userinfos(request)
  } catch (error) {
    if (!isRequestFailure(error)) throw error
    storage.remove(StorageKey.token)
  }
}

function leaveToThePage(): void {}

/** The first page's code travels while the merchant is fetched; the page still waits for the mount. */
function prefetchOpeningPage(): void {
  const path = window.location.hash.slice(1).split('?')[0] || '/'
  const route = findRoute(path) ?? findRoute(HOME_PATH)
  // Code that cannot be fetched now is fetched again, and its failure shown, when the page opens.
  if (route) fetchPageCode(route).catch(leaveToThePage)
}

/** Brings the client up; `merchantRequest` is the merchant record asked for when a token is stored. */
export async function start(merchantRequest: MerchantRequest | undefined): Promise<void> {
  const app = createApp(App)
  const pinia = createPinia()
  app.use(pinia)

  const user = useUserStore()
  bindRequestSession(user)

  prefetchOpeningPage()
  const [messages] = await Promise.all([
    createMessages(),
    merchantRequest && restoreMerchant(user, merchantRequest),
  ])
  app.use(messages)

  app.mount('#app')
  startHistory()
  afterNextPaint(loadShellBridge)
  fetchTabPagesLater()
}
