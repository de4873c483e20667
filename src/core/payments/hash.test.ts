/*
 * Checks decryptHash in both directions: hashes that must decrypt to a known text, and damaged
 * hashes or keys that must throw. Most ciphertexts are made here with des.js, either with its own
 * padding or from raw blocks whose last bytes are chosen to break one padding rule.
 */
import des from 'des.js'
import { describe, expect, it } from 'vitest'
import { decryptHash } from './hash'

const KEY = '12345678'
const keyBytes = (key: string) => new TextEncoder().encode(key)
const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes))

/** DES-ECB of raw bytes, no padding added: the test chooses the last block itself. */
function encryptRaw(bytes: number[], key = KEY): string {
  return base64(des.DES.create({ type: 'encrypt', key: keyBytes(key), padding: false }).final(bytes))
}

/**
 * Leaves the padding to des.js: the eight bytes of "abcdefgh" gain a whole second block, which
 * decryptHash has to strip again.
 */
function encryptText(text: string, key = KEY): string {
  return base64(
    des.DES.create({ type: 'encrypt', key: keyBytes(key) }).final([...new TextEncoder().encode(text)]),
  )
}

describe('decryptHash', () => {
  it.each([
    ['the deployment fixture', 'hyl73NoH1SkVGgPg91rF7g==', 'abc123hash'],
    ['a text of whole blocks (a full block of padding)', encryptText('abcdefgh'), 'abcdefgh'],
    ['UTF-8 text', encryptText('भुगतान-₹500'), 'भुगतान-₹500'],
  ])('decrypts %s', (_, hash, text) => {
    expect(decryptHash(hash, KEY)).toBe(text)
  })

  // Each row stops at a different check. The pad of 9 exceeds the 8-byte block; 3, 2, 3 claims
  // three pad bytes but one differs; the last row has a valid pad of six and fails only in the
  // strict UTF-8 decoder.
  it.each([
    ['no text at all', undefined],
    ['an empty text', ''],
    ['characters outside Base64', 'hyl73NoH1SkVGgPg91rF7g=!'],
    ['Base64 without its padding', 'hyl73NoH1SkVGgPg91rF7g'],
    ['a ciphertext that is not whole blocks', base64([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])],
    ['a last byte of 0', encryptRaw([97, 98, 99, 0, 0, 0, 0, 0])],
    ['a pad longer than a block', encryptRaw([97, 98, 99, 100, 101, 102, 103, 9])],
    ['pad bytes that differ', encryptRaw([97, 98, 99, 100, 101, 3, 2, 3])],
    ['bytes that are not UTF-8', encryptRaw([0xff, 0xfe, 6, 6, 6, 6, 6, 6])],
  ])('refuses %s', (_, hash) => {
    expect(() => decryptHash(hash, KEY)).toThrow()
  })

  // A wrong key of the right length still decrypts to some bytes; it is refused only because those
  // fail the padding or UTF-8 check.
  it.each([
    ['too short', '1234567'],
    ['too long', '123456789'],
    ['missing', ''],
    ['a different one', '87654321'],
  ])('refuses the fixture under a key that is %s', (_, key) => {
    expect(() => decryptHash('hyl73NoH1SkVGgPg91rF7g==', key)).toThrow()
  })

  it('keeps the hash and the key out of its error', () => {
    const hash = encryptRaw([97, 98, 99, 0, 0, 0, 0, 0])
    // If decryptHash returned instead of throwing, the plain text would land here and fail the
    // /^Error/ match.
    const error = (() => {
      try {
        return decryptHash(hash, KEY)
      } catch (failure) {
        return String(failure)
      }
    })()
    expect(error).toMatch(/^Error/)
    expect(error).not.toContain(hash)
    expect(error).not.toContain(KEY)
  })
})
