import { createI18n } from 'vue-i18n'
import { loadMessages, type CompiledTable } from 'virtual:tovanix-messages'
import { storage, StorageKey } from '@/core/shell/storage'
import type en from './locales/en.json'

export type MessageSchema = typeof en

/** The stored language, English when none is stored. */
export function activeLanguage(): string {
  return storage.get(StorageKey.lang) || 'en'
}

/**
 * The message tables with the active language's table loaded. There is no fallback: a language
 * without a table, or a key missing from the table, shows the key itself.
 */
/** A table that cannot load leaves every key showing itself, as for a language without a table. */
const noTable = (): undefined => undefined

export async function createMessages(locale: string = activeLanguage()) {
  const table = await loadMessages(locale).catch(noTable)
  return messagesWith(locale, table)
}

export function messagesWith(locale: string, table: CompiledTable | undefined) {
  return createI18n({
    legacy: false,
    locale,
    messages: table ? { [locale]: table } : {},
    fallbackLocale: false,
    missingWarn: false,
    fallbackWarn: false,
  })
}
