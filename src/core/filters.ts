import { storage, StorageKey } from '@/core/shell/storage'
export { qsParams } from '@/core/framework/url'

type TimeValue = number | string | null | undefined

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
/** English and Hindi tables read times two and a half hours back. */
const LANGUAGE_SHIFT_MS = 9_000_000

const two = (n: number): string => String(n).padStart(2, '0')

/** A 13-character text is milliseconds; any other value is read as a date. */
function toDate(value: number | string): Date {
  if (String(value).length === 13) return new Date(Number(value))
  return new Date(value)
}

/** DD/MM/YYYY hh:mm:ss AM|PM in local time; noon and midnight both read 00. */
export function formatTime(value: TimeValue): string {
  if (!value) return ''
  const date = toDate(value)
  const hours = date.getHours()
  const meridiem = hours < 12 ? 'AM' : 'PM'
  const clock = hours < 12 ? hours : hours - 12
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${two(clock)}:${two(date.getMinutes())}:${two(date.getSeconds())} ${meridiem}`
  )
}

/** The hour within a day after the language's shift; the remainder keeps its sign. */
export function timezone(value: TimeValue): number | '' {
  if (!value) return ''
  const lang = storage.get(StorageKey.lang)
  const shift = !lang || lang === 'en' || lang === 'indu' ? LANGUAGE_SHIFT_MS : 0
  const millis = toDate(value).getTime()
  return Math.floor(((millis - shift) % DAY_MS) / HOUR_MS)
}

/** YYYY-MM-DD in local time; a missing or unreadable time gives the empty text. */
export function formatDate(value: TimeValue): string {
  if (value === null || value === undefined || value === '') return ''
  const date = new Date(value)
  if (Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** YYYY-MM-DD HH:mm in local time on a 24-hour clock; a missing or unreadable time is empty. */
export function formatDateTime(value: TimeValue): string {
  if (!value) return ''
  const date = toDate(value)
  if (Number.isNaN(date.getTime())) return ''
  return `${formatDate(date.getTime())} ${two(date.getHours())}:${two(date.getMinutes())}`
}
