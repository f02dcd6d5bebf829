// Performance figures of the home feed on a slowed phone: `npm run bench [-- --json] [-- --runs N]`.
// Builds the app and two baselines of its own (bench/baselines: a near-empty stock Ionic React page and
// a React-only floor), starts the stub back end and a preview server for each, and measures in
// Debian's chromium at a Pixel 7 viewport with the CPU slowed four times. Every page is opened in a
// fresh context, the app and the baselines in turn within each round, so that a loaded machine slows
// them alike; each figure is the median of the rounds, each ratio the median of the rounds' ratios.
// Each round also taps a card of a warm feed and times the details' first picture, and scrolls 30 pages.
// Opened at /home, the app draws the home screen's first frame before Ionic has loaded: the time the
// home screen itself takes over from it, and the layout shift until then, are printed too.
// `--scroll-only` builds only the app and runs only the 12 000 px/s scroll of each round (its figures
// alone), `--fling-only` likewise the touch flings, `--tap-only` likewise the card tap.
//
// Ports come from the environment: STUB_PORT, APP_PORT, IONIC_BASELINE_PORT, REACT_BASELINE_PORT
// (the baselines default to the two ports after the app's).
import { spawn } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { clearTimeout } from 'node:timers'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import react from '@vitejs/plugin-react'
import { chromium, devices } from 'playwright'
import { build, preview } from 'vite'

import { flingFeed } from './fling.mjs'
import { tapCard } from './tap.mjs'

const args = process.argv.slice(2)
const asJson = args.includes('--json')
const scrollOnly = args.includes('--scroll-only')
// Lighthouse's own audit of the app's two landing pages, instead of the rounds
const lighthouseOnly = args.includes('--lighthouse')
// only the touch flings of each round (their figures alone)
const flingOnly = args.includes('--fling-only')
// only the card tap of each round (its figure alone)
const tapOnly = args.includes('--tap-only')
// the app alone, without the baselines
const appOnly = scrollOnly || flingOnly || tapOnly || lighthouseOnly
const withScroll = !tapOnly && (scrollOnly || flingOnly || !args.includes('--no-scroll'))
const runs = Math.max(5, Number(args[args.indexOf('--runs') + 1]) || 5)
const stubPort = Number(process.env.STUB_PORT ?? 8797)
const appPort = Number(process.env.APP_PORT ?? 4183)
const ionicPort = Number(process.env.IONIC_BASELINE_PORT ?? appPort + 1)
const reactPort = Number(process.env.REACT_BASELINE_PORT ?? appPort + 2)
const stubOrigin = `http://127.0.0.1:${stubPort}`

const projectDir = fileURLToPath(new URL('..', import.meta.url))
const outDir = (name) => fileURLToPath(new URL(`./.out/${name}`, import.meta.url))
const baselineDir = (name) => fileURLToPath(new URL(`./baselines/${name}`, import.meta.url))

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
  const known = values.filter((v) => typeof v === 'number' && Number.isFinite(v))
  if (known.length === 0) return NaN
  const sorted = [...known].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const log = (...a) => {
  if (!asJson) console.error(...a)
}

// ---- builds: the app with its own configuration, the baselines with Vite's defaults ----

log('building the app and the baselines…')
Object.assign(process.env, {
  VITE_BACKEND_ORIGIN: stubOrigin,
  VITE_WEBSITE_ORIGIN: stubOrigin,
  VITE_GEOCODING_ORIGIN: `${stubOrigin}/geocoding`,
  VITE_MAP_TILE_URL: `${stubOrigin}/tiles/{z}/{x}/{y}.png`,
})
const logLevel = asJson ? 'silent' : 'warn'
try {
  await build({
    root: projectDir,
    mode: 'stub',
    logLevel,
    build: { outDir: outDir('app'), emptyOutDir: true },
  })
  for (const name of appOnly ? [] : ['stock_ionic', 'react_floor']) {
    await build({
      configFile: false,
      root: baselineDir(name),
      logLevel,
      plugins: [react()],
      // a stock page is one large chunk; that is the point of it
      build: { outDir: outDir(name), emptyOutDir: true, chunkSizeWarningLimit: 10_000 },
    })
  }
} catch (error) {
  console.error(String(error))
  process.exit(1)
}

// ---- servers ----

