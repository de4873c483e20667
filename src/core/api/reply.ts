import { hasCode, isRequestFailure, showsItsMessage, type ReplyEnvelope } from '@/core/http/request'
import type { PagedList } from './records'

export { isRequestFailure, type ReplyEnvelope }

/**
 * The one guard for a request whose failure the page shows nothing for: a request that got no
 * usable reply is dropped on purpose; anything else (a fault in a handler) goes on to the
 * page-error check.
 */
export function dropFailedRequest(error: unknown): void {
  if (!isRequestFailure(error)) throw error
}

/** Whether a resolved reply is an envelope at all; a proxy's HTML page, say, is not. */
export function isEnvelope(reply: unknown): reply is ReplyEnvelope {
  return isRecord(reply) && 'code' in reply
}

/** Code 200, compared loosely. */
export function isOk(reply: ReplyEnvelope): boolean {
  return isRecord(reply) && hasCode(reply, 200)
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The reply's payload when it is a record, else nothing; its fields may still be missing. */
export function recordData<T extends object>(reply: ReplyEnvelope<T>): Partial<T> | undefined {
  if (!isRecord(reply) || !isRecord(reply.data)) return undefined
  return reply.data as Partial<T>
}

/** The records of a list; a row that is not a record (null, a stray text) is left out. */
function rowsOf<T>(list: unknown[]): T[] {
  return list.filter(isRecord) as T[]
}

/** The records of a list member of a payload (`activityRecords`…); none when it is not a list. */
export function rowsIn<T>(list: readonly T[] | undefined): T[] {
  return Array.isArray(list) ? rowsOf<T>(list) : []
}

/** The reply's payload when it is a list of records, else nothing. */
export function listData<T>(reply: ReplyEnvelope<T[]>): T[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined
  return rowsOf<T>(reply.data)
}

/** The rows of a paged payload (`content`), else nothing. */
export function pagedRows<T>(reply: ReplyEnvelope<PagedList<T>>): T[] | undefined {
  const data = recordData(reply)
  return Array.isArray(data?.content) ? rowsOf<T>(data.content) : undefined
}

/** Whether the reply carries any payload at all. */
export function hasData(reply: ReplyEnvelope): boolean {
  return isRecord(reply) && reply.data !== undefined && reply.data !== null
}

/**
 * Whether the request layer has already answered the reply for the merchant: code 500 shows its
 * message when it has one, 401 and -1 end the sign-in. A page that shows other refusals itself
 * skips these.
 */
export function toldByRequestLayer(reply: ReplyEnvelope): boolean {
  return isRecord(reply) && (showsItsMessage(reply) || [401, -1].some((code) => hasCode(reply, code)))
}

/** The reply's message for the merchant, as text. */
export function messageOf(reply: ReplyEnvelope): string {
  return isRecord(reply) && reply.msg != null ? String(reply.msg) : ''
}

/** A field of a reply as text: absent or null reads empty; numbers are not reshaped. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** Whether a status field holds this value, written by the service as a number or as text. */
export function statusIs(field: unknown, value: number): boolean {
  return (typeof field === 'number' || typeof field === 'string') && String(field) === String(value)
}

/** The entry of a table kept by status values for a status field, as `statusIs` compares them. */
export function byStatus<V>(field: unknown, table: Readonly<Record<number, V>>): V | undefined {
  const value = Object.keys(table)
    .map(Number)
    .find((status) => statusIs(field, status))
  return value === undefined ? undefined : table[value]
}

/**
 * The message of a reply whose payload is not what was asked for: the `msg` inside the payload
 * when it carries one, else the reply's own. Never "undefined" or "null".
 */
export function innerMessageOf(reply: ReplyEnvelope): string {
  const inner = isRecord(reply) && isRecord(reply.data) ? reply.data.msg : undefined
  return inner != null && inner !== '' ? String(inner) : messageOf(reply)
}
