import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import UnoCSS from 'unocss/vite'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vitest/config'
import {
  precompiledMessages,
  selfHostedIconFont,
  staticFolder,
  treeShakableI18n,
  preloadEntryPage,
  eagerStartUpCompile,
  requireTopUpHashKey,
} from './scripts/vite-plugins.ts'

export default defineConfig({
  // Relative paths, so that the same build is served at "/" and under "/dist/".
  base: './',
  publicDir: false,
  plugins: [
    vue(),
    UnoCSS(),
    Components({ dts: false, resolvers: [VantResolver()], dirs: [] }),
    precompiledMessages(),
    staticFolder(),
    selfHostedIconFont(),
    treeShakableI18n(),
    preloadEntryPage(),
    eagerStartUpCompile(),
    requireTopUpHashKey(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The pages look messages up by key alone: the lite build of the message library, without
      // its compiler, serves them under the full build's name.
      'vue-i18n': 'petite-vue-i18n/dist/petite-vue-i18n.runtime.esm-bundler.js',
    },
  },
  define: {
    // Pages are written with the Composition API alone.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    __VUE_I18N_FULL_INSTALL__: 'false',
    __VUE_I18N_LEGACY_API__: 'false',
    __INTLIFY_PROD_DEVTOOLS__: 'false',
    __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
  },
  build: {
    // The web views of older Android phones.
    target: 'chrome80',
    cssTarget: 'chrome80',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 200,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The first request goes out before the rest of the client has arrived: the request
            // layer travels without the view library (and without the floating button's picture,
            // which loads with the button).
            {
              name: 'request',
              test: /[\\/]src[\\/]core[\\/](http|config[\\/]index|api[\\/]account|shell[\\/](storage|feedback))[\\/.]/,
              priority: 2,
            },
            // The view library, the components' common helper and the message lookup, which every
            // page needs, stay out of the groups below that would otherwise take them along.
            {
              name: 'view',
              test: /[\\/]node_modules[\\/](@vue|vue|petite-vue-i18n|@intlify)[\\/]|plugin-vue:export-helper/,
              priority: 3,
            },
            // The kit's variables and element resets, which the start links (see main.ts).
            {
              name: 'kit-base',
              test: /[\\/]node_modules[\\/]vant[\\/]es[\\/]style[\\/]base\.css/,
              priority: 3,
            },
            // The kit's common code and the core components drawn with it, which most pages share:
            // off Home's start; the tab pages bring it along once Home has painted (laterPages.ts).
            {
              name: 'kit',
              test: /[\\/](node_modules[\\/](vant[\\/]es[\\/](utils|icon|loading|badge|locale|composables)|@vant[\\/]use)|src[\\/]core[\\/]components[\\/](AppIcon|LoadMore))[\\/.]/,
              minShareCount: 2,
              priority: 2,
            },
            // The small core pieces that many pages share travel in one file, not a dozen. The
            // catalogue is split by area, so only Home's operations travel here.
            {
              name: 'shared',
              test: /[\\/]src[\\/]core[\\/](api[\\/](catalogue[\\/]home|reply|switches|shell|activity|transfer)|money|filters|components[\\/](TabBar|RichText|imagePreview)|shell[\\/](assets|safeArea|environment|opener|clipboard|sound)|framework[\\/](url|lifecycle)|composables[\\/](useCountdown|useCountUp))\b/,
              minShareCount: 2,
              priority: 1,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'standin/**/*.test.js', 'scripts/**/*.test.ts', 'bench/**/*.test.js'],
    restoreMocks: true,
    // Vant's components import their style sheets; Vite must transform them for the tests too.
    server: { deps: { inline: ['vant'] } },
  },
})
