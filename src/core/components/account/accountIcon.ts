import { staticUrl } from '@/core/shell/assets'

/** A picture of the account pages, by its file name under `static/login/`. */
export function accountIcon(name: string): string {
  return staticUrl(`/static/login/${name}.png`)
}
