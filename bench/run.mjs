// @ts-check
// npm run bench [-- --check] [-- --runs N]: builds the client, serves it with the stand-in on
// loopback, measures it in Chromium and prints the table; with --check, exits 1 on a broken budget.

import { writeFileSync } from 'node:fs'
import { cpus, totalmem } from 'node:os'
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium } from '@playwright/test'
import { startStandin } from '../standin/server.js'
import { buildClient, ROOT } from './build.js'
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.js'
import { kb, measurePayload, payloadBreaches } from './payload.js'
import { breaches, LONG_LIST_NOTE, summarise, table } from './report.js'
import { homeOnSlowPhone, longList, memoryRounds, movements, pageOpen } from './scenarios.js'

/**
 * Serves as both the default and the floor of --runs, so a request for fewer runs is raised to
 * this count.
 */
const MIN_RUNS = 5
const DIST_DIR = 'dist-bench'
const RESULTS = resolve(ROOT, 'bench/results.json')
// Every name resolves to nothing but loopback: the runs cannot reach the outside network.
const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'
const DEMO = { phone: '9876543210', password: '123456' }

/**
 * Under parseArgs' default strict mode an unknown option throws here, before the build starts. The
 * count of runs arrives as text, because parseArgs knows only strings and booleans.
 */
const { values: options } = parseArgs({
  options: {
    check: { type: 'boolean', default: false },
    runs: { type: 'string', default: String(MIN_RUNS) },
  },
})
/**
 * Text that is no number parses to NaN, and NaN and 0 both fall back to the minimum before
 * Math.max raises anything smaller. So "12" gives 12, while "3", "0" and "abc" give 5.
 */
const runCount = Math.max(MIN_RUNS, Number.parseInt(options.runs ?? '', 10) || MIN_RUNS)

/** @param {string} line */
const say = (line) => process.stderr.write(`${line}\n`)

/** @param {string} base */
async function signIn(base) {
  const headers = { token: '', 'Content-Type': 'application/json' }
  const signInUrl = `${base}/vornApi/api/login/merchantPasswordLogin?phone=${DEMO.phone}&password=${DEMO.password}`
  const login = await fetch(signInUrl, { method: 'POST', headers }).then((r) => r.json())
  // A refused or malformed reply ends up as an empty string here, so the run stops with a clear
  // message instead of measuring a client that isn't signed in.
  const token = String(login?.data?.token ?? '')
  if (!token) throw new Error('The stand-in refused the demo sign-in')
  const balance = await fetch(`${base}/vornApi/api/merchant/getMerchantBalance?p=1`, {
    method: 'POST',
    headers: { ...headers, token },
  }).then((r) => r.json())
  // With a balance of 100 and further figures of 7 and 3 the totals become "100", "+7" and "+3";
  // only the last two carry a sign.
  const { balance: total, totayEarnings, incomeTeam } = balance.data
  // As Home writes them: sign and figure, blanks aside.
  return { token, totals: [`${total}`, `+${totayEarnings}`, `+${incomeTeam}`] }
}

/**
 * @template T
 * @param {string} name @param {() => Promise<T>} once
 * @returns {Promise<T[]>}
 */
async function repeat(name, once) {
  // Runs go strictly one after another. Side by side they would compete for the same processor and
  // inflate each other's timings.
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
/**
 * The seed keeps reduce from throwing when the build has no lazy pages, leaving a size of 0. On
 * equal sizes the earlier page stays, since only a strictly larger one replaces it.
 */
const largestPage = payload.pages.reduce((a, b) => (b.total > a.total ? b : a), {
  src: '',
  files: [],
  total: 0,
})

/**
 * Port 0 lets the system pick a free port, so the address has to be read back from server.url.
 */
const server = await startStandin({ port: 0, distDir, testMode: true, quiet: true })
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...CHROMIUM_ARGS, LOOPBACK_ONLY],
})
/**
 * Read while the browser is still open; the results that carry it are written after it has closed.
 */
const chromiumVersion = browser.version()
/** @type {Record<string, number[]>} */
const runs = {
  'build.start': [payload.start.total],
  'build.page': [largestPage.total],
}
/** @type {Set<string>} */
const encodings = new Set()
// Whatever a scenario throws, the finally block still closes the browser and the server, which
// could otherwise keep the process alive.
try {
  const base = server.url.replace(/\/$/, '')
  const service = {
    url: server.url,
    ...(await signIn(base)),
    /** @param {string} path @param {unknown} body */
    control: async (path, body) => {
      const response = await fetch(base + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
      // fetch resolves on error statuses too. Without this check a refused control would go
      // unnoticed and the scenario would measure the wrong state.
      if (!response.ok)
        throw new Error(`stand-in control ${path}: ${response.status} ${await response.text()}`)
    },
  }
  /** @param {string} prefix @param {Record<string, any>[]} results @param {string[]} keys */
  const collect = (prefix, results, keys) => {
    // Turns a list of run results into one list per figure: two homes with fcp 900 and 950 become
    // runs['home.fcp'] = [900, 950]. A key missing from a result comes out as NaN.
    for (const key of keys) runs[`${prefix}.${key}`] = results.map((r) => Number(r[key]))
  }

  // Home is measured first because it takes the server's state as it finds it, whereas the
  // scenarios after it set tip to null on this same server.
  const homes = await repeat('Home on a slow phone', () => homeOnSlowPhone(browser, service))
  for (const home of homes) home.encodings.forEach((e) => encodings.add(e))
  // The same home runs feed two groups: the bytes by kind are flattened next to start and later
  // here, and the timings are collected below. Bytes of kind "other" are not reported.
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
  ])
  collect('movements', await repeat('Balance movements', () => movements(browser, service)), [
    'shown',
    'rows',
    'longFrames',
  ])
} finally {
  await browser.close()
  await server.close()
}

const figures = summarise(runs)
// The build's own sizes break with the names of their files.
const broken = [...payloadBreaches(payload), ...breaches(figures.filter((f) => !f.id.startsWith('build.')))]
// The table goes to standard output and progress to standard error, so the table can be piped on
// its own.
console.log(table(figures))
console.log(LONG_LIST_NOTE)
console.log(
  `Largest lazy page: ${largestPage.src} (${kb(largestPage.total)}). Served encodings of HTML/JS/CSS: ${[...encodings].join(', ')}.`,
)
// Written before the budget check, so a failing run leaves its figures behind as well.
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
// Without --check broken budgets are still recorded in the results, but the exit status stays 0.
// Setting exitCode instead of calling process.exit lets pending output drain first.
if (options.check && broken.length) {
  console.error(`Budgets broken:\n${broken.map((b) => `- ${b}`).join('\n')}`)
  process.exitCode = 1
}
