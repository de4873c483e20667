// @ts-check
// The demo and the dev server have ports of their own, so that both can run at once.

export const DEMO_PORT = 4173
export const DEV_PORT = 5173

/**
 * The port to listen on: `PORT` when it is set, else the given default.
 * @param {number} fallback
 * @param {NodeJS.ProcessEnv} [env]
 */
export function listenPort(fallback, env = process.env) {
  return env.PORT ? Number(env.PORT) : fallback
}
