import { createI18n, type MessageResolver } from 'vue-i18n'
import { loadMessages, type CompiledTable } from 'virtual:tovanix-messages'
import { storage, StorageKey } from '@/core/shell/storage'
import type en from './locales/en.json'

export type MessageSchema = typeof en

/** The stored language, English when none is stored. */
export function activeLanguage(): string {
  return storage.get(StorageKey.lang) || 'en'
}

/** A table that cannot load leaves every key showing itself, as for a language without a table. */
const noTable = (): undefined => undefined

/**
 * The message tables with the active language's table loaded. There is no fallback: a language
 * without a table, or a key missing from the table, shows the key itself.
 */
export async function createMessages(locale: string = activeLanguage()) {
  const table = await loadMessages(locale).catch(noTable)
  return messagesWith(locale, table)
}

const own = (record: object, name: string): boolean => Object.prototype.hasOwnProperty.call(record, name)

/** A key is "group.name", the two levels of a table; anything else is not found. */
const lookUp: MessageResolver = (table, key) => {
  const dot = key.indexOf('.')
  const [groupName, name] = [key.slice(0, dot), key.slice(dot + 1)]
  const tables = table as CompiledTable
  if (dot < 0 || !own(tables, groupName)) return null
  const group = tables[groupName] as CompiledTable[string]
  return own(group, name) ? (group[name] ?? null) : null
}

export function messagesWith(locale: string, table: CompiledTable | undefined) {
  return createI18n({
    legacy: false,
    locale,
    messages: table ? { [locale]: table } : {},
    messageResolver: lookUp,
    fallbackLocale: false,
    missingWarn: false,
    fallbackWarn: false,
  })
}
