/*
 * Builds message instances with createMessages and reads keys through global.t, checking found
 * texts, unknown keys, placeholders and the stored language. No fallback language is set, so a
 * failed lookup shows the key itself.
 */
import { describe, expect, it } from 'vitest'
import { createMessages } from '.'

describe('message lookup', () => {
  // "page1.constructor" guards the own-property check: a plain property read would find the
  // constructor each object inherits.
  it.each([
    ['en', 'page31.title10', ' Confirm'],
    ['en', 'page1.title15', 'Today’s Earnings'],
    ['en', 'page1.Platform', 'page1.Platform'],
    ['en', 'nothing.here', 'nothing.here'],
    ['en', 'page1', 'page1'],
    ['en', 'page1.constructor', 'page1.constructor'],
    ['xx', 'page3.buy', 'page3.buy'],
  ])('%s: %s shows %j', async (locale, key, expected) => {
    const { global } = await createMessages(locale)
    expect(global.t(key)).toBe(expected)
  })

  it('fills the named placeholders and keeps the rest as stored', async () => {
    const { global } = await createMessages('en')
    expect(global.t('index.scrollInvite', { inviteCount: 3, price: 50 })).toBe(
      'Invited 3 valid member and earned ₹50',
    )
    expect(global.t('index.scrollBuy', { aiName: 'A1', price: 500 })).toBe('Bought [A1] and spent ₹500')
  })

  // The language is stored first because createMessages reads it when called without a locale.
  it('answers from the stored language table', async () => {
    localStorage.setItem('lang', 'zh')
    const { global } = await createMessages()
    expect(global.t('nav.footer1')).not.toBe('Home')
    expect(global.locale.value).toBe('zh')
    localStorage.clear()
  })
})
