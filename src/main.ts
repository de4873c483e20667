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
import { useUserStore } from './core/store/user'

async function start(): Promise<void> {
  const app = createApp(App)
  const pinia = createPinia()
  app.use(pinia)
  app.use(await createMessages())

  const user = useUserStore()
  bindSession({ token: () => user.token, endLogin: () => user.SET_TOKEN('') })

  // The merchant is known before the first page shows; a stored token that cannot be used goes.
  if (storage.get(StorageKey.token)) {
    try {
      await user.userinfos()
    } catch {
      storage.remove(StorageKey.token)
    }
  }

  app.mount('#app')
  startHistory()
}

void start()
