import { createI18n } from 'vue-i18n'
import { messages } from 'virtual:tovanix-messages'
import { storage, StorageKey } from '@/core/platform/storage'
import type en from './locales/en.json'

export type MessageSchema = typeof en

/** The stored language, English when none is stored. No fallback: a missing key shows itself. */
export function activeLanguage(): string {
  return storage.get(StorageKey.lang) || 'en'
}

export function createMessages(locale: string = activeLanguage()) {
  return createI18n({
    legacy: false,
    locale,
    messages,
    fallbackLocale: false,
    missingWarn: false,
    fallbackWarn: false,
  })
}
