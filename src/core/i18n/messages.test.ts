// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * Two levels, group then key; the leaves stay unknown because one test below checks that each is
 * really a text.
 */
type Table = Record<string, Record<string, unknown>>

const SRC_DIR = fileURLToPath(new URL('../../', import.meta.url))
/**
 * No trailing slash here, since sourceFiles compares this with a path built by join, which would
 * not carry one.
 */
const LOCALES_DIR = fileURLToPath(new URL('./locales', import.meta.url))
const TABLE_NAMES = ['en', 'zh', 'indu'] as const
type TableName = (typeof TABLE_NAMES)[number]

/** A literal lookup: `t('group.key')`, `$t("group.key")`, also as `i18n.global.t(...)`. */
const LOOKUP = /(?<![\w$])\$?t\(\s*['"]([A-Za-z0-9_]+\.[A-Za-z0-9_]+)['"]/g
/** Keys built at run time: the tab bar asks for 'nav.' + the entry's title. */
const BUILT_KEYS = ['nav.footer1', 'nav.footer2', 'nav.footer3', 'nav.footer4', 'nav.footer5']
/**
 * Captures the bare name between braces: "{price}" gives "price".
 */
const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g

function loadTable(name: TableName): Table {
  const file = join(LOCALES_DIR, `${name}.json`)
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Table
  } catch (error) {
    // Names the broken table, which the parser's own message would not do; the first error stays
    // attached as the cause.
    throw new Error(`${name}.json does not parse: ${(error as Error).message}`, { cause: error })
  }
}

/**
 * Read while the module loads, so a table that does not parse stops the whole run before a single
 * test starts.
 */
const tables = Object.fromEntries(TABLE_NAMES.map((name) => [name, loadTable(name)])) as Record<
  TableName,
  Table
>

function keysOf(table: Table): string[] {
  return Object.entries(table).flatMap(([group, entries]) =>
    Object.keys(entries).map((key) => `${group}.${key}`),
  )
}

/**
 * Splits at the dot and reads group, then key: "nav.footer1" reads footer1 in nav. A missing group
 * or key gives undefined instead of throwing. Only the first two parts count, which is why names
 * must be free of dots.
 */
function textOf(table: Table, key: string): unknown {
  const [group = '', name = ''] = key.split('.')
  return table[group]?.[name]
}

function keysIn(source: string): string[] {
  return [...source.matchAll(LOOKUP)].map((match) => match[1] as string)
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    // The locales folder holds the tables themselves, not code that asks for them, so the walk
    // does not enter it.
    if (entry.isDirectory()) return path === LOCALES_DIR ? [] : sourceFiles(path)
    const isSource = entry.name.endsWith('.vue') || entry.name.endsWith('.ts')
    // Test files are left out, as sample lookups like the ones below would otherwise count as keys
    // the program needs.
    return isSource && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/** Every key that the source looks up, with the first file that asks for it. */
function lookedUpKeys(): Map<string, string> {
  // Seeded first with the keys the pattern cannot see; they keep this origin even if a file also
  // asks for one literally.
  const found = new Map<string, string>(BUILT_KEYS.map((key) => [key, 'the tab bar']))
  for (const file of sourceFiles(SRC_DIR)) {
    for (const key of keysIn(readFileSync(file, 'utf8'))) {
      if (!found.has(key)) found.set(key, relative(SRC_DIR, file))
    }
  }
  return found
}

/**
 * Distinct names in sorted order, so a translation may move or repeat a placeholder and still
 * match: "{price} {aiName} {price}" gives aiName, price.
 */
function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1] as string))].sort()
}