// the stub in its own process group: npx hands the work to child processes, which a signal to npx
// alone would leave running
const stub = spawn('npx', ['tsx', 'stub-server/main.ts'], {
  stdio: 'ignore',
  detached: true,
  cwd: projectDir,
  env: { ...process.env, STUB_PORT: String(stubPort) },
})
const stopStub = () => {
  try {
    process.kill(-stub.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}
process.on('exit', stopStub)

const previewOf = (port, options) =>
  preview({
    logLevel: 'silent',
    ...options,
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  })
const previews = [
  await previewOf(appPort, { root: projectDir, build: { outDir: outDir('app') } }),
  ...(await Promise.all(
    (appOnly
      ? []
      : [
          [ionicPort, 'stock_ionic'],
          [reactPort, 'react_floor'],
        ]
    ).map(([port, name]) =>
      previewOf(port, { configFile: false, root: baselineDir(name), build: { outDir: outDir(name) } }),
    ),
  )),
]
await waitFor(`${stubOrigin}/health`)

const appUrl = `http://127.0.0.1:${appPort}`
// an ad with several pictures, opened by its address as from a shared link
const detailsPath = '/ad-details/1'

if (lighthouseOnly) {
  const { lighthouseFigures } = await import('./lighthouse.mjs')
  const pages = [
    { name: 'home', url: `${appUrl}/home` },
    { name: 'ad_details', url: `${appUrl}${detailsPath}` },
  ]
  let results
  try {
    results = await lighthouseFigures(pages, {
      runs: Number(args[args.indexOf('--runs') + 1]) || 3,
      chromePath: chromiumPath(),
      log,
    })
  } finally {
    await Promise.all(previews.map((p) => p.close()))
    stopStub()
  }
  const figures = results.flatMap(({ name, performance, accessibility, metrics }) => [
    [`lighthouse_${name}_performance`, performance, 'score'],
    [`lighthouse_${name}_accessibility`, accessibility, 'score'],
    ...Object.entries(metrics).map(([m, v]) => [
      `lighthouse_${name}_${m.toLowerCase()}`,
      v,
      m === 'CLS' ? 'score' : 'ms',
    ]),
  ])
  if (asJson) {
    console.log(
      JSON.stringify(Object.fromEntries(figures.map(([n, v, u]) => [n, { value: v, unit: u }])), null, 2),
    )
  } else {
    for (const [name, value, unit] of figures)
      console.log(`${name}: ${unit === 'score' && value < 1 ? value.toFixed(3) : Math.round(value)} ${unit}`)
    for (const { name, failed } of results)
      console.log(`lighthouse_${name}_failed_accessibility_audits: ${failed.join(', ') || 'none'}`)
  }
  process.exit(0)
}

const browser = await chromium.launch({ executablePath: chromiumPath() })

// ---- one page load ----

/**
 * Runs in the page before its own scripts: records the first contentful paint, every layout shift and
 * the paint of the first ad card's picture (an element-timing entry, which says when the picture
 * was really drawn; the cards' pictures are tagged as they are added).
 */
function installProbes() {
  const probe = { fcp: null, shifts: [], card: null, details: null, takeover: null }
  window.__bench = probe
  const observe = (type, each) =>
    new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true })
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') probe.fcp = e.startTime
  })
  observe('layout-shift', (e) => {
    if (!e.hadRecentInput) probe.shifts.push({ at: e.startTime, value: e.value })
  })
  // the first ad card's picture (home) and the first picture of an ad's details (opened by its address)
  const timed = { card: '[data-testid="ad-card"] img', details: '[data-testid="details-pictures"] img' }
  observe('element', (e) => {
    if (!(e.identifier in timed)) return
    const at = e.renderTime || e.loadTime
    if (probe[e.identifier] === null) console.debug(`bench:${e.identifier}`)
    if (probe[e.identifier] === null || at < probe[e.identifier]) probe[e.identifier] = at
  })
  const tag = (root) => {
    if (!(root instanceof Element)) return
    for (const [name, selector] of Object.entries(timed)) {
      const pictures = root.matches(selector) ? [root] : root.querySelectorAll(selector)
      for (const img of pictures) img.setAttribute('elementtiming', name)
    }
  }
  const tagger = new MutationObserver((records) => {
    // a page is timed by one of them
    if (probe.card !== null || probe.details !== null) return tagger.disconnect()
    for (const r of records) r.addedNodes.forEach(tag)
  })
  tagger.observe(document, { childList: true, subtree: true })
  // the frame drawn ahead of the app goes once the screen has drawn itself
  const takeover = new MutationObserver((records) => {
    const gone = records.some((r) =>
      [...r.removedNodes].some((n) => n instanceof Element && n.classList.contains('first-frame')),
    )
    if (!gone) return
    probe.takeover = performance.now()
    console.debug('bench:takeover')
    takeover.disconnect()
  })
  takeover.observe(document, { childList: true, subtree: true })
}

