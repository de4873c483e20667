import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ICON_NAMES } from '../src/core/components/iconNames'
import { ICONS_SHOWN } from './vite-plugins'

const SRC = resolve(import.meta.dirname, '../src')
const KIT_ICON_SHEET = resolve(import.meta.dirname, '../node_modules/vant/es/icon/index.css')

/** The icons each kit component draws by itself, keyed by the attribute that makes it draw them. */
const DRAWN_BY_KIT: Record<string, { when: RegExp; icons: string[] }[]> = {
  'van-popup': [{ when: /\scloseable\b/, icons: ['cross'] }],
  // Our layer hands its attributes on to the kit's pop-up or dialog.
  'page-layer': [{ when: /\scloseable\b/, icons: ['cross'] }],
  'van-button': [],
  'van-date-picker': [],
  'van-dialog': [],
  'van-icon': [],
  'van-loading': [],
  'van-overlay': [],
  'van-swipe': [],
  'van-swipe-item': [],
}
/** The kit's functions and components the client imports by name, with the icons they draw. */
const DRAWN_BY_CALL: Record<string, string[]> = {
  showToast: [],
  showDialog: [],
  closeDialog: [],
  Dialog: [],
  showSuccessToast: ['success'],
  showFailToast: ['fail'],
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(vue|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

const kebab = (name: string) => name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()

/** Every kit icon the client's code names or makes a kit component draw, with where it comes from. */
function iconsNamed(): { icons: Map<string, string>; unknown: string[] } {
  const icons = new Map<string, string>()
  const unknown: string[] = []
  const add = (icon: string, from: string) => icons.set(icon, icons.get(icon) ?? from)
  for (const icon of Object.values(ICON_NAMES)) add(icon, 'AppIcon')
  for (const file of sources(SRC)) {
    const code = readFileSync(file, 'utf8')
    const from = file.slice(SRC.length + 1)
    for (const [, name, attrs = ''] of code.matchAll(/<(van-[a-z-]+|Van[A-Za-z]+|PageLayer)\b([^>]*)>/g)) {
      const rules = DRAWN_BY_KIT[kebab(name ?? '')]
      if (!rules) unknown.push(`<${name}> in ${from}`)
      for (const rule of rules ?? []) if (rule.when.test(attrs)) rule.icons.forEach((icon) => add(icon, from))
      for (const [, icon] of attrs.matchAll(/\s(?:[a-z]+-)?icon="([a-z0-9-]+)"/g)) add(icon ?? '', from)
      if (/^van-icon$/.test(name ?? ''))
        for (const [, icon] of attrs.matchAll(/\sname="([a-z0-9-]+)"/g)) add(icon ?? '', from)
    }
    for (const [, names = ''] of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g)) {
      for (const name of names.split(',').map((part) => part.trim().split(/\s/)[0] ?? '')) {
        const drawn = DRAWN_BY_CALL[name]
        if (!drawn) unknown.push(`${name} from 'vant' in ${from}`)
        drawn?.forEach((icon) => add(icon, from))
      }
    }
    for (const [, type = ''] of code.matchAll(/showToast\(\{[^}]*type:\s*'([a-z]+)'/g))
      if (type !== 'text') add(type, from)
  }
  return { icons, unknown }
}

describe("the kit's icon list", () => {
  const { icons, unknown } = iconsNamed()

  it('knows which icons every kit component and call the client uses draws', () => {
    expect(unknown).toEqual([])
  })

  it('keeps exactly the icons the client names or has the kit draw', () => {
    const missing = [...icons]
      .filter(([icon]) => !ICONS_SHOWN.has(icon))
      .map(([icon, from]) => `${icon} (${from})`)
    expect(missing).toEqual([])
    expect([...ICONS_SHOWN].filter((icon) => !icons.has(icon))).toEqual([])
  })

  it("names only icons of the kit's sheet", () => {
    const sheet = readFileSync(KIT_ICON_SHEET, 'utf8')
    expect([...ICONS_SHOWN].filter((icon) => !sheet.includes(`.van-icon-${icon}:before`))).toEqual([])
  })
})
