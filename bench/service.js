// @ts-check
// The stand-in as the runs use it: the demo merchant signed in, and its test controls.

import { DEMO } from '../standin/seed.js'

/**
 * Signs the demo merchant in on the stand-in at `url` and notes Home's totals as Home writes them.
 * @param {string} url
 * @returns {Promise<import('./scenarios.js').Service>}
 */
export async function connect(url) {
  const base = url.replace(/\/$/, '')
  const headers = { token: '', 'Content-Type': 'application/json' }
  const signInUrl = `${base}/vornApi/api/login/merchantPasswordLogin?phone=${DEMO.phone}&password=${DEMO.password}`
  const login = await fetch(signInUrl, { method: 'POST', headers }).then((r) => r.json())
  const token = String(login?.data?.token ?? '')
  if (!token) throw new Error('The stand-in refused the demo sign-in')
  const balance = await fetch(`${base}/vornApi/api/merchant/getMerchantBalance?p=1`, {
    method: 'POST',
    headers: { ...headers, token },
  }).then((r) => r.json())
  const { balance: total, totayEarnings, incomeTeam } = balance.data
  return {
    url,
    token,
    // Sign and figure, blanks aside.
    totals: [`${total}`, `+${totayEarnings}`, `+${incomeTeam}`],
    control: async (path, body) => {
      const response = await fetch(base + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
      if (!response.ok)
        throw new Error(`stand-in control ${path}: ${response.status} ${await response.text()}`)
    },
  }
}
