import { createPinia } from 'pinia'
import { createApp } from 'vue'
import 'virtual:uno.css'
import './core/styles/base.css'
import './core/styles/theme.css'
import App from './App.vue'
import { bindSession } from './core/http/session'
import { createMessages } from './core/i18n'
import { startHistory } from './core/platform/history'
import { storage, StorageKey } from './core/platform/storage'
import { findRoute, HOME_PATH } from './core/routes'
import { useUserStore } from './core/store/user'

/** The merchant is known before the first page shows; a stored token that cannot be used goes. */
async function restoreMerchant(user: ReturnType<typeof useUserStore>): Promise<void> {
  if (!storage.get(StorageKey.token)) return
  try {
    await user.userinfos()
  } catch {
    storage.remove(StorageKey.token)
  }
}

/** The first page's code travels while the merchant is fetched; the page still waits for the mount. */
function prefetchOpeningPage(): void {
  const path = window.location.hash.slice(1).split('?')[0] || '/'
  const route = findRoute(path) ?? findRoute(HOME_PATH)
  route?.load().catch(() => undefined) // a failure shows on the page itself when it opens
}

async function start(): Promise<void> {
  const app = createApp(App)
  const pinia = createPinia()
  app.use(pinia)

  const user = useUserStore()
  bindSession({ token: () => user.token, endLogin: () => user.SET_TOKEN('') })

  prefetchOpeningPage()
  const [messages] = await Promise.all([createMessages(), restoreMerchant(user)])
  app.use(messages)

  app.mount('#app')
  startHistory()
}

void start()
