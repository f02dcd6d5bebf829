import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

import {
  axiosWithoutFetch,
  firebaseWebUnavailable,
  initialChunkBudget,
  ionicComponentModules,
  ionicTrim,
} from './scripts/vite_ionic_trim.ts'
import {
  compileStartEagerly,
  preconnectBackend,
  preloadFonts,
  preloadStartChunks,
} from './scripts/vite_preloads.ts'
import { contentSecurityPolicy, releaseOrigins } from './scripts/vite_web_security.ts'

// react in a chunk of its own paints sooner; only what the first screen loads goes into it, so a
// library part that only a later screen uses arrives with that screen (Ionic comes with the app, after
// the home screen's first frame)
const startOnly: ['$initial'] = ['$initial']
// the app itself (Ionic, the router, the screens of the start) follows the first screen at every start
const loadedAfterFirstScreen = ['src/app.tsx']
const vendorChunks = [
  {
    name: 'react',
    test: /[\\/]node_modules[\\/](react|react-dom|scheduler|react-router|react-router-dom|history)[\\/]/,
    tags: startOnly,
    priority: 2,
  },
  // the rest of the start in one chunk: many small shared chunks compress worse and cost requests
  { name: 'start', tags: startOnly },
]

export default defineConfig({
  // the budget keeps the JavaScript loaded at start (an upgrade that undoes the trimming, a screen that
  // creeps into the start) from growing unnoticed
  plugins: [
    react(),
    releaseOrigins(),
    contentSecurityPolicy(),
    firebaseWebUnavailable(),
    axiosWithoutFetch(),
    ionicComponentModules(),
    ionicTrim(),
    initialChunkBudget({
      firstScreen: 200 * 1024,
      start: 215 * 1024,
      loadedAfterFirstScreen,
      // the home screen's first frame is drawn without Ionic's code, which only the app brings (its
      // global styles are the page's own)
      notBeforeFirstScreen: /[\\/]node_modules[\\/](@ionic|@stencil|ionicons)[\\/].*\.m?js$/,
      // opened by its address, an ad's first frame draws its first tab from a chunk of its own, without
      // Ionic too
      otherFirstScreens: ['src/features/ads/screens/widgets/ad_details_basic_info_tab.tsx'],
    }),
    // the faces the home screen draws: Arabic and Latin (digits, prices) in the three weights
    preloadFonts(/cairo-(arabic|latin)-(400|600|700)-normal-[\w-]+\.woff2$/),
    preloadStartChunks(),
    preconnectBackend(),
    compileStartEagerly(loadedAfterFirstScreen),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // single icon files for lazy screens: the icon set's one module belongs to the start, and every
      // icon imported from it anywhere would be loaded at start
      'ionicons-svg': fileURLToPath(new URL('./node_modules/ionicons/dist/svg', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // a chunk loaded later fetches what it imports when it runs: the app's files are local on the
    // device, and the links Vite would add for them cost the start a page-wide style pass each
    modulePreload: false,
    rolldownOptions: { output: { codeSplitting: { groups: vendorChunks } } },
  },
})
