/**
 * Types the default export of des.js: a DES cipher factory whose update and final return output
 * bytes as numbers.
 */
declare module 'des.js' {
  interface BlockCipher {
    update(data: ArrayLike<number>): number[]
    final(data?: ArrayLike<number>): number[]
  }
  interface CipherOptions {
    type: 'encrypt' | 'decrypt'
    key: ArrayLike<number>
    /** PKCS #7 padding; on by default. */
    padding?: boolean
  }
  const des: { DES: { create(options: CipherOptions): BlockCipher } }
  export default des
}
