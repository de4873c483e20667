// @ts-check
// Figures from the runs: median, min and max of each, its budget, and the table.

import { KB, PAGE_BUDGET_KB, START_BUDGET_KB } from './payload.js'

const MB = 1024 * 1024

/**
 * @typedef {{ max?: number, below?: number }} Budget `max`: at most; `below`: strictly under.
 * @typedef {{ id: string, label: string, unit: string, scale?: number, digits?: number, budget?: Budget }} FigureSpec
 * @typedef {FigureSpec & { runs: number[], median: number, min: number, max: number, pass?: boolean }} Figure
 */

/** @param {string} id @param {string} label @param {Budget} [budget] @returns {FigureSpec} */
const kilobytes = (id, label, budget) => ({ id, label, unit: 'KB', scale: KB, digits: 1, budget })
/** @param {string} id @param {string} label @param {Budget} [budget] @returns {FigureSpec} */
const megabytes = (id, label, budget) => ({ id, label, unit: 'MB', scale: MB, digits: 2, budget })
/** @param {string} id @param {string} label @param {Budget} [budget] @returns {FigureSpec} */
const millis = (id, label, budget) => ({ id, label, unit: 'ms', budget })
/**
 * @param {string} id @param {string} label @param {string} unit @param {Budget} [budget] @param {number} [digits]
 * @returns {FigureSpec}
 */
const counted = (id, label, unit, budget, digits = 0) => ({ id, label, unit, digits, budget })

/** @type {FigureSpec[]} */
export const FIGURES = [
  kilobytes('build.start', 'Start of Home in the build, gzip (JS+CSS+HTML)', { max: START_BUDGET_KB }),
  kilobytes('build.page', 'Largest lazy page, own code, gzip', { max: PAGE_BUDGET_KB }),
  kilobytes('payload.html', 'Over the wire until Home is complete: HTML'),
  kilobytes('payload.js', 'Over the wire until Home is complete: JS'),
  kilobytes('payload.css', 'Over the wire until Home is complete: CSS'),
  kilobytes('payload.images', 'Over the wire until Home is complete: images'),
  kilobytes('payload.fonts', 'Over the wire until Home is complete: fonts'),
  kilobytes('payload.api', 'Over the wire until Home is complete: API replies'),
  kilobytes('payload.start', 'Start payload, bodies as served: JS+CSS+HTML asked before the first paint', {
    max: START_BUDGET_KB,
  }),
  kilobytes('payload.later', 'Later pages, bodies as served: JS+CSS asked after the first paint'),
  millis('home.fcp', 'Slow phone: navigation -> first contentful paint'),
  millis('home.lcp', 'Slow phone: navigation -> largest contentful paint'),
  millis('home.lcpAfterFcp', 'Slow phone: first contentful paint -> largest contentful paint', { max: 100 }),
  millis('home.totals', 'Slow phone: navigation -> three totals on screen'),
  millis('home.tbt', 'Slow phone: total blocking time (first paint -> Home complete)'),
  millis('home.busy', 'Slow phone: long tasks, navigation -> totals (sum)'),
  kilobytes('home.bytesBeforeTotals', 'Bytes over the wire before the totals'),
  millis('home.floor', 'Physical floor: 3 round trips + those bytes at 1.6 Mbit/s'),
  counted('home.ratio', 'Totals on screen / physical floor', 'x', { max: 1.5 }, 2),
  millis('open.tile', 'Page open, CPU 4x: tap device tile -> its first content', { below: 300 }),
  millis('open.tab', 'Page open, CPU 4x: tap Fortune tab -> its first content', { below: 300 }),
  megabytes('memory.heap1', 'JS heap after 1 round (open device page, back)'),
  megabytes('memory.heap50', 'JS heap after 50 rounds'),
  megabytes('memory.heapGrowth', 'JS heap growth, 1 -> 50 rounds', { below: 2 }),
  counted('memory.nodes1', 'DOM nodes after 1 round', 'nodes'),
  counted('memory.nodes50', 'DOM nodes after 50 rounds', 'nodes'),
  counted('memory.nodeGrowth', 'DOM node growth, 1 -> 50 rounds', '%', { below: 5 }, 1),
  millis('list.shown', 'Long list*, CPU 4x: 9,999-row reply -> rows on screen', { below: 300 }),
  counted('list.rows', 'Long list*: rows in the DOM', 'rows'),
  counted('list.dropped', 'Long list*: frames dropped over 6 swipes', 'frames'),
  counted('list.longFrames', 'Long list*: long animation frames (> 50 ms), swiping', 'frames', { max: 0 }),
  megabytes('list.heapOpen', 'Long list*: JS heap it holds, open and swiped (after GC)'),
  megabytes('list.heapLeft', 'Long list*: JS heap left once gone back (after GC)', { below: 2 }),
  millis('movements.shown', 'Balance movements, CPU 4x: 9,999-row reply -> rows on screen', { below: 300 }),
  counted('movements.rows', 'Balance movements: rows in the DOM', 'rows'),
  counted('movements.longFrames', 'Balance movements: long animation frames (> 50 ms), swiping', 'frames', {
    max: 0,
  }),
  counted('movements.overlaps', 'Balance movements: rows reaching into the next, swiped', 'rows', { max: 0 }),
]

