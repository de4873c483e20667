import { describe, expect, it } from 'vitest'
import { getUrlParam, isWebAddress, isWebOrPageAddress, parseQuery, qsParams, withQuery } from './url'

describe('getUrlParam', () => {
  const page = 'https://x.example/dist/#/pages/login/login?inviteKey=K1&code=ab12'
  it.each([
    [page, 'code', 'ab12'],
    [page, 'CODE', 'ab12'],
    [page, 'inviteKey', 'K1'],
    ['https://x.example/#/p?mycode=1', 'code', null],
    ['https://x.example/#/p', 'code', null],
    ['https://x.example/#/p?code=', 'code', ''],
    ['https://x.example/#/p?code=a%20b+c', 'code', 'a b c'],
    ['https://x.example/#/p?code=%E2%82%B9', 'code', 'â\u0082¹'],
    ['https://x.example/#/p?code=%u20B9', 'code', '₹'],
  ])('%s, %s -> %j', (address, name, expected) => {
    expect(getUrlParam(name, address)).toBe(expected)
  })
})

describe('page addresses', () => {
  it.each([
    [{ type: 'recharge' }, 'type=recharge'],
    [{ a: 'x y/z', b: 1 }, 'a=x y/z&b=1'],
    [{}, ''],
  ])('qsParams %j -> %s', (record, expected) => {
    expect(qsParams(record)).toBe(expected)
  })

  it.each([
    ['/pages/Personal/teamDetail', { type: 1 }, '/pages/Personal/teamDetail?type=1'],
    ['/pages/Personal/teamDetail', undefined, '/pages/Personal/teamDetail'],
    ['/pages/Personal/teamDetail', {}, '/pages/Personal/teamDetail?'],
    ['/p?a=1', { b: 2 }, '/p?a=1?b=2'],
  ])('withQuery %s %j -> %s', (url, record, expected) => {
    expect(withQuery(url, record)).toBe(expected)
  })

  it('reads a page query decoded, the first of a name winning', () => {
    expect(parseQuery('code=a%20b&x&code=2&bad=%E0')).toEqual({ code: 'a b', x: '', bad: '%E0' })
  })

  it.each([
    ['https://a.example/x', true],
    ['http://a.example', true],
    [' javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://x', false],
    ['', false],
    [undefined, false],
  ])('isWebAddress(%j) is %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected)
  })

  it.each([
    ['./static/index/cover.png', true],
    ['/videos/a.mp4?x=1&y=2', true],
    ['https://a.example/v.mp4', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
    ['', false],
    [null, false],
  ])('isWebOrPageAddress(%j) on an http page is %s', (url, expected) => {
    expect(isWebOrPageAddress(url, 'http://x.example/dist/#/pages/video/index?video=1')).toBe(expected)
  })
})
