import { isRecord } from './reply'

/** A feature switch is on exactly when its dictionary entry's value is the text "0". */
export function isSwitchOn(reply: unknown): boolean {
  return isRecord(reply) && isRecord(reply.data) && reply.data.paramValue === '0'
}
