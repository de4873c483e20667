/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_TOP_UP_HASH_KEY?: string
}

declare module 'virtual:tovanix-messages' {
  import type { MessageFunction } from 'vue-i18n'
  type CompiledTable = Record<string, Record<string, MessageFunction>>
  export const messages: Record<string, CompiledTable>
}
