/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_TOP_UP_HASH_KEY?: string
}

declare module 'virtual:tovanix-messages' {
  import type { MessageFunction } from 'vue-i18n'
  export type CompiledTable = Record<string, Record<string, MessageFunction>>
  /** The compiled table of a language, or nothing for a language the client has no table of. */
  export function loadMessages(locale: string): Promise<CompiledTable | undefined>
}

declare module 'virtual:tovanix-messages/*' {
  import type { CompiledTable } from 'virtual:tovanix-messages'
  const table: CompiledTable
  export default table
}
