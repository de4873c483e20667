import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import { readdirSync } from 'node:fs'
import tseslint from 'typescript-eslint'

const network = 'Only the request layer (src/core/http) talks to the service; pages call the catalogue.'
const ownTransportOnly = [
  { name: 'fetch', message: network },
  { name: 'XMLHttpRequest', message: network },
]

// What each folder may import. A fence names the folders it keeps out, reached by alias or by a
// relative path from a sibling folder.
/** @param {...string} names */
const folders = (...names) => `^(@/core/|(\\.\\./)+)(${names.join('|')})(/|$)`
/** @param {string} regex @param {string} message */
const fence = (regex, message) => ({ regex, message })
const noPages = fence('^(@/|(\\.\\./)+)pages/', 'Only the page table (src/core/routes.ts) loads pages.')
const noParts = fence('^(@/|(\\.\\./)+)parts/', 'The core serves the pages and their parts; it uses neither.')
const operations = {
  name: '@/core/http/request',
  importNames: ['apiRequest', 'formRequest', 'apiRequestJson', 'uploadRequest'],
  message: 'Every operation is a function of the catalogue (src/core/api/catalogue/).',
}
/**
 * @param {...{ regex: string; message: string }} patterns
 * @returns {['error', object]}
 */
const imports = (...patterns) => ['error', { paths: [operations], patterns }]
/** What pages and their parts never import: the request layer and the bridge lie under the core. */
const pageFences = [
  fence('^(@/core/|(\\.\\./)+core/)http/', 'Pages reach the service only through the catalogue.'),
  fence('^(@/core/|(\\.\\./)+core/)shell/bridge$', 'Pages use the shell services, not the bridge.'),
]
/** The page areas, as src/pages/ has them: a page and its parts live in the same area. */
const PAGE_AREAS = readdirSync(new URL('src/pages/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
/** @param {string} area */
const otherAreasParts = (area) =>
  fence(
    area ? `^(@/|(\\.\\./)+)parts/(?!${area}/)` : '^(@/|(\\.\\./)+)parts/',
    'A part serves the pages of its own area; what two areas share lives in src/core/components.',
  )
/**
 * A relative path that climbs out of the area's own folder: such imports go by the alias, so that
 * the fences above see where they go.
 * @param {string} folder
 */
const outOfArea = (folder) =>
  fence(
    folder === 'parts' ? '^(\\.\\./){2,}' : '^\\.\\./',
    'Reach another folder by the @/ alias, so that these fences see where an import goes.',
  )
/** @type {['error', ...object[]]} */
const pageGlobals = [
  'error',
  ...ownTransportOnly,
  { name: 'localStorage', message: 'Use the storage module.' },
]
const coreFences = {
  http: [
    fence(
      folders('api', 'store', 'framework', 'components', 'composables', 'payments', 'i18n', 'routes'),
      'The request layer stands below the rest of the core: it needs only the settings and the shell services.',
    ),
    fence(
      '^(vue|pinia|vant)(/|$)',
      'The request layer travels without the view library, so the first request leaves at once.',
    ),
  ],
  api: [
    fence(
      folders('store', 'framework', 'components', 'composables', 'shell', 'payments', 'i18n', 'routes'),
      'The catalogue is typed operations over the request layer and the guards of their replies.',
    ),
  ],
  shell: [
    fence(
      folders('http', 'api', 'store', 'components', 'composables', 'payments'),
      'The shell services know neither the service nor the pages.',
    ),
  ],
  framework: [
    fence(
      folders('api', 'store', 'payments', 'components'),
      'The page framework stands below the components: they use it, it hands them nothing.',
    ),
  ],
  components: [
    fence(folders('http', 'store', 'payments'), 'Shared components take what they show as props.'),
    fence('(^@/core/|(\\.\\./)+)framework/.*\\.vue$', 'Shared components do not use the page frames.'),
  ],
  composables: [
    fence(folders('store', 'components', 'payments'), 'Composables serve any page and hold no view.'),
  ],
  store: [
    fence(folders('components', 'composables', 'payments'), 'The store holds the merchant, not views.'),
  ],
  payments: [
    fence(
      folders('http', 'store', 'components', 'framework'),
      'The hand-offs take their order as an argument.',
    ),
  ],
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'dummy-non-existing-folder/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'static/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      'vue/multi-word-component-names': 'off',
      'no-restricted-imports': imports(),
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/core/http/**', 'src/core/testing/**'],
    rules: { 'no-restricted-globals': ['error', ...ownTransportOnly] },
  },
  {
    files: ['src/core/**'],
    ignores: ['src/core/routes.ts'],
    rules: { 'no-restricted-imports': imports(noPages, noParts) },
  },
  ...Object.entries(coreFences).map(([folder, patterns]) => ({
    files: [`src/core/${folder}/**`],
    rules: { 'no-restricted-imports': imports(noPages, noParts, ...patterns) },
  })),
  {
    files: ['src/core/http/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noPages, noParts, ...coreFences.http] }] },
  },
  {
    files: ['src/core/api/catalogue/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noPages, noParts, ...coreFences.api] }],
    },
  },
  ...['pages', 'parts'].flatMap((folder) =>
    [...PAGE_AREAS, ''].map((area) => ({
      files: [area ? `src/${folder}/${area}/**` : `src/${folder}/*`],
      rules: {
        'no-restricted-imports': imports(...pageFences, noPages, otherAreasParts(area), outOfArea(folder)),
        'no-restricted-globals': pageGlobals,
      },
    })),
  ),
  {
    files: ['**/*.test.ts', '**/*.test.js'],
    // A test may reach into any folder to set up what it checks.
    rules: { 'no-restricted-globals': 'off', 'no-restricted-imports': 'off' },
  },
  {
    files: ['standin/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
)
