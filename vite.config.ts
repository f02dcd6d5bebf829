import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

import { firebaseWebUnavailable, initialChunkBudget, ionicTrim } from './scripts/vite_ionic_trim.ts'

const vendorChunks = [
  {
    name: 'react',
    test: /[\\/]node_modules[\\/](react|react-dom|scheduler|react-router|react-router-dom|history)[\\/]/,
  },
  // the icon set stays out: each icon goes with the screens that draw it, not into the start
  { name: 'ionic', test: /[\\/]node_modules[\\/](@ionic|@stencil|ionicons)[\\/](?!icons[\\/])/ },
]

export default defineConfig({
  // @ionic/react is one module, so every Ionic component some screen uses comes with it at start;
  // the budget keeps that, and everything the start pulls in, from growing unnoticed
  plugins: [react(), firebaseWebUnavailable(), ionicTrim(), initialChunkBudget(300 * 1024)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    rolldownOptions: { output: { codeSplitting: { groups: vendorChunks } } },
  },
})
