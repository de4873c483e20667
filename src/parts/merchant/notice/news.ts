import type { RollItem } from '@/core/api/records'
import { isRecord } from '@/core/api/reply'
import { fromHundredths, isSet } from '@/core/money'

/** A platform-news event with its display text and the file name of its icon. */
export interface NewsRow extends RollItem {
  readonly text: string
  readonly icon: string
}

type Translate = (key: string, named: Record<string, unknown>) => string

interface NewsKind {
  key: string
  icon: string
}

// The only kinds of event this client can word; a row of any other type is left out.
const NEWS_KINDS = new Map<string, NewsKind>([
  ['1', { key: 'index.scrollBuy', icon: 'ind_buy' }],
  ['2', { key: 'index.scrollStorage', icon: 'ind_storage' }],
  ['3', { key: 'index.scrollWithdraw', icon: 'ind_withdraw' }],
  ['4', { key: 'index.scrollRecharge', icon: 'ind_recharge' }],
  ['5', { key: 'index.scrollInvite', icon: 'ind_invite' }],
])

/**
 * One row, worded when its text is first read: a list of thousands shows only five at a time.
 * Every row has the same shape, which keeps building thousands of them cheap.
 */
class WordedRow implements NewsRow {
  readonly type: RollItem['type']
  readonly amount: RollItem['amount']
  readonly aiName: RollItem['aiName']
  readonly inviteCount: RollItem['inviteCount']
  readonly phone: RollItem['phone']
  readonly createTime: RollItem['createTime']
  readonly icon: string
  #text: string | undefined

  constructor(
    event: Partial<RollItem>,
    private readonly kind: NewsKind,
    private readonly t: Translate,
  ) {
    this.type = event.type ?? ''
    this.amount = event.amount
    this.aiName = event.aiName
    this.inviteCount = event.inviteCount
    this.phone = event.phone
    this.createTime = event.createTime
    this.icon = kind.icon
  }

  get text(): string {
    this.#text ??= this.t(this.kind.key, {
      price: isSet(this.amount) ? String(fromHundredths(this.amount)) : '',
      aiName: this.aiName ?? '',
      inviteCount: this.inviteCount ?? '',
    })
    return this.#text
  }
}

/** The rows in the order received, each worded by its type; the amount arrives in hundredths. */
export function newsRows(items: readonly unknown[], t: Translate): NewsRow[] {
  const rows: NewsRow[] = []
  for (const item of items) {
    if (!isRecord(item)) continue
    const event = item as Partial<RollItem>
    const kind = NEWS_KINDS.get(String(event.type))
    if (kind) rows.push(new WordedRow(event, kind, t))
  }
  return rows
}
