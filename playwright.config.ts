import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.js'

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  // A test left focused must not pass CI by skipping all the others.
  forbidOnly: !!process.env.CI,
  workers: process.env.CI ? 6 : 8,
  // On CI a failure is run once more, to record its trace.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 375, height: 740 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    trace: 'on-first-retry',
  },
})
