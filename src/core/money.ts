/** A decimal read from the service or the merchant: absent, empty or unreadable counts 0. */
export function decimalOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** A decimal with exactly two decimals; absent or unreadable shows "0.00". */
export function withTwoDecimals(value: unknown): string {
  return decimalOf(value).toFixed(2)
}

/** Sum of decimals with exactly two decimals ("3.75", "0.00"). */
export function sumWithTwoDecimals(values: unknown[]): string {
  return values.reduce<number>((sum, value) => sum + decimalOf(value), 0).toFixed(2)
}

/** Hundredths of a rupee as a plain decimal: 12345 -> 123.45, 100 -> 1, 150 -> 1.5. */
export function fromHundredths(value: unknown): number {
  return Math.round(decimalOf(value)) / 100
}

/** Whether a value is a waiting amount: present, not empty and not 0. */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && decimalOf(value) !== 0
}

/**
 * Rupees typed as decimal text, judged on the whole text: digits, then optionally one point and
 * at most two digits. Exact whole hundredths however long the text ("1.15" -> 115n, "100." ->
 * 10000n); none for any other text.
 */
export function typedHundredths(text: string): bigint | undefined {
  const match = /^(\d+)(?:\.(\d{0,2}))?$/.exec(text)
  if (!match) return undefined
  return BigInt(match[1] ?? '0') * 100n + BigInt((match[2] ?? '').padEnd(2, '0'))
}

/** Whether the whole text is a typed amount in rupees, as `typedHundredths` reads one. */
export function isTypedAmount(text: string): boolean {
  return typedHundredths(text) !== undefined
}

/** Hundredths as rupees with exactly two decimals, never in exponent form: 10000n is "100.00". */
export function rupeesOfHundredths(hundredths: bigint): string {
  return `${hundredths / 100n}.${(hundredths % 100n).toString().padStart(2, '0')}`
}

/**
 * A number to exactly two decimals, halves rounded up, from its shortest decimal text: 1.005 is
 * "1.01" (where `toFixed` gives "1.00"), 0.125 is "0.13". Anything not a finite number is "0.00".
 */
export function halfUpTwoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '0.00'
  const [mantissa = '0', exponent = '0'] = String(Math.abs(value)).split('e')
  const [whole = '0', fraction = ''] = mantissa.split('.')
  let digits = whole + fraction
  // Where the hundredths end within `digits`.
  let cut = whole.length + Number(exponent) + 2
  if (cut < 0) {
    digits = '0'.repeat(-cut) + digits
    cut = 0
  }
  digits = digits.padEnd(cut + 1, '0')
  let hundredths = BigInt(digits.slice(0, cut) || '0')
  if ((digits[cut] ?? '0') >= '5') hundredths += 1n
  const text = hundredths.toString().padStart(3, '0')
  const sign = value < 0 && hundredths > 0n ? '-' : ''
  return `${sign}${text.slice(0, -2)}.${text.slice(-2)}`
}
