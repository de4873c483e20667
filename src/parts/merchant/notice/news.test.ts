import { describe, expect, it, vi } from 'vitest'
import english from 'virtual:tovanix-messages/en'
import { messagesWith } from '@/core/i18n'
import { newsRows } from './news'

const { t } = messagesWith('en', english).global

describe('platform news rows', () => {
  it.each([
    [{ type: 1, amount: 50000, aiName: 'A1' }, 'Bought [A1] and spent ₹500', 'ind_buy'],
    [
      { type: '2', amount: '12345', aiName: 'Fixed 30' },
      'Deposit ₹123.45 in [Fixed 30] financial management',
      'ind_storage',
    ],
    [{ type: 3, amount: 150 }, 'successfully withdraw of ₹1.5', 'ind_withdraw'],
    [{ type: 4, amount: 0 }, 'successfully recharge of ₹', 'ind_recharge'],
    [{ type: 5, amount: 100, inviteCount: 2 }, 'Invited 2 valid member and earned ₹1', 'ind_invite'],
    [{ type: 4 }, 'successfully recharge of ₹', 'ind_recharge'],
  ])('%o reads "%s"', (item, text, icon) => {
    const rows = newsRows([item], t)
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ ...item, text, icon })
  })

  it('leaves out rows of an unknown type and keeps the others in order', () => {
    const rows = newsRows(
      [
        { type: 1, amount: 100, aiName: 'X' },
        { type: 6 },
        { type: 'constructor' },
        null,
        { type: 3, amount: 200 },
      ],
      t,
    )
    expect(rows.map((row) => row.text)).toEqual(['Bought [X] and spent ₹1', 'successfully withdraw of ₹2'])
  })
})

describe('wording on demand', () => {
  it('words a row only when its text is first read, and once', () => {
    const t = vi.fn((key: string) => key)
    const rows = newsRows(
      Array.from({ length: 9999 }, () => ({ type: 3, amount: 100 })),
      t,
    )
    expect(t).not.toHaveBeenCalled()
    expect([rows[0]?.text, rows[0]?.text]).toEqual(['index.scrollWithdraw', 'index.scrollWithdraw'])
    expect(t).toHaveBeenCalledTimes(1)
  })
})
