import 'virtual:uno.css'
import './core/styles/base.css'
import './core/styles/theme.css'
// The kit's base (its variables and element resets) holds from the first paint, so that Home looks
// the same before and after a page that uses the kit has loaded; the kit itself comes later.
import 'vant/es/style/base.css'
import { getMerchantInfo } from './core/api/account'
import { storage, StorageKey } from './core/shell/storage'

// The merchant's record is asked for first thing, so that its round trip runs while the rest of
// the client is still arriving; the start-up waits for it before the first page.
const merchantRequest = storage.get(StorageKey.token) ? getMerchantInfo() : undefined
// Its outcome is the start-up's to handle, once the store is there: not an unhandled rejection now.
merchantRequest?.catch(handledByTheStartUp)

function handledByTheStartUp(): void {}

void import('./start').then(({ start }) => start(merchantRequest))
