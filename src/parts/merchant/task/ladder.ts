import type { InviteTask } from '@/core/api/records'
import { statusIs } from '@/core/api/reply'

/** Where a task stands: not reached, reached and claimable, claimed, or a state the client does not know. */
export type TaskState = 'open' | 'claimable' | 'claimed' | 'other'

export function taskState(task: InviteTask): TaskState {
  const status = task.receiveStatus
  if (status === undefined || status === null) return 'open'
  if (statusIs(status, 0)) return 'claimable'
  if (statusIs(status, 1)) return 'claimed'
  return 'other'
}

/**
 * The share of the progress pill to fill, from 0 to 1: the count over the target, cut off at full.
 * A target of 0 is reached by any count; a missing or unreadable one fills nothing.
 */
export function progressShare(count: number, target: unknown): number {
  const goal = Number(target)
  if (target === null || target === '' || !Number.isFinite(goal) || goal < 0) return 0
  if (goal === 0) return 1
  return Math.min(1, Math.max(0, count / goal))
}

/** A whole count from the service, 0 when it is missing or not a number. */
export function countOf(value: unknown): number {
  const count = Number(value)
  return value !== null && value !== '' && Number.isFinite(count) ? count : 0
}
