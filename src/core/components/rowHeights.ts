/**
 * The heights of a long list's rows and where each row starts. A row not measured yet counts as
 * the mean of the first rows measured (as the first guess before any is); that mean then stays,
 * so that rows measured later move no row but those below them.
 */
export class RowHeights {
  private measured = new Float64Array(0)
  private tops = new Float64Array(1)
  private sum = 0
  private count = 0
  private unmeasured: number
  private estimated = false
  /** The smallest height measured, or the first guess. */
  smallest: number

  constructor(private readonly guess: number) {
    this.smallest = guess
    this.unmeasured = guess
  }

  /** Starts over with `length` rows, none measured. */
  reset(length: number): void {
    this.measured = new Float64Array(length)
    this.sum = 0
    this.count = 0
    this.unmeasured = this.guess
    this.estimated = false
    this.layOut()
  }

  /** Notes row `index`'s height; true when it differs from what the row counted as before. */
  measure(index: number, height: number): boolean {
    if (index >= this.measured.length) return false
    const before = this.measured[index] ?? 0
    if (before === height) return false
    if (before > 0) this.sum -= before
    else this.count++
    this.sum += height
    this.measured[index] = height
    this.smallest = Math.min(this.smallest, height)
    return true
  }

  /** Works out every row's top from the heights noted. */
  layOut(): void {
    const length = this.measured.length
    if (this.tops.length !== length + 1) this.tops = new Float64Array(length + 1)
    if (!this.estimated && this.count) {
      this.unmeasured = this.sum / this.count
      this.estimated = true
    }
    let top = 0
    for (let i = 0; i < length; i++) {
      this.tops[i] = top
      top += this.measured[i] || this.unmeasured
    }
    this.tops[length] = top
  }

  topOf(index: number): number {
    return this.tops[Math.max(0, Math.min(index, this.measured.length))] ?? 0
  }

  get total(): number {
    return this.topOf(this.measured.length)
  }

  /** The row that covers `px` from the top of the list (the first or the last beyond it). */
  indexAt(px: number): number {
    let low = 0
    let high = Math.max(0, this.measured.length - 1)
    while (low < high) {
      const middle = (low + high + 1) >> 1
      if ((this.tops[middle] ?? 0) <= px) low = middle
      else high = middle - 1
    }
    return low
  }
}