/** A fresh context, onboarding already seen and the home tour done, with the CPU slowed four times. */
async function openPage() {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'ar' })
  await context.addInitScript(() => {
    localStorage.setItem('AppStorage.onboardingKey', 'true')
    localStorage.setItem('AppStorage.home_tour_seen', 'true')
  })
  await context.addInitScript(installProbes)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp }
}

const gzipCache = new Map()
/** The gzip size of a script the app served, read from the build. */
function gzipBytesOf(url) {
  const path = new URL(url).pathname
  if (!gzipCache.has(path)) {
    const file = `${outDir('app')}${path}`
    gzipCache.set(path, existsSync(file) ? gzipSync(readFileSync(file)).length : 0)
  }
  return gzipCache.get(path)
}

/** A baseline: its first contentful paint. */
async function baselineLoad(port) {
  const { context, page } = await openPage()
  try {
    await page.goto(`http://127.0.0.1:${port}/`)
    await page.waitForFunction(() => window.__bench.fcp !== null, null, { polling: 100 })
    return { fcp: await page.evaluate(() => window.__bench.fcp) }
  } finally {
    await context.close()
  }
}

/**
 * Settles when the page's probes say `bench:<what>`. Listening costs the page nothing, where polling
 * it would run Playwright's own script in it while the start is being timed.
 */
