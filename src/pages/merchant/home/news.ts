import type { RollItem } from '@/core/api/records'
import { isRecord } from '@/core/api/reply'
import { fromHundredths, isSet } from '@/core/money'

/** A platform-news event with its display text and the file name of its icon. */
export interface NewsRow extends RollItem {
  text: string
  icon: string
}

type Translate = (key: string, named: Record<string, unknown>) => string

// The only kinds of event this client can word; a row of any other type is left out.
const NEWS_KINDS = new Map([
  ['1', { key: 'index.scrollBuy', icon: 'ind_buy' }],
  ['2', { key: 'index.scrollStorage', icon: 'ind_storage' }],
  ['3', { key: 'index.scrollWithdraw', icon: 'ind_withdraw' }],
  ['4', { key: 'index.scrollRecharge', icon: 'ind_recharge' }],
  ['5', { key: 'index.scrollInvite', icon: 'ind_invite' }],
])

/**
 * The rows in the order received, each worded by its type; the amount arrives in hundredths.
 * A row is worded when it is first drawn: a list of thousands shows only five at a time.
 */
export function newsRows(items: readonly unknown[], t: Translate): NewsRow[] {
  const rows: NewsRow[] = []
  for (const item of items) {
    if (!isRecord(item)) continue
    const event = item as Partial<RollItem>
    const kind = NEWS_KINDS.get(String(event.type))
    if (!kind) continue
    let text: string | undefined
    rows.push({
      ...(event as RollItem),
      icon: kind.icon,
      get text() {
        const price = isSet(event.amount) ? String(fromHundredths(event.amount)) : ''
        text ??= t(kind.key, { price, aiName: event.aiName ?? '', inviteCount: event.inviteCount ?? '' })
        return text
      },
    })
  }
  return rows
}
