import { describe, expect, it } from 'vitest'
import { saleRefusal, saleTotal, type CountField } from './sale'

describe('the sell form', () => {
  it.each<[string, CountField, string]>([
    ['', '', '0.00'],
    ['12.5', '2', '25.00'],
    ['0.1', '3', '0.30'],
    ['1,5', '2', '0.00'],
    ['99.999', '1', '100.00'],
    ['12.5', 0, '0.00'],
  ])('totals price %j times count %j as %s', (price, count, total) => {
    expect(saleTotal(price, count)).toBe(total)
  })

  it.each<[string, CountField, unknown, string | undefined]>([
    ['', '', 3, 'page31.title11'],
    ['', '9', 3, 'page31.title11'],
    ['12', '', 3, 'page31.title12'],
    ['12', 0, 3, 'page31.title12'],
    ['12', '0', 3, undefined],
    ['12', '4', 3, 'page31.title13'],
    ['12', '4', '3', 'page31.title13'],
    ['12', '3', 3, undefined],
    ['-1', '-2', 3, undefined],
    ['1,5', '2', 3, undefined],
  ])('price %j, count %j, owning %j: %s', (price, count, owned, refusal) => {
    expect(saleRefusal(price, count, owned)).toBe(refusal)
  })
})
