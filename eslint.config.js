import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

const network = 'Only the request layer (src/core/http) talks to the service; pages call the catalogue.'
const ownTransportOnly = [
  { name: 'fetch', message: network },
  { name: 'XMLHttpRequest', message: network },
]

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
    files: ['src/pages/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/core/http/*', '**/core/http/*'],
              message: 'Pages reach the service only through the catalogue.',
            },
            {
              group: ['@/core/shell/bridge', '**/shell/bridge'],
              message: 'Pages use the shell services, not the bridge.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...ownTransportOnly,
        { name: 'localStorage', message: 'Use the storage module.' },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.js'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['standin/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
)
