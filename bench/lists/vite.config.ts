// The client built with another long list in place of its own (LIST=virtua or LIST=tanstack),
// so that the list comparison measures each on the same pages.
import { fileURLToPath } from 'node:url'
import { mergeConfig, type Plugin } from 'vite'
import client from '../../vite.config.ts'

const LISTS: Record<string, string> = {
  virtua: fileURLToPath(new URL('./VirtuaList.vue', import.meta.url)),
  tanstack: fileURLToPath(new URL('./TanstackList.vue', import.meta.url)),
}

function otherList(path: string): Plugin {
  return {
    name: 'other-long-list',
    enforce: 'pre',
    resolveId(id) {
      return id.endsWith('/src/core/components/LongList.vue') ? path : undefined
    },
  }
}

const list = LISTS[process.env.LIST ?? '']
export default mergeConfig(client, { plugins: list ? [otherList(list)] : [] })
