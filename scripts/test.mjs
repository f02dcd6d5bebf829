// Runs every check and test, then prints one closing line "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

import { ensureChromium, ensureDependencies, run } from './setup.mjs'

ensureDependencies()
const haveChromium = ensureChromium()

let passed = 0
let failed = 0
const failures = []

function check(name, command) {
  console.log(`\n▶ ${name}`)
  const ok = run(command) === 0
  if (ok) passed++
  else {
    failed++
    failures.push(name)
  }
  return ok
}

function readJson(path) {
  if (!existsSync(path)) return null
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}

/** Adds a runner's counts from its JSON report; a runner that failed without a report counts as one failure. */
function suite(name, command, report, count) {
  rmSync(report, { force: true })
  console.log(`\n▶ ${name}`)
  const ok = run(command) === 0
  const json = readJson(report)
  const counts = json ? count(json) : { passed: 0, failed: 0 }
  passed += counts.passed
  failed += counts.failed
  if (!ok && counts.failed === 0) {
    failed++
    failures.push(name)
  } else if (counts.failed > 0) failures.push(`${name} (${counts.failed})`)
}

mkdirSync('reports', { recursive: true })
check('typecheck', 'npm run typecheck')
check('lint', 'npm run lint')
check('format', 'npm run format:check')
// the end-to-end tests run the build for the stub back end (http on this machine)
const built = check('build', 'npm run build:stub')
// android/ is what the Capacitor CLI makes of the config and the plugins: syncing it again changes nothing
check(
  'android project in step with cap sync',
  'npm run cap -- sync android && git diff --exit-code -- android/ && ! git status --porcelain -- android/ | grep .',
)

if (haveChromium) {
  suite('vitest (unit + browser)', 'npx vitest run', 'reports/vitest.json', (j) => ({
    passed: j.numPassedTests ?? 0,
    failed: (j.numFailedTests ?? 0) + (j.numRuntimeErrorTestSuites ?? 0),
  }))
  if (built) {
    suite('playwright e2e', 'npx playwright test', 'reports/playwright.json', (j) => ({
      passed: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0),
      failed: j.stats?.unexpected ?? 0,
    }))
  } else {
    failed++
    failures.push('playwright e2e (no build)')
  }
} else {
  suite('vitest (unit)', 'npx vitest run --project unit', 'reports/vitest.json', (j) => ({
    passed: j.numPassedTests ?? 0,
    failed: (j.numFailedTests ?? 0) + (j.numRuntimeErrorTestSuites ?? 0),
  }))
  failed++
  failures.push('browser tests (no chromium)')
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
