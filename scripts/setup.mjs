// Shared set-up of `npm start` and `npm test`: dependencies and Debian's chromium.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export function run(command, options = {}) {
  const result = spawnSync(command, { shell: true, stdio: 'inherit', ...options })
  return result.status ?? 1
}

export function ensureDependencies() {
  if (existsSync('node_modules/.package-lock.json')) return
  console.log('Installing dependencies (npm ci)…')
  if (run('npm ci') !== 0) throw new Error('npm ci failed')
}

function chromiumPresent() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true
  if (existsSync('/usr/bin/chromium') || existsSync('/usr/bin/chromium-browser')) return true
  try {
    execSync('command -v chromium', { stdio: 'ignore', shell: '/bin/sh' })
    return true
  } catch {
    return false
  }
}

/** Installs Debian's chromium when it is missing and we are root; otherwise says how. */
export function ensureChromium() {
  if (chromiumPresent()) return true
  if (process.getuid?.() === 0) {
    console.log('Installing Debian chromium…')
    if (run('apt-get update && apt-get install -y chromium') === 0 && chromiumPresent()) return true
  }
  console.error(
    'Chromium is missing. Install it with:\n  sudo apt-get update && sudo apt-get install -y chromium\n' +
      'or point CHROMIUM_PATH at a chromium binary.',
  )
  return false
}
