import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import english from 'virtual:tovanix-messages/en'
import type { BalanceChangeRow } from '@/core/api/records'
import { messagesWith } from '@/core/i18n'
import MovementRow from './MovementRow.vue'

describe('MovementRow', () => {
  it.each([
    [2, '-50'],
    ['2', '-50'],
    [1, '+50'],
    ['1', '+50'],
    [null, '+50'],
  ])('a movement of type %j reads %s', (type, amount) => {
    const row = { type, changeAmount: 50, subscribe: 'Withdrawal' } as BalanceChangeRow
    const wrapper = mount(MovementRow, {
      props: { row },
      global: { plugins: [messagesWith('en', english)] },
    })
    expect(wrapper.find('.amount').text()).toBe(amount)
  })
})
