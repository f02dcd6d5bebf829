// `npm start`: installs what is missing, builds, starts the stub back end and serves the app against it.
import { spawn } from 'node:child_process'

import { ensureDependencies, run } from './setup.mjs'

ensureDependencies()
if (run('npm run build:stub') !== 0) process.exit(1)

const stubPort = process.env.STUB_PORT ?? '8787'
const appPort = process.env.APP_PORT ?? '4173'
const children = [
  spawn('npx', ['tsx', 'stub-server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, STUB_PORT: stubPort },
  }),
  spawn('npx', ['vite', 'preview', '--port', appPort, '--strictPort'], { stdio: 'inherit' }),
]
setTimeout(() => {
  console.log(`\nThe app: http://127.0.0.1:${appPort}/  (stub back end on http://127.0.0.1:${stubPort})\n`)
}, 1500)

const stop = () => {
  children.forEach((c) => c.kill('SIGTERM'))
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
children.forEach((c) => c.on('exit', (code) => code && stop()))
