import { createPinia } from 'pinia'
import { createApp } from 'vue'
import App from './App.vue'
import type { MerchantRecord } from './core/api/records'
import type { ReplyEnvelope } from './core/http/request'
import { createMessages } from './core/i18n'
import { startHistory } from './core/platform/history'
import { fetchPageCode } from './core/platform/pageCode'
import { storage, StorageKey } from './core/platform/storage'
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
  } catch {
    storage.remove(StorageKey.token)
  }
}

/** The first page's code travels while the merchant is fetched; the page still waits for the mount. */
function prefetchOpeningPage(): void {
  const path = window.location.hash.slice(1).split('?')[0] || '/'
  const route = findRoute(path) ?? findRoute(HOME_PATH)
  if (route) fetchPageCode(route).catch(() => undefined) // a failure shows on the page itself when it opens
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
}
