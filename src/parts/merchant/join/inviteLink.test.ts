import { describe, expect, it } from 'vitest'
import { invitationLink, inviteCodeOf } from './inviteLink'

describe('the invite code of an invitation URL', () => {
  it.each([
    ['https://a.example/dist/#/pages/login/login?code=100001', '100001'],
    ['https://a.example/#/p?lang=en&code=100001&x=1', '100001'],
    ['https://a.example/#/p?code=a%20b+c', 'a b+c'],
    ['https://a.example/#/p?code=%u20B9%41', '₹A'],
    ['https://a.example/#/p?code=50%zz%4', '50%zz%4'],
    ['https://a.example/#/p?code=1?code=2', '1'],
    ['https://a.example/#/p?x=1?code=2', ''],
    ['https://a.example/#/p?mycode=1&Code=2', ''],
    ['https://a.example/#/p?code=', ''],
    ['https://a.example/#/pages/login/login', ''],
  ])('%s -> %j', (url, code) => {
    expect(inviteCodeOf(url)).toBe(code)
  })
})

describe('the copied invitation link', () => {
  const start = `${window.location.origin}/dist/#/pages/login/login?code=`
  it.each([
    ['100001', `${start}100001`],
    ['a b+c', `${start}a b+c`],
    ['1&inviteKey=K#x?y%', `${start}1%26inviteKey=K%23x%3Fy%25`],
    ['', ''],
  ])('%j -> %s', (code, link) => {
    expect(invitationLink(code)).toBe(link)
  })
})