function announced(page, what) {
  const heard = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${what} within a minute`)), 60_000)
    page.once('close', () => clearTimeout(timer))
    page.on('console', (message) => {
      if (message.text() !== `bench:${what}`) return
      clearTimeout(timer)
      resolve()
    })
  })
  // awaited by the caller; a load that fails before that must not leave it rejecting unheard
  heard.catch(() => undefined)
  return heard
}

/**
 * The app from `path`: its paints, the shifts until its first picture (`card`, the first ad card's;
 * `details`, the first of an ad's details), and when its requests left.
 */
async function appLoad(path, picture = 'card') {
  const { context, page } = await openPage()
  try {
    const shown = announced(page, picture)
    // through the splash there is no first frame to give way
    const takeover = path === '/' ? null : announced(page, 'takeover')
    await page.goto(`${appUrl}${path}`)
    await shown
    await takeover
    const seen = await page.evaluate(
      ([stub, picture]) => {
        const { fcp, shifts, takeover } = window.__bench
        const at = window.__bench[picture]
        const resources = performance.getEntriesByType('resource').map((e) => ({
          name: e.name,
          start: e.startTime,
          end: e.responseEnd,
        }))
        const api = resources.filter((r) => r.name.startsWith(`${stub}/api/`))
        const startOf = (test) => api.find((r) => test(new URL(r.name)))?.start ?? null
        return {
          fcp,
          picture: at,
          cls: shifts.filter((s) => s.at <= at).reduce((sum, s) => sum + s.value, 0),
          takeover,
          clsUntilTakeover: shifts.filter((s) => s.at <= takeover).reduce((sum, s) => sum + s.value, 0),
          firstRequest: api.length ? Math.min(...api.map((r) => r.start)) : null,
          profileRequest: startOf((u) => u.pathname.endsWith('/profile')),
          slidersRequest: startOf((u) => u.pathname.endsWith('/sliders')),
          feedRequest: startOf(
            (u) => u.pathname.endsWith('/advertisements') && u.searchParams.get('page') === '1',
          ),
          adRequest: startOf((u) => /\/advertisement\/\d+$/.test(u.pathname)),
          fontRequest: resources.find((r) => /cairo-arabic-400/.test(r.name))?.start ?? null,
          scripts: resources.filter((r) => r.end <= at && new URL(r.name).pathname.endsWith('.js')),
        }
      },
      [stubOrigin, picture],
    )
    const jsBytes = seen.scripts.reduce((sum, s) => sum + gzipBytesOf(s.name), 0)
    return { ...seen, scripts: undefined, jsBytes }
  } finally {
    await context.close()
  }
}

// ---- scrolling ----

/** The home screen's own feed drawn, the frame that stands in for it at start gone. */
async function homeScreenDrawn(page) {
  await page.waitForSelector('[data-testid="ads-grid"] [data-testid="ad-card"] img')
  await page.waitForSelector('.home-first-frame', { state: 'detached' })
}

async function scrollRun() {
  const { context, page, cdp } = await openPage()
  await page.goto(`${appUrl}/home`)
  await homeScreenDrawn(page)
  const snapshot = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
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

// ---- flinging ----

/** The value below which the share `p` of the sorted values lies. */
function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0
}

/**
 * The warm feed flung as a finger does (`flingFeed`). Frame times are those of the page's own
 * animation frames over the whole run.
 */
async function flingRun() {
  const { context, page, cdp } = await openPage()
  await page.goto(`${appUrl}/home`)
  await homeScreenDrawn(page)
  await page.waitForTimeout(1000)
  await page.evaluate(() => {
    const frames = { deltas: [], running: true }
    window.__frames = frames
    let last = performance.now()
    const tick = (now) => {
      frames.deltas.push(now - last)
      last = now
      if (frames.running) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await flingFeed(cdp)
  const { deltas, loaded } = await page.evaluate(() => {
    window.__frames.running = false
    return {
      deltas: window.__frames.deltas,
      loaded: Number(document.querySelector('[data-loaded-count]')?.getAttribute('data-loaded-count')),
    }
  })
  await cdp.detach()
  await context.close()
  const sorted = deltas.slice(1).sort((a, b) => a - b)
  return {
    p50: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    p99: percentile(sorted, 0.99),
    over34: sorted.filter((d) => d > 34).length / Math.max(1, sorted.length),
    loaded,
  }
}

// ---- from a card to its details ----

/**
 * A card tapped on a warm feed (its first page shown and the start settled): the time from the
 * finger's press to the paint of the details' first picture. The finger lands where the card stands,
 * as a user's would; a locator's click would scroll the feed first.
 */
async function detailsRun() {
  const { context, page } = await openPage()
  try {
    await page.goto(`${appUrl}/home`)
    await homeScreenDrawn(page)
    // the start's own requests and pictures done with
    await page.waitForLoadState('networkidle').catch(() => undefined)
    await page.waitForTimeout(1000)
    const tap = await tapCard(page)
    return tap && tap.picture - tap.pressed
  } catch (error) {
    log(`  no details picture: ${String(error).split('\n')[0]}`)
    return null
  } finally {
    await context.close()
  }
}

// ---- the rounds ----

const rounds = []
const scroll = []
const flings = []
const flingLine = (f) =>
  `touch flings: frame p50 ${f.p50.toFixed(1)}, p95 ${f.p95.toFixed(1)}, p99 ${f.p99.toFixed(1)} ms,` +
  ` ${(f.over34 * 100).toFixed(1)} % over 34 ms, ${f.loaded} ads loaded`
const details = []
try {
  for (let i = 0; i < runs; i++) {
    log(`round ${i + 1}/${runs}`)
    if (flingOnly) {
      flings.push(await flingRun())
      log(`  ${flingLine(flings.at(-1))}`)
      continue
    }
    if (scrollOnly) {
      scroll.push(await scrollRun())
      log(`  frame p95 ${Math.round(scroll.at(-1).p95)} ms`)
      continue
    }
    if (tapOnly) {
      details.push(await detailsRun())
      log(
        `  card tap to the details' first picture ${details.at(-1) === null ? 'n/a' : Math.round(details.at(-1))} ms`,
      )
      continue
    }
    const loads = [
      ['app', () => appLoad('/home')],
      ['ionic', () => baselineLoad(ionicPort)],
      ['react', () => baselineLoad(reactPort)],
      ['splash', () => appLoad('/')],
      ['details', () => appLoad(detailsPath, 'details')],
    ]
    // each round starts with another page, so none always runs first on a machine warming up
    const round = {}
    for (let k = 0; k < loads.length; k++) {
      const [name, load] = loads[(i + k) % loads.length]
      round[name] = await load()
    }
    log(
      `  card ${Math.round(round.app.picture)} ms, details by address ${Math.round(round.details.picture)} ms,` +
        ` stock Ionic FCP ${Math.round(round.ionic.fcp)} ms,` +
        ` React floor FCP ${Math.round(round.react.fcp)} ms, through the splash ${Math.round(round.splash.picture)} ms`,
    )
    rounds.push(round)
    const toDetails = await detailsRun()
    log(`  card tap to the details' first picture ${toDetails === null ? 'n/a' : Math.round(toDetails)} ms`)
    details.push(toDetails)
    if (withScroll) {
      scroll.push(await scrollRun())
      log(`  12 000 px/s scroll: frame p95 ${Math.round(scroll.at(-1).p95)} ms`)
      flings.push(await flingRun())
      log(`  ${flingLine(flings.at(-1))}`)
    }
  }
} finally {
  await browser.close()
  await Promise.all(previews.map((p) => p.close()))
  stopStub()
}

