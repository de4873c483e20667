// @ts-check
// npm run bench:lists [-- --runs N]: the client's own long list against virtua and TanStack
// Virtual (rows measured with measureElement), each put in its place in the same client and
// measured on the same pages in one run: the member list (9,999 rows of one height) and the
// balance movements (9,999 rows, every fourth of them taller), CPU slowed 4x. The lists take
// turns run after run, so the machine's load falls on all alike. Prints the comparison and
// writes bench/lists.json.

import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { startStandin } from '../standin/server.js'
import { buildClient, ROOT } from './build.js'
import { gzipBytes, KB } from './payload.js'
import { launchChromium } from './phone.js'
import { markdownTable, shown, spread } from './report.js'
import { longList, movements } from './scenarios.js'
import { connect } from './service.js'

const MIN_RUNS = 5
const RESULTS = resolve(ROOT, 'bench/lists.json')
const OTHER_LISTS = 'bench/lists/vite.config.ts'

/** @param {string} name */
const versionOf = (name) =>
  JSON.parse(readFileSync(resolve(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version

const LISTS = [
  { name: 'ours', label: 'own LongList', chunk: 'LongList-' },
  { name: 'virtua', label: `virtua ${versionOf('virtua')}`, chunk: 'VirtuaList-' },
  {
    name: 'tanstack',
    label: `@tanstack/vue-virtual ${versionOf('@tanstack/vue-virtual')}`,
    chunk: 'TanstackList-',
  },
]

/** @typedef {{ id: string, label: string, unit: string, scale?: number, digits?: number }} Figure */
/** @type {Figure[]} */
const FIGURES = [
  { id: 'code', label: "The list's own code, gzip (JS+CSS)", unit: 'KB', scale: KB, digits: 1 },
  { id: 'list.shown', label: 'Members, CPU 4x: 9,999-row reply -> rows on screen', unit: 'ms' },
  { id: 'list.rows', label: 'Members: rows in the DOM', unit: 'rows' },
  { id: 'list.dropped', label: 'Members: frames dropped over 6 swipes', unit: 'frames' },
  { id: 'list.longFrames', label: 'Members: long animation frames (> 50 ms), swiping', unit: 'frames' },
  {
    id: 'list.heapOpen',
    label: 'Members: JS heap held, open and swiped',
    unit: 'MB',
    scale: KB * KB,
    digits: 2,
  },
  {
    id: 'list.heapLeft',
    label: 'Members: JS heap left once gone back',
    unit: 'MB',
    scale: KB * KB,
    digits: 2,
  },
  { id: 'movements.shown', label: 'Movements, CPU 4x: 9,999-row reply -> rows on screen', unit: 'ms' },
  { id: 'movements.rows', label: 'Movements: rows in the DOM', unit: 'rows' },
  {
    id: 'movements.longFrames',
    label: 'Movements: long animation frames (> 50 ms), swiping',
    unit: 'frames',
  },
  { id: 'movements.overlaps', label: 'Movements: rows reaching into the next, swiped', unit: 'rows' },
]

const { values: options } = parseArgs({ options: { runs: { type: 'string', default: String(MIN_RUNS) } } })
const runCount = Math.max(MIN_RUNS, Number.parseInt(options.runs ?? '', 10) || MIN_RUNS)
/** @param {string} line */
const say = (line) => process.stderr.write(`${line}\n`)

/** Each list's build and stand-in, and the runs of each figure. */
const setups = LISTS.map((list) => {
  say(`Building the client with ${list.label} ...`)
  const distDir = buildClient(`dist-bench-${list.name}`, {
    ...(list.name === 'ours' ? {} : { config: OTHER_LISTS, env: { LIST: list.name } }),
  })
  const code = readdirSync(resolve(distDir, 'assets'))
    .filter((file) => file.startsWith(list.chunk))
    .reduce((sum, file) => sum + gzipBytes(distDir, `assets/${file}`), 0)
  if (!code) throw new Error(`No chunk of ${list.label} in the build`)
  /** @type {Record<string, number[]>} */
  const runs = { code: [code] }
  return { list, distDir, runs }
})

const browser = await launchChromium()
const servers = await Promise.all(
  setups.map(({ distDir }) => startStandin({ port: 0, distDir, testMode: true, quiet: true })),
)
try {
  const services = await Promise.all(servers.map((server) => connect(server.url)))
  for (let run = 1; run <= runCount; run++) {
    // Each run starts with the next list, so that none always goes first.
    for (let turn = 0; turn < setups.length; turn++) {
      const at = (run + turn) % setups.length
      const setup = /** @type {(typeof setups)[number]} */ (setups[at])
      const service = /** @type {import('./scenarios.js').Service} */ (services[at])
      say(`${setup.list.label}: run ${run} of ${runCount}`)
      const results = {
        list: await longList(browser, service),
        movements: await movements(browser, service),
      }
      for (const [scenario, figures] of Object.entries(results))
        for (const [key, value] of Object.entries(figures))
          (setup.runs[`${scenario}.${key}`] ??= []).push(Number(value))
    }
  }
} finally {
  await browser.close()
  await Promise.all(servers.map((server) => server.close()))
}

const summary = FIGURES.map((figure) => ({
  ...figure,
  lists: setups.map(({ list, runs }) => ({
    list: list.name,
    ...spread(runs[figure.id] ?? [], figure.scale),
  })),
}))
const head = ['Figure', 'Unit', ...LISTS.map((l) => `${l.label}: median (min-max)`)]
const body = summary.map((figure) => [
  figure.label,
  figure.unit,
  ...figure.lists.map((l) =>
    figure.id === 'code'
      ? shown(figure, l.median)
      : `${shown(figure, l.median)} (${shown(figure, l.min)}-${shown(figure, l.max)})`,
  ),
])
console.log(markdownTable(head, body))
writeFileSync(
  RESULTS,
  JSON.stringify(
    { date: new Date().toISOString(), runs: runCount, cpuSlowdown: 4, lists: LISTS, figures: summary },
    null,
    2,
  ) + '\n',
)
say(`Results written to ${RESULTS}`)
