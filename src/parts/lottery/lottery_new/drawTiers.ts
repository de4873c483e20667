import type { DrawActivity } from '@/core/api/records'
import { innerMessageOf, listData, type ReplyEnvelope } from '@/core/api/reply'
import { toast } from '@/core/shell/feedback'

/** The lucky draw's tiers from their reply; a reply that holds no list shows its message. */
export function tiersOf(reply: ReplyEnvelope<DrawActivity[]>): DrawActivity[] | undefined {
  const tiers = listData(reply)
  if (!tiers) {
    const message = innerMessageOf(reply)
    if (message) toast(message)
  }
  return tiers
}

/** The first tier of this version, compared by value (the service may send it as text). */
export function tierOfVersion(
  tiers: readonly DrawActivity[],
  version: number | null,
): DrawActivity | undefined {
  return version === null ? undefined : tiers.find((tier) => String(tier.version) === String(version))
}
