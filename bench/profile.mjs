// Where the cold start's main-thread time goes: `node bench/profile.mjs [path]` (default /home).
// Builds the app unminified (each module keeps the bundler's comment naming it, so samples map back to their source
// file), starts the stub back end and a preview server on STUB_PORT and APP_PORT, opens the path once
// in Debian's chromium at a Pixel 7 viewport with the CPU slowed four times, records a CPU profile
// until the first ad picture (a card's, or the details' opened by address) is painted, and prints
// the time per source module and per 100 ms slice. The raw profile is left in bench/.out/cold_start.cpuprofile (open it in DevTools).
// `node bench/profile.mjs --scroll [pages]` profiles instead the scroll of the warm home feed through
// that many pages (10 by default), the way `npm run bench` scrolls it, and prints the time per source
// module (bench/.out/scroll.cpuprofile); `node bench/profile.mjs --fling [swipes]` likewise the
// touch flings of the bench (25 by default; bench/.out/fling.cpuprofile); `node bench/profile.mjs --tap`
// the tap on a card of the warm feed until the details' first picture is shown, as the bench taps it,
// per source module and per 50 ms slice after the press (bench/.out/tap.cpuprofile).
import { spawn } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium, devices } from 'playwright'
import { build, loadConfigFromFile, preview } from 'vite'

import { flingFeed } from './fling.mjs'
import { tapCard } from './tap.mjs'

const scrollMode = process.argv[2] === '--scroll'
const flingMode = process.argv[2] === '--fling'
const tapMode = process.argv[2] === '--tap'
const scrollPages = Number(process.argv[3]) || 10
const flingSwipes = Number(process.argv[3]) || 25
const warmFeed = scrollMode || flingMode || tapMode
const path = warmFeed ? '/home' : (process.argv[2] ?? '/home')
const stubPort = Number(process.env.STUB_PORT ?? 8797)
const appPort = Number(process.env.APP_PORT ?? 4183)
const stubOrigin = `http://127.0.0.1:${stubPort}`
const projectDir = fileURLToPath(new URL('..', import.meta.url))
const outDir = fileURLToPath(new URL('./.out/app_unminified', import.meta.url))

Object.assign(process.env, {
  VITE_BACKEND_ORIGIN: stubOrigin,
  VITE_WEBSITE_ORIGIN: stubOrigin,
  VITE_GEOCODING_ORIGIN: `${stubOrigin}/geocoding`,
  VITE_MAP_TILE_URL: `${stubOrigin}/tiles/{z}/{x}/{y}.png`,
})
// the project's configuration without the start-up budget, which unminified code would exceed
const { config } = await loadConfigFromFile({ command: 'build', mode: 'stub' }, undefined, projectDir)
await build({
  ...config,
  mode: 'stub',
  configFile: false,
  root: projectDir,
  logLevel: 'warn',
  plugins: config.plugins.flat().filter((p) => p && p.name !== 'initial-chunk-budget'),
  build: { ...config.build, outDir, emptyOutDir: true, minify: false },
})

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
const server = await preview({
  root: projectDir,
  logLevel: 'silent',
  build: { outDir },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true, open: false },
})
for (let i = 0; i < 150; i++) {
  try {
    if ((await fetch(`${stubOrigin}/health`)).ok) break
  } catch {
    // not up yet
  }
  await new Promise((r) => setTimeout(r, 200))
}

const chromiumPath =
  process.env.CHROMIUM_PATH ??
  ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p)) ??
  'chromium'
const browser = await chromium.launch({ executablePath: chromiumPath })
const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'ar' })
await context.addInitScript(() => {
  localStorage.setItem('AppStorage.onboardingKey', 'true')
  localStorage.setItem('AppStorage.home_tour_seen', 'true')
  window.__card = null
  // a marker the profile can place on the page's clock: it runs at a known performance.now()
  window.__markAt = performance.now()
  const end = window.__markAt + 3
  ;(function benchClockMark() {
    while (performance.now() < end);
  })()
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__card ??= e.renderTime || e.loadTime
  }).observe({ type: 'element', buffered: true })
  new MutationObserver(() => {
    // the first ad card's picture, or the first of an ad's details opened by its address
    const pictures = '[data-testid="ad-card"] img, [data-testid="details-pictures"] img'
    for (const img of document.querySelectorAll(`:is(${pictures}):not([elementtiming])`))
      img.setAttribute('elementtiming', 'first-picture')
  }).observe(document, { childList: true, subtree: true })
})
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await cdp.send('Profiler.enable')
await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
if (!warmFeed) await cdp.send('Profiler.start')
await page.goto(`http://127.0.0.1:${appPort}${path}`)
await page.waitForFunction(() => window.__card !== null, null, { polling: 100, timeout: 60_000 })
if (warmFeed) {
  // the home screen's own feed, once its first frame has given way
  await page.waitForSelector('.home-first-frame', { state: 'detached', timeout: 60_000 })
  await page.waitForTimeout(1000)
  await cdp.send('Profiler.start')
}
if (flingMode) await flingFeed(cdp, flingSwipes)
let pressed = null
if (tapMode) pressed = await markedTap(page)
if (scrollMode) {
  // 600 px every 50 ms until the pages have loaded, as the bench scrolls
  await page.evaluate(async (pages) => {
    const content =
      document.querySelector('ion-content.home-content') ?? document.querySelector('ion-content')
    const scroller = await content.getScrollElement()
    const loaded = () =>
      Number(document.querySelector('[data-loaded-count]')?.getAttribute('data-loaded-count'))
    const deadline = performance.now() + 60_000
    while (loaded() < pages * 10 && performance.now() < deadline) {
      scroller.scrollBy(0, 600)
      await new Promise((r) => setTimeout(r, 50))
    }
  }, scrollPages)
}
const { profile } = await cdp.send('Profiler.stop')
const card = await page.evaluate(() => window.__card)
const markAt = await page.evaluate(() => window.__markAt)
await browser.close()
await server.close()
stopStub()
writeFileSync(
  fileURLToPath(
    new URL(
      `./.out/${scrollMode ? 'scroll' : flingMode ? 'fling' : tapMode ? 'tap' : 'cold_start'}.cpuprofile`,
      import.meta.url,
    ),
  ),
  JSON.stringify(profile),
)

