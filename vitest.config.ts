/*
 * Splits the tests into two projects by file name: plain `.test.ts` files run in Node, and
 * `.browser.test.tsx` files under `src` run in headless Chromium with React and the stub's global
 * setup. Both resolve imports through the same two aliases, and their results go to the console
 * and to one JSON report.
 */
import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { playwright } from '@vitest/browser-playwright'
import { defineConfig } from 'vitest/config'

import { chromiumPath } from './scripts/chromium_path.ts'

/**
 * Resolved against this config file, so the working directory of the test run does not matter.
 */
const src = fileURLToPath(new URL('./src', import.meta.url))
// the single icon files that on-demand views import, as the app's build resolves them
const iconFiles = fileURLToPath(new URL('./node_modules/ionicons/dist/svg', import.meta.url))

/**
 * Packages to bundle ahead of the browser tests. A dependency that a view or test newly imports
 * belongs here too, including each subpath, since `react-dom` and `react-dom/client` are separate
 * entries.
 */
const browserDeps = [
  '@ionic/react',
  '@ionic/react-router',
  '@ionic/core/components/*.js',
  'ionicons/icons',
  'react',
  'react-dom',
  'react-dom/client',
  'react-router-dom',
  'jotai',
  'jotai/utils',
  'jotai/vanilla/internals',
  'axios',
  'leaflet',
  'leaflet-rotate',
  'driver.js',
  'dompurify',
  'libphonenumber-js/max',
  'input-otp',
  '@tiptap/core',
  '@tiptap/react',
  '@tiptap/starter-kit',
  '@tiptap/extension-image',
  '@tiptap/extensions',
  'vitest-browser-react',
  '@dnd-kit/core',
  '@dnd-kit/sortable',
  '@dnd-kit/utilities',
  '@capacitor/core',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/share',
  '@capawesome/capacitor-app-update',
]

/**
 * Repeated in each project below, because inline projects do not inherit the root options unless
 * they ask for it with `extends`.
 */
const alias = { '@': src, 'ionicons-svg': iconFiles }

export default defineConfig({
  resolve: { alias },
  test: {
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'stub-server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        plugins: [react()],
        resolve: { alias },
        // bundle every dependency before the first test: a dependency found mid-run makes Vite
        // re-optimise and reload, which fails the tests already running
        optimizeDeps: { include: browserDeps },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          setupFiles: ['src/test/browser_setup.ts'],
          globalSetup: ['src/test/stub_global_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
            instances: [{ browser: 'chromium' }],
            viewport: { width: 412, height: 915 },
          },
        },
      },
    ],
  },
})