describe('lookups in the source', () => {
  it.each([
    [`{{ $t('page1.title2') }}`, ['page1.title2']],
    [`toast(t("page16.sub11")); i18n.global.t( 'nav.title2' )`, ['page16.sub11', 'nav.title2']],
    [`:placeholder="$t('page7.sub3')"`, ['page7.sub3']],
    [`get('page1.title2'); split("a.b"); t('nav.' + title); t('plain')`, []],
  ])('finds the literal keys in %s', (source, keys) => {
    // The last row must find nothing: in get( and split( a letter stands before the t, 'nav.' has
    // no key after its dot, and 'plain' has no dot at all.
    expect(keysIn(source)).toEqual(keys)
  })

  it.each(TABLE_NAMES)('every key the source looks up stands in %s', (name) => {
    // Anything but a text counts as missing, so a key that names a nested object is reported too,
    // along with the file that asks for it.
    const missing = [...lookedUpKeys()]
      .filter(([key]) => typeof textOf(tables[name], key) !== 'string')
      .map(([key, file]) => `${name}.json lacks ${key} (looked up in ${file})`)
    expect(missing).toEqual([])
  })
})

describe('the three tables', () => {
  it.each(TABLE_NAMES.filter((name) => name !== 'en'))('%s has exactly the keys of en', (name) => {
    const en = new Set(keysOf(tables.en))
    const other = new Set(keysOf(tables[name]))
    // Both differences go into one assertion, so a failure lists the surplus and the missing keys
    // together.
    expect({
      [`only in ${name}`]: [...other].filter((key) => !en.has(key)),
      'only in en': [...en].filter((key) => !other.has(key)),
    }).toEqual({ [`only in ${name}`]: [], 'only in en': [] })
  })

  it.each(TABLE_NAMES)('%s holds a non-empty text under every key, with names free of dots', (name) => {
    // Group and key are tested joined, and one character outside letters, digits and underscore in
    // either is a fault. A dot would break the split in textOf.
    const faults = Object.entries(tables[name]).flatMap(([group, entries]) =>
      Object.entries(entries)
        .filter(([key, text]) => typeof text !== 'string' || text === '' || /\W/.test(group + key))
        .map(([key, text]) => `${group}.${key}: ${JSON.stringify(text)}`),
    )
    expect(faults).toEqual([])
  })

  it('uses the same placeholders in each index text of all tables, and none elsewhere', () => {
    const byTable = (name: TableName) =>
      Object.fromEntries(
        keysOf(tables[name]).map((key) => [key, placeholders(String(textOf(tables[name], key)))]),
      )
    // The English table is checked first for placeholders outside the index group; as the others
    // must then equal it key by key, the same ban holds for them.
    const en = byTable('en')
    expect(
      Object.entries(en).filter(([key, names]) => names.length > 0 && !key.startsWith('index.')),
    ).toEqual([])
    for (const name of TABLE_NAMES) expect(byTable(name), name).toEqual(en)
  })

  it('keeps the article titles in English everywhere, since they name the article to fetch', () => {
    for (const name of TABLE_NAMES) {
      for (const key of ['platform', 'income', 'desc', 'problem']) {
        expect(tables[name].revenueCourse?.[key], `${name} revenueCourse.${key}`).toBe(
          tables.en.revenueCourse?.[key],
        )
      }
    }
  })

  // Were the two texts equal, a merchant could not tell a refused sale from a completed one.
  it.each(TABLE_NAMES)('%s tells the over-count refusal of a sale from its success', (name) => {
    expect(tables[name].page31?.saleSuccess).not.toBe(tables[name].page31?.title13)
  })
})

describe('English texts', () => {
  // Pins exact texts, with their leading and trailing spaces and the curly apostrophe, so that
  // tidying the table does not change them unnoticed.
  it.each([
    ['page31.title10', ' Confirm'],
    ['page31.title13', ' The number you entered exceeds the number you have'],
    ['page31.saleSuccess', ' The sale was successful'],
    ['page9.sub1text', ' ₹ '],
    ['page8.title7', ' Purchase Number'],
    ['page27.title17', 'Please fill in your e-mail address '],
    ['page1.title15', 'Today’s Earnings'],
    ['index.scrollInvite', 'Invited {inviteCount} valid member and earned ₹{price}'],
  ])('%s reads %j', (key, text) => {
    expect(textOf(tables.en, key)).toBe(text)
  })
})
