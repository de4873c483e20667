import { isRecord } from './reply'

/** What a switch reply decides: on, off, or nothing at all when it carries no data. */
export type SwitchState = 'on' | 'off' | 'undecided'

/** A feature switch is on exactly when its dictionary entry's value is the text "0". */
export function switchState(reply: unknown): SwitchState {
  if (!isRecord(reply) || reply.data === undefined || reply.data === null) return 'undecided'
  return isRecord(reply.data) && reply.data.paramValue === '0' ? 'on' : 'off'
}

export function isSwitchOn(reply: unknown): boolean {
  return switchState(reply) === 'on'
}
