/*
 * Runs the specs of e2e/ one at a time, in a phone profile with an Arabic locale, against a stub
 * back end and a preview of the already built app.
 */
import { defineConfig, devices } from '@playwright/test'

import { chromiumPath } from './scripts/chromium_path.ts'

/**
 * The defaults match those of scripts/start.mjs, so a local run reuses the servers of `npm start`;
 * with CI set, a port already in use is an error.
 */
const stubPort = Number(process.env.STUB_PORT ?? 8787)
const appPort = Number(process.env.APP_PORT ?? 4173)

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'ar',
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx stub-server/main.ts',
      url: `http://127.0.0.1:${stubPort}/health`,
      reuseExistingServer: !process.env.CI,
      env: { STUB_PORT: String(stubPort) },
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
})