/**
 * Taps the first card wholly on screen, as the bench does, and waits for the details' first picture
 * on screen, with a mark on the profile's clock first. Returns the press and the picture on the page's clock.
 */
async function markedTap(page) {
  await page.evaluate(() => {
    // the profile started after the start's marker: another one places the press on its clock
    window.__markAt = performance.now()
    const end = window.__markAt + 3
    ;(function benchClockMark() {
      while (performance.now() < end);
    })()
  })
  const tap = await tapCard(page)
  if (!tap) throw new Error('no card with its picture on screen')
  return tap
}

// ---- which source module each sample ran in ----

const regionsOf = new Map()
/** The module comments of a built script: line number → source module. */
function regions(url) {
  if (!regionsOf.has(url)) {
    const file = `${outDir}${new URL(url).pathname}`
    const marks = []
    if (existsSync(file)) {
      readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          const m = /^\/\/ (\S+\.[cm]?[jt]sx?)$/.exec(line)
          if (m) marks.push([i, m[1].replace(/^.*node_modules\//, '')])
        })
    }
    regionsOf.set(url, marks)
  }
  return regionsOf.get(url)
}
function moduleOf(frame) {
  if (!frame.url) return frame.functionName || '(native)'
  if (!frame.url.includes(`:${appPort}/`))
    return URL.canParse(frame.url) ? new URL(frame.url).pathname : frame.url
  let found = new URL(frame.url).pathname
  for (const [line, name] of regions(frame.url)) {
    if (line > frame.lineNumber) break
    found = name
  }
  return found
}

const nodes = new Map(profile.nodes.map((n) => [n.id, n]))
// the profile's clock at the page's navigation start, from the first sample inside the marker
let navigationStart = null
{
  let t = profile.startTime
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i]
    if (navigationStart === null && nodes.get(id).callFrame.functionName === 'benchClockMark')
      navigationStart = t - markAt * 1000
  })
}
const selfMs = new Map()
const slices = new Map()
let at = profile.startTime
const cardUs = navigationStart + card * 1000
profile.samples.forEach((id, i) => {
  at += profile.timeDeltas[i]
  const node = nodes.get(id)
  const name = moduleOf(node.callFrame)
  const sinceTap = pressed && (at - navigationStart) / 1000 - pressed.pressed
  if (name === '(idle)' || (!warmFeed && at > cardUs)) return
  if (tapMode && (sinceTap < 0 || sinceTap > pressed.picture - pressed.pressed)) return
  const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000
  selfMs.set(name, (selfMs.get(name) ?? 0) + ms)
  const slice = tapMode ? Math.floor(sinceTap / 50) : Math.floor((at - navigationStart) / 100_000)
  const inSlice = slices.get(slice) ?? new Map()
  inSlice.set(name, (inSlice.get(name) ?? 0) + ms)
  slices.set(slice, inSlice)
})

const busy = [...selfMs.values()].reduce((a, b) => a + b, 0)
if (scrollMode) console.log(`scrolled ${scrollPages} pages; main thread busy ${Math.round(busy)} ms`)
else if (flingMode) console.log(`${flingSwipes} flings; main thread busy ${Math.round(busy)} ms`)
else if (tapMode)
  console.log(
    `details' first picture ${Math.round(pressed.picture - pressed.pressed)} ms after the press;` +
      ` main thread busy ${Math.round(busy)} ms in between`,
  )
else
  console.log(`first ad picture at ${Math.round(card)} ms; main thread busy ${Math.round(busy)} ms before it`)
console.log('\nbusiest modules (self time, ms):')
for (const [name, ms] of [...selfMs].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
  console.log(`${ms.toFixed(0).padStart(6)}  ${name}`)
}
const sliced = !warmFeed || tapMode
const sliceMs = tapMode ? 50 : 100
if (sliced) console.log(`\nper ${sliceMs} ms (busy ms: the three busiest modules):`)
for (const [slice, inSlice] of sliced ? [...slices].sort((a, b) => a[0] - b[0]) : []) {
  const total = [...inSlice.values()].reduce((a, b) => a + b, 0)
  const top = [...inSlice]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([n, ms]) => `${n} ${ms.toFixed(0)}`)
    .join(', ')
  console.log(`${String(slice * sliceMs).padStart(5)} ms  ${total.toFixed(0).padStart(3)}: ${top}`)
}
process.exit(0)
