/**
 * A picture or sound shipped with the client, addressed relative to the page, so that the same
 * build works at "/" and under "/dist/".
 */
export function staticUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\//, '')
}
