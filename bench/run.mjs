// Performance figures of the home feed on a slowed phone: `npm run bench [-- --json] [-- --runs N]`.
// Builds the app, starts the stub back end and the preview server, and measures in Debian's chromium
// at a Pixel 7 viewport with the CPU slowed four times. Each figure is the median of the runs.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium, devices } from 'playwright'

const args = process.argv.slice(2)
const asJson = args.includes('--json')
const runs = Math.max(5, Number(args[args.indexOf('--runs') + 1]) || 5)
const stubPort = 8797
const appPort = 4183
const appUrl = `http://127.0.0.1:${appPort}`

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p)) ?? 'chromium'
}

async function waitFor(url, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not come up`)
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const log = (...a) => {
  if (!asJson) console.error(...a)
}

log('building…')
const build = spawnSync('npx', ['vite', 'build'], {
  stdio: asJson ? 'ignore' : 'inherit',
  env: {
    ...process.env,
    VITE_BACKEND_ORIGIN: `http://127.0.0.1:${stubPort}`,
    VITE_MAP_TILE_URL: `http://127.0.0.1:${stubPort}/tiles/{z}/{x}/{y}.png`,
  },
})
if (build.status !== 0) process.exit(1)

// each server in its own process group: npx hands the work to child processes, which a signal to npx
// alone would leave running (a stray preview also holds Vite's lock on this project)
const servers = [
  spawn('npx', ['tsx', 'stub-server/main.ts'], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, STUB_PORT: String(stubPort) },
  }),
  spawn('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort'], {
    stdio: 'ignore',
    detached: true,
  }),
]
const stopServers = () =>
  servers.forEach((s) => {
    try {
      process.kill(-s.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  })
process.on('exit', stopServers)

await waitFor(`http://127.0.0.1:${stubPort}/health`)
await waitFor(appUrl)

const browser = await chromium.launch({ executablePath: chromiumPath() })

/** Opens a fresh context with onboarding already seen, so the start lands on the feed. */
async function openFeed() {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'ar' })
  await context.addInitScript(() => {
    localStorage.setItem('AppStorage.onboardingKey', 'true')
    localStorage.setItem('AppStorage.home_tour_seen', 'true')
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Performance.enable')
  return { context, page, cdp }
}

async function coldStart() {
  const { context, page, cdp } = await openFeed()
  const scripts = []
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return
    const at = Date.now()
    try {
      scripts.push({ at, bytes: gzipSync(await response.body()).length })
    } catch {
      // a script that failed to load adds nothing
    }
  })
  const started = Date.now()
  await page.goto(`${appUrl}/`)
  const paintedAt = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          const img = document.querySelector('[data-testid="ad-card"] img')
          if (img && img.complete && img.naturalWidth > 0) {
            requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now()))
          } else setTimeout(check, 16)
        }
        check()
      }),
  )
  const firstPictureMs = paintedAt - started
  const jsBytes = scripts.filter((s) => s.at <= paintedAt).reduce((sum, s) => sum + s.bytes, 0)
  await cdp.detach()
  await context.close()
  return { firstPictureMs, jsBytes }
}

async function scrollRun() {
  const { context, page, cdp } = await openFeed()
  await page.goto(`${appUrl}/home`)
  await page.waitForSelector('[data-testid="ad-card"] img')
  const snapshot = async () => {
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
    return { heap, nodes }
  }
  await page.waitForTimeout(500)
  const afterOnePage = await snapshot()
  // scroll until 30 pages (300 ads at 10 a page) have loaded, recording frame times
  const frames = await page.evaluate(async () => {
    const content =
      document.querySelector('ion-content.home-content') ?? document.querySelector('ion-content')
    const scroller = await content.getScrollElement()
    const deltas = []
    let last = performance.now()
    let running = true
    const tick = (now) => {
      deltas.push(now - last)
      last = now
      if (running) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    const grid = () => document.querySelector('[data-loaded-count]')
    const loaded = () => grid()?.getAttribute('data-loaded-count') ?? '0'
    // a feed shorter than 30 pages ends the run at its last page instead of at the deadline
    const hasMore = () => grid()?.getAttribute('data-has-more') !== 'false'
    const deadline = performance.now() + 120_000
    while (Number(loaded()) < 300 && hasMore() && performance.now() < deadline) {
      scroller.scrollBy(0, 600)
      await new Promise((r) => setTimeout(r, 50))
    }
    running = false
    return { deltas, count: Number(loaded()) }
  })
  log(`  scrolled through ${frames.count} ads`)
  await page.waitForTimeout(500)
  const afterThirtyPages = await snapshot()
  const sorted = frames.deltas.slice(1).sort((a, b) => a - b)
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0
  await cdp.detach()
  await context.close()
  return { p95, afterOnePage, afterThirtyPages }
}

const cold = []
const scroll = []
for (let i = 0; i < runs; i++) {
  log(`run ${i + 1}/${runs}`)
  cold.push(await coldStart())
  scroll.push(await scrollRun())
}
await browser.close()
stopServers()

const figures = [
  ['first_ad_picture_cold_start', median(cold.map((c) => c.firstPictureMs)), 'ms'],
  ['js_before_first_picture_gzip', median(cold.map((c) => c.jsBytes)), 'bytes'],
  ['scroll_30_pages_frame_p95', median(scroll.map((s) => s.p95)), 'ms'],
  ['js_heap_after_1_page', median(scroll.map((s) => s.afterOnePage.heap)), 'bytes'],
  ['js_heap_after_30_pages', median(scroll.map((s) => s.afterThirtyPages.heap)), 'bytes'],
  ['dom_nodes_after_1_page', median(scroll.map((s) => s.afterOnePage.nodes)), 'nodes'],
  ['dom_nodes_after_30_pages', median(scroll.map((s) => s.afterThirtyPages.nodes)), 'nodes'],
]
if (asJson) {
  console.log(
    JSON.stringify(
      Object.fromEntries(figures.map(([n, v, u]) => [n, { value: Math.round(v), unit: u }])),
      null,
      2,
    ),
  )
} else {
  for (const [name, value, unit] of figures) console.log(`${name}: ${Math.round(value)} ${unit}`)
}
process.exit(0)