const of = (pick) => median(rounds.map(pick))
const figures = tapOnly
  ? [['card_tap_to_first_details_picture', median(details), 'ms']]
  : scrollOnly || flingOnly
    ? []
    : [
        ['first_ad_picture_deep_link_home', of((r) => r.app.picture), 'ms'],
        ['first_contentful_paint_deep_link_home', of((r) => r.app.fcp), 'ms'],
        ['first_ad_picture_through_splash', of((r) => r.splash.picture), 'ms'],
        ['stock_ionic_first_contentful_paint', of((r) => r.ionic.fcp), 'ms'],
        ['react_floor_first_contentful_paint', of((r) => r.react.fcp), 'ms'],
        ['ratio_first_ad_picture_to_stock_ionic_fcp', of((r) => r.app.picture / r.ionic.fcp), 'x'],
        ['ratio_first_ad_picture_to_react_floor_fcp', of((r) => r.app.picture / r.react.fcp), 'x'],
        ['layout_shift_until_first_ad_picture', of((r) => r.app.cls), 'score'],
        ['home_screen_takes_over_deep_link_home', of((r) => r.app.takeover), 'ms'],
        ['layout_shift_until_home_screen_takes_over', of((r) => r.app.clsUntilTakeover), 'score'],
        ['js_before_first_picture_gzip', of((r) => r.app.jsBytes), 'bytes'],
        ['first_backend_request_leaves', of((r) => r.app.firstRequest), 'ms'],
        ['profile_request_leaves', of((r) => r.app.profileRequest), 'ms'],
        ['sliders_request_leaves', of((r) => r.app.slidersRequest), 'ms'],
        ['feed_page_1_request_leaves', of((r) => r.app.feedRequest), 'ms'],
        ['arabic_font_request_leaves', of((r) => r.app.fontRequest), 'ms'],
        ['first_details_picture_deep_link_ad', of((r) => r.details.picture), 'ms'],
        ['first_contentful_paint_deep_link_ad', of((r) => r.details.fcp), 'ms'],
        ['ratio_first_details_picture_to_stock_ionic_fcp', of((r) => r.details.picture / r.ionic.fcp), 'x'],
        ['layout_shift_until_first_details_picture', of((r) => r.details.cls), 'score'],
        ['js_before_first_details_picture_gzip', of((r) => r.details.jsBytes), 'bytes'],
        ['ad_details_screen_takes_over_deep_link_ad', of((r) => r.details.takeover), 'ms'],
        ['layout_shift_until_ad_details_screen_takes_over', of((r) => r.details.clsUntilTakeover), 'score'],
        ['ad_request_leaves_deep_link_ad', of((r) => r.details.adRequest), 'ms'],
        ['card_tap_to_first_details_picture', median(details), 'ms'],
      ]
if (flings.length > 0) {
  figures.push(
    ['touch_fling_frame_p50', median(flings.map((f) => f.p50)), 'ms'],
    ['touch_fling_frame_p95', median(flings.map((f) => f.p95)), 'ms'],
    ['touch_fling_frame_p99', median(flings.map((f) => f.p99)), 'ms'],
    ['touch_fling_frames_over_34_ms', median(flings.map((f) => f.over34)), 'share'],
  )
}
if (scroll.length > 0) {
  figures.push(
    // a stress figure: 600 px every 50 ms is faster than any fling
    ['scroll_30_pages_frame_p95', median(scroll.map((s) => s.p95)), 'ms'],
    ['js_heap_after_1_page', median(scroll.map((s) => s.afterOnePage.heap)), 'bytes'],
    ['js_heap_after_30_pages', median(scroll.map((s) => s.afterThirtyPages.heap)), 'bytes'],
    ['dom_nodes_after_1_page', median(scroll.map((s) => s.afterOnePage.nodes)), 'nodes'],
    ['dom_nodes_after_30_pages', median(scroll.map((s) => s.afterThirtyPages.nodes)), 'nodes'],
  )
}
const shown = (value, unit) =>
  Number.isNaN(value)
    ? null
    : ['x', 'score', 'share'].includes(unit)
      ? Number(value.toFixed(3))
      : unit === 'ms' && value < 100
        ? Number(value.toFixed(1))
        : Math.round(value)
if (asJson) {
  console.log(
    JSON.stringify(
      Object.fromEntries(figures.map(([n, v, u]) => [n, { value: shown(v, u), unit: u }])),
      null,
      2,
    ),
  )
} else {
  for (const [name, value, unit] of figures) console.log(`${name}: ${shown(value, unit) ?? 'n/a'} ${unit}`)
}
process.exit(0)