export const LONG_LIST_NOTE =
  "* The first team level's member list with 9,999 rows, opened from the Team tab."

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  const at = (/** @type {number} */ i) => /** @type {number} */ (sorted[i])
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2
}

/**
 * A figure's runs in its unit, with their median, min and max.
 * @param {number[]} values @param {number} [scale]
 */
export function spread(values, scale = 1) {
  const runs = values.map((v) => v / scale)
  return { runs, median: median(runs), min: Math.min(...runs), max: Math.max(...runs) }
}

/** @param {number} value @param {Budget} budget */
const within = (value, { max, below }) =>
  (max === undefined || value <= max) && (below === undefined || value < below)

/**
 * The figures with their statistics; the budget is judged on the median, in the figure's unit.
 * @param {Record<string, number[]>} runs
 * @returns {Figure[]}
 */
export function summarise(runs) {
  return FIGURES.filter((spec) => runs[spec.id]?.length).map((spec) => {
    const figure = { ...spec, ...spread(/** @type {number[]} */ (runs[spec.id]), spec.scale) }
    return spec.budget ? { ...figure, pass: within(figure.median, spec.budget) } : figure
  })
}

/** A value as its figure prints it. @param {{ digits?: number }} figure @param {number} value */
export const shown = (figure, value) => value.toFixed(figure.digits ?? 0)

/** @param {Budget | undefined} budget */
const budgetText = (budget) =>
  !budget ? '' : budget.max !== undefined ? `<= ${budget.max}` : `< ${budget.below}`

/** The figures as a Markdown table. @param {Figure[]} figures */
export function table(figures) {
  const head = ['Figure', 'Unit', 'Median', 'Min', 'Max', 'Budget', 'Result']
  const rows = figures.map((f) => [
    f.label,
    f.unit,
    shown(f, f.median),
    shown(f, f.min),
    shown(f, f.max),
    budgetText(f.budget),
    f.pass === undefined ? '' : f.pass ? 'pass' : 'FAIL',
  ])
  return markdownTable(head, rows, (i) => i >= 2 && i <= 4)
}

/**
 * Cells as a Markdown table, each column as wide as its widest cell.
 * @param {string[]} head @param {string[][]} rows
 * @param {(column: number) => boolean} [numeric] the columns aligned to the right
 */
export function markdownTable(head, rows, numeric = () => false) {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)))
  const line = (/** @type {string[]} */ cells) =>
    `| ${cells.map((c, i) => (numeric(i) ? c.padStart(widths[i] ?? 0) : c.padEnd(widths[i] ?? 0))).join(' | ')} |`
  const rule = widths.map((w, i) => (numeric(i) ? `${'-'.repeat(w + 1)}:` : '-'.repeat(w + 2)))
  return [line(head), `|${rule.join('|')}|`, ...rows.map(line)].join('\n')
}

/** @param {Figure[]} figures */
export const breaches = (figures) =>
  figures
    .filter((f) => f.pass === false)
    .map(
      (f) => `${f.label}: median ${shown(f, f.median)} ${f.unit}, budget ${budgetText(f.budget)} ${f.unit}`,
    )
