import { hasCode, type ReplyEnvelope } from '@/core/http/request'

/** A request that got no reply: the page has nothing to show for it, on purpose. */
export function ignoreTransportFailure(): void {}

/** Code 200, compared loosely. */
export function isOk(reply: unknown): reply is ReplyEnvelope {
  return isRecord(reply) && hasCode(reply, 200)
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The reply's payload when it is a record, else nothing. */
export function recordData<T extends object>(reply: unknown): Partial<T> | undefined {
  if (!isRecord(reply) || !isRecord(reply.data)) return undefined
  return reply.data as Partial<T>
}

/** The records of a list; a row that is not a record (null, a stray text) is left out. */
function rowsOf<T>(list: unknown[]): T[] {
  return list.filter(isRecord) as T[]
}

/** The reply's payload when it is a list of records, else nothing. */
export function listData<T>(reply: unknown): T[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined
  return rowsOf<T>(reply.data)
}

/** The rows of a paged payload (`content`), else nothing. */
export function pagedRows<T>(reply: unknown): T[] | undefined {
  const data = recordData<{ content: unknown }>(reply)
  return Array.isArray(data?.content) ? rowsOf<T>(data.content) : undefined
}

/** Whether the reply carries any payload at all. */
export function hasData(reply: unknown): boolean {
  return isRecord(reply) && reply.data !== undefined && reply.data !== null
}

/** The reply's message for the merchant, as text. */
export function messageOf(reply: unknown): string {
  return isRecord(reply) && reply.msg != null ? String(reply.msg) : ''
}
