import des from 'des.js'

const BLOCK_BYTES = 8
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/**
 * The PayU hash of a top-up order: Base64 of single DES in ECB mode under the UTF-8 bytes of the
 * deployment's key, PKCS #7 padded, of UTF-8 text. Throws when the hash does not decrypt; the
 * errors never carry the hash or the key.
 */
export function decryptHash(hash: unknown, key: string): string {
  if (typeof hash !== 'string' || !BASE64.test(hash)) throw new Error('the hash is not Base64')
  const ciphertext = Uint8Array.from(atob(hash), (char) => char.charCodeAt(0))
  // des.js accepts a pad of 0 or one longer than a block, so the padding is checked here.
  const decipher = des.DES.create({ type: 'decrypt', key: new TextEncoder().encode(key), padding: false })
  const padded = decipher.final(ciphertext)
  return new TextDecoder('utf-8', { fatal: true }).decode(withoutPadding(padded))
}

function withoutPadding(bytes: number[]): Uint8Array {
  const pad = bytes[bytes.length - 1] ?? 0
  if (pad < 1 || pad > BLOCK_BYTES || bytes.slice(-pad).some((byte) => byte !== pad)) {
    throw new Error('the hash has no PKCS #7 padding')
  }
  return Uint8Array.from(bytes.slice(0, -pad))
}
