// Lighthouse's mobile audit (simulated throttling: a mid-range phone on a slow 4G link) of the given
// pages, each in a fresh headless Debian chromium: the performance and accessibility scores, the
// paint and blocking figures behind the first, and the accessibility audits that fail.
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'

const metrics = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['speed-index', 'SI'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
]

// every run's full report, to read the opportunities and diagnostics behind the scores
const reportDir = fileURLToPath(new URL('./.out/lighthouse', import.meta.url))

/**
 * One audit of `url`: its two scores (0–100), its metrics and the failed accessibility audits. The full
 * report is written to bench/.out/lighthouse/`report`.json.
 */
async function audit(url, chromePath, report) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--lang=ar'],
  })
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    })
    mkdirSync(reportDir, { recursive: true })
    writeFileSync(`${reportDir}/${report}.json`, JSON.stringify(lhr))
    const failed = lhr.categories.accessibility.auditRefs
      .map((ref) => lhr.audits[ref.id])
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'notApplicable')
      .map((a) => a.id)
    return {
      performance: Math.round(lhr.categories.performance.score * 100),
      accessibility: Math.round(lhr.categories.accessibility.score * 100),
      metrics: Object.fromEntries(metrics.map(([id, name]) => [name, lhr.audits[id].numericValue])),
      failed,
      runtimeError: lhr.runtimeError?.code ?? null,
    }
  } finally {
    await chrome.kill()
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/**
 * Audits each page `runs` times, in turn, and gives per page the median of each score and metric
 * and every accessibility audit that failed in any run.
 */
export async function lighthouseFigures(pages, { runs, chromePath, log }) {
  const seen = new Map(pages.map(({ name }) => [name, []]))
  for (let i = 0; i < runs; i++) {
    for (const { name, url } of pages) {
      const result = await audit(url, chromePath, `${name}-${i + 1}`)
      log(
        `  ${name}: performance ${result.performance}, accessibility ${result.accessibility}` +
          ` (${metrics.map(([, m]) => `${m} ${m === 'CLS' ? result.metrics[m].toFixed(3) : Math.round(result.metrics[m])}`).join(', ')})` +
          (result.runtimeError ? ` error ${result.runtimeError}` : ''),
      )
      seen.get(name).push(result)
    }
  }
  return pages.map(({ name }) => {
    const results = seen.get(name)
    return {
      name,
      performance: median(results.map((r) => r.performance)),
      accessibility: median(results.map((r) => r.accessibility)),
      metrics: Object.fromEntries(metrics.map(([, m]) => [m, median(results.map((r) => r.metrics[m]))])),
      failed: [...new Set(results.flatMap((r) => r.failed))],
    }
  })
}
