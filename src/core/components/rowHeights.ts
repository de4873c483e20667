/**
 * The heights of a long list's rows and where each row starts. A row not measured yet counts as
 * the mean of the first rows measured (as the first guess before any is); that mean then stays,
 * so that rows measured later move no row but those below them.
 */
export class RowHeights {
  private measured = new Float64Array(0)
  private tops = new Float64Array(1)
  /** What a row not measured counts as, once the first rows are measured. */
  private mean: number | undefined
  /** The smallest height measured, or the first guess. */
  smallest: number

  constructor(private readonly guess: number) {
    this.smallest = guess
  }

  /** Starts over with `length` rows, none measured. */
  reset(length: number): void {
    this.measured = new Float64Array(length)
    this.mean = undefined
    this.layOut()
  }

  /** Notes row `index`'s height; true when it differs from what the row counted as before. */
  measure(index: number, height: number): boolean {
    if (index >= this.measured.length || this.measured[index] === height) return false
    this.measured[index] = height
    this.smallest = Math.min(this.smallest, height)
    return true
  }

  /** Works out every row's top from the heights noted. */
  layOut(): void {
    const length = this.measured.length
    if (this.tops.length !== length + 1) this.tops = new Float64Array(length + 1)
    this.mean ??= meanOf(this.measured)
    const unmeasured = this.mean ?? this.guess
    let top = 0
    for (let i = 0; i < length; i++) {
      this.tops[i] = top
      top += this.measured[i] || unmeasured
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

/** The mean of the heights measured; none before any is. */
function meanOf(heights: Float64Array): number | undefined {
  let sum = 0
  let count = 0
  for (const height of heights)
    if (height > 0) {
      sum += height
      count++
    }
  return count ? sum / count : undefined
}
