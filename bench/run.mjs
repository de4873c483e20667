// @ts-check
// npm run bench [-- --check] [-- --runs N]: builds the client, serves it with the stand-in on
// loopback, measures it in Chromium and prints the table; with --check, exits 1 on a broken budget.

import { writeFileSync } from 'node:fs'
import { cpus, totalmem } from 'node:os'
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { startStandin } from '../standin/server.js'
import { buildClient, ROOT } from './build.js'
import { kb, measurePayload, payloadBreaches } from './payload.js'
import { breaches, LONG_LIST_NOTE, summarise, table } from './report.js'
import { homeOnSlowPhone, longList, memoryRounds, movements, pageOpen } from './scenarios.js'
import { connect } from './service.js'
import { launchChromium } from './phone.js'

const MIN_RUNS = 5
const DIST_DIR = 'dist-bench'
const RESULTS = resolve(ROOT, 'bench/results.json')

const { values: options } = parseArgs({
  options: {
    check: { type: 'boolean', default: false },
    runs: { type: 'string', default: String(MIN_RUNS) },
  },
})
const runCount = Math.max(MIN_RUNS, Number.parseInt(options.runs ?? '', 10) || MIN_RUNS)

/** @param {string} line */
const say = (line) => process.stderr.write(`${line}\n`)

/**
 * @template T
 * @param {string} name @param {() => Promise<T>} once
 * @returns {Promise<T[]>}
 */
async function repeat(name, once) {
  const results = []
  for (let i = 1; i <= runCount; i++) {
    say(`${name}: run ${i} of ${runCount}`)
    results.push(await once())
  }
  return results
}

say(`Building the client into ${DIST_DIR}/ ...`)
const distDir = buildClient(DIST_DIR)
const payload = measurePayload(distDir)
const largestPage = payload.pages.reduce((a, b) => (b.total > a.total ? b : a), {
  src: '',
  files: [],
  total: 0,
})

const server = await startStandin({ port: 0, distDir, testMode: true, quiet: true })
const browser = await launchChromium()
const chromiumVersion = browser.version()
/** @type {Record<string, number[]>} */
const runs = {
  'build.start': [payload.start.total],
  'build.page': [largestPage.total],
}
/** @type {Set<string>} */
const encodings = new Set()
try {
  const service = await connect(server.url)
  /** @param {string} prefix @param {Record<string, any>[]} results @param {string[]} keys */
  const collect = (prefix, results, keys) => {
    for (const key of keys) runs[`${prefix}.${key}`] = results.map((r) => Number(r[key]))
  }

  const homes = await repeat('Home on a slow phone', () => homeOnSlowPhone(browser, service))
  for (const home of homes) home.encodings.forEach((e) => encodings.add(e))
  collect(
    'payload',
    homes.map((h) => ({ ...h.bytes, start: h.start, later: h.later })),
    ['html', 'js', 'css', 'images', 'fonts', 'api', 'start', 'later'],
  )
  collect('home', homes, [
    'fcp',
    'lcp',
    'lcpAfterFcp',
    'totals',
    'tbt',
    'busy',
    'bytesBeforeTotals',
    'floor',
    'ratio',
  ])
  collect('open', await repeat('Page open', () => pageOpen(browser, service)), ['tile', 'tab'])
  collect('memory', await repeat('Memory, 50 rounds', () => memoryRounds(browser, service)), [
    'heap1',
    'heap50',
    'heapGrowth',
    'nodes1',
    'nodes50',
    'nodeGrowth',
  ])
  collect('list', await repeat('Long list', () => longList(browser, service)), [
    'shown',
    'rows',
    'dropped',
    'longFrames',
    'heapOpen',
    'heapLeft',
  ])
  collect('movements', await repeat('Balance movements', () => movements(browser, service)), [
    'shown',
    'rows',
    'longFrames',
    'overlaps',
  ])
} finally {
  await browser.close()
  await server.close()
}

const figures = summarise(runs)
// The build's own sizes break with the names of their files.
const broken = [...payloadBreaches(payload), ...breaches(figures.filter((f) => !f.id.startsWith('build.')))]
console.log(table(figures))
console.log(LONG_LIST_NOTE)
console.log(
  `Largest lazy page: ${largestPage.src} (${kb(largestPage.total)}). Served encodings of HTML/JS/CSS: ${[...encodings].join(', ')}.`,
)
writeFileSync(
  RESULTS,
  JSON.stringify(
    {
      date: new Date().toISOString(),
      machine: {
        cpus: cpus().length,
        cpu: cpus()[0]?.model ?? '',
        memoryGB: Math.round(totalmem() / 2 ** 30),
        chromium: chromiumVersion,
      },
      runs: runCount,
      encodings: [...encodings],
      payload,
      figures: figures.map(({ id, label, unit, runs: values, median, min, max, budget, pass }) => ({
        id,
        label,
        unit,
        median,
        min,
        max,
        runs: values,
        budget,
        pass,
      })),
      broken,
    },
    null,
    2,
  ) + '\n',
)
say(`Results written to ${RESULTS}`)
if (options.check && broken.length) {
  console.error(`Budgets broken:\n${broken.map((b) => `- ${b}`).join('\n')}`)
  process.exitCode = 1
}
