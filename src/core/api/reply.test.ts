import { describe, expect, it } from 'vitest'
import type { PagedList } from './records'
import {
  byStatus,
  innerMessageOf,
  listData,
  pagedRows,
  recordData,
  rowsIn,
  statusIs,
  toldByRequestLayer,
  type ReplyEnvelope,
} from './reply'

describe('reply guards', () => {
  it.each([
    [{ code: 200, data: [{ id: 1 }, null, 'x', [2], { id: 3 }] }, [{ id: 1 }, { id: 3 }]],
    [{ code: 200, data: { id: 1 } }, undefined],
    [{ code: 200, data: null }, undefined],
    ['<html>', undefined],
  ])('listData(%j) is %j', (reply, expected) => {
    expect(listData(reply as ReplyEnvelope<unknown[]>)).toEqual(expected)
  })

  it.each([
    [{ code: 200, data: { content: [null, { id: 1 }] } }, [{ id: 1 }]],
    [{ code: 200, data: { content: 'none' } }, undefined],
    [{ code: 200, data: [] }, undefined],
    [null, undefined],
  ])('pagedRows(%j) is %j', (reply, expected) => {
    expect(pagedRows(reply as ReplyEnvelope<PagedList<unknown>>)).toEqual(expected)
  })

  it.each([
    [
      [null, { id: 1 }, 'x', {}],
      [{ id: 1 }, {}],
    ],
    ['none', []],
    [undefined, []],
  ])('rowsIn(%j) is %j', (list, expected) => {
    expect(rowsIn(list as unknown[])).toEqual(expected)
  })

  it.each([
    [{ code: 200, data: { a: 1 } }, { a: 1 }],
    [{ code: 200, data: [1] }, undefined],
    [{ code: 200, data: 'text' }, undefined],
  ])('recordData(%j) is %j', (reply, expected) => {
    expect(recordData(reply as ReplyEnvelope<object>)).toEqual(expected)
  })

  it.each([
    [{ code: 500, msg: 'no' }, true],
    [{ code: '500', msg: 'no' }, true],
    [{ code: 401 }, true],
    [{ code: -1 }, true],
    [{ code: '-1' }, true],
    [{ code: 200 }, false],
    [{ code: 400, msg: 'no' }, false],
    [{ code: 0, msg: 'no' }, false],
  ])('toldByRequestLayer(%j) is %j', (reply, expected) => {
    expect(toldByRequestLayer(reply)).toBe(expected)
  })

  it.each([
    [0, true],
    ['0', true],
    ['', false],
    [' 0', false],
    ['00', false],
    [null, false],
    [undefined, false],
    [false, false],
    [[0], false],
  ])('statusIs(%j, 0) is %j', (field, expected) => {
    expect(statusIs(field, 0)).toBe(expected)
  })

  it.each([
    [2, 'failed'],
    ['2', 'failed'],
    [' 2', undefined],
    [9, undefined],
    [null, undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
  ])('byStatus(%j) is %j', (field, expected) => {
    expect(byStatus(field, { 1: 'reviewing', 2: 'failed' })).toBe(expected)
  })

  it.each([
    [{ code: 201, msg: 'outer', data: { msg: 'Activity closed' } }, 'Activity closed'],
    [{ code: 201, msg: 'outer', data: { reason: 'x' } }, 'outer'],
    [{ code: 201, msg: 'outer', data: { msg: null } }, 'outer'],
    [{ code: 201, msg: 'outer', data: null }, 'outer'],
    [{ code: 201, msg: 'outer', data: 'text' }, 'outer'],
    [{ code: 201, data: { id: 1 } }, ''],
    [{ code: 201, msg: 7, data: [] }, '7'],
  ])('innerMessageOf(%j) is %j', (reply, expected) => {
    expect(innerMessageOf(reply as ReplyEnvelope)).toBe(expected)
  })
})
