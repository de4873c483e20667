/*
 * Runs the long member list scenario on its own and prints each run's raw figures, with no summary
 * and no budgets. It serves a client that is already built, signs the demo merchant in, and hands
 * longList the same kind of service object the full bench uses. The build must exist beforehand,
 * since nothing here creates it.
 */
import { chromium } from '@playwright/test'
import { startStandin } from '/work/wt/issue-19/standin/server.js'
import { CHROMIUM_ARGS, findChromium } from '/work/wt/issue-19/scripts/chromium.js'
import { longList } from '/work/wt/issue-19/bench/scenarios.js'
const server = await startStandin({ port: 0, distDir: '/work/wt/issue-19/dist-bench', testMode: true, quiet: true })
const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'] })
const base = server.url.replace(/\/$/, '')
const headers = { token: '', 'Content-Type': 'application/json' }
const login = await fetch(`${base}/vornApi/api/login/merchantPasswordLogin?phone=9876543210&password=123456`, { method: 'POST', headers }).then((r) => r.json())
const token = login.data.token
const bal = await fetch(`${base}/vornApi/api/merchant/getMerchantBalance?p=1`, { method: 'POST', headers: { ...headers, token } }).then((r) => r.json())
const { balance: total, totayEarnings, incomeTeam } = bal.data
const service = { url: server.url, token, totals: [`${total}`, `+${totayEarnings}`, `+${incomeTeam}`],
  control: async (path, body) => { const r = await fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }); if (!r.ok) throw new Error(await r.text()) } }
try {
  // N in the environment sets the number of runs: N=10 gives ten, unset gives three, and text that
  // is no number gives none.
  for (let i = 0; i < Number(process.env.N ?? 3); i++) console.log(await longList(browser, service))
} finally { await browser.close(); await server.close() }
