// What the benchmarks share: the stand-in backend, a release build that talks to it, and a phone page in
// Chromium with the CPU slowed down.
import { spawn } from 'node:child_process'
import { build, preview } from 'vite'
import { launchChromium, PHONE } from './phoneBrowser.mjs'

export const CPU_SLOWDOWN = 4
/** How many times each benchmark runs; its verdicts are on the median run (a loaded machine makes single runs noisy). */
export const RUNS = Number(process.env.BENCH_RUNS ?? 3)
export const OUT_DIR = 'node_modules/.bench-dist'
const API_PORT = Number(process.env.BENCH_API_PORT ?? 3290)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4390)
export const API_URL = `http://127.0.0.1:${API_PORT}`
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** The stand-in on the benchmark's port; `env` adds its settings (SEED_ADS). Resolves once it answers. */
async function startBackend(env) {
  // A process group of its own: npx, tsx and the server beneath them all stop together.
  const backend = spawn('npx', ['tsx', 'devserver/main.ts'], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, PORT: String(API_PORT), PUSH_PORT: String(API_PORT + 1), ...env },
  })
  if (await until(answers)) return backend
  await stopBackend(backend)
  throw new Error('the stand-in backend did not start')
}

const answers = () =>
  fetch(`${API_URL}/__dev/log`).then(
    () => true,
    () => false,
  )

/** Polls `check` every 100 ms for up to 20 s; whether it came true. */
async function until(check) {
  for (let i = 0; i < 200; i++) {
    if (await check()) return true
    await sleep(100)
  }
  return false
}

/** Stops the whole group and waits until the port is free, so the next benchmark gets a stand-in of its own. */
async function stopBackend(backend) {
  process.kill(-backend.pid, 'SIGTERM')
  if (!(await until(async () => !(await answers())))) throw new Error('the stand-in backend did not stop')
}

let built = false

/** A release bundle talking to the benchmark's stand-in; built once however many benchmarks run. */
async function buildRelease() {
  if (built) return
  Object.assign(process.env, { VITE_APP_ENV: 'dev', VITE_API_BASE_URL: API_URL, VITE_PUSH_BASE_URL: 'ws://127.0.0.1' })
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } })
  built = true
}

/**
 * Runs `measure(browser)` with a fresh stand-in (started with `backendEnv`) and the release build served at
 * APP_URL; stops all of it afterwards.
 */
export async function withBenchApp(backendEnv, measure) {
  const backend = await startBackend(backendEnv)
  let server
  let browser
  try {
    await buildRelease()
    server = await preview({
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: OUT_DIR },
      preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' },
    })
    browser = await launchChromium()
    return await measure(browser)
  } finally {
    await browser?.close()
    await new Promise((resolve) => (server ? server.httpServer.close(resolve) : resolve()))
    await stopBackend(backend)
  }
}

// Runs in the page before the app: the launch screen's 5 s timer fires at once (for the benchmarks only).
function shortenLaunchTimer() {
  const realSetTimeout = window.setTimeout
  window.setTimeout = (handler, ms, ...rest) => realSetTimeout(handler, ms === 5000 ? 0 : ms, ...rest)
}

/** A phone page with the CPU slowed down, the launch timer shortened and `instrument(arg)` run before the app. */
export async function openBenchPage(browser, instrument, arg) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(shortenLaunchTimer)
  await page.addInitScript(instrument, arg)
  return { context, page, cdp }
}

const DEMO_TEL = '13800138000'

/** A token of the main demo user from the running stand-in, for `signedInScrollInstrument`. */
export async function demoCertificate() {
  const session = await fetch(`${API_URL}/__dev/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tel: DEMO_TEL }),
  })
  return (await session.json()).certificate
}

// Runs in the page before the app: signs in with a stored token, and once `__bench.recording` is set records each
// frame's time with the list position `__bench.at` it was drawn at, long tasks, layout shifts and the most cards
// in the page at once.
export function signedInScrollInstrument(certificate) {
  localStorage.setItem('capacitor-storage_certificate', JSON.stringify(certificate))
  const bench = (window.__bench = {
    recording: false,
    at: 0,
    frames: [],
    positions: [],
    longTasks: [],
    shifts: 0,
    maxCards: 0,
  })
  let last = null
  const frame = (now) => {
    if (bench.recording && last !== null) {
      bench.frames.push(now - last)
      bench.positions.push(bench.at)
    }
    last = now
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  setInterval(() => {
    if (bench.recording)
      bench.maxCards = Math.max(bench.maxCards, document.querySelectorAll('article[data-body-id]').length)
  }, 250)
  new PerformanceObserver((list) => {
    if (bench.recording) for (const entry of list.getEntries()) bench.longTasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: false })
  new PerformanceObserver((list) => {
    if (bench.recording) for (const entry of list.getEntries()) if (!entry.hadRecentInput) bench.shifts += entry.value
  }).observe({ type: 'layout-shift', buffered: false })
}

/** Opens the app signed in as the demo user (recording not started) and waits for the shell. */
export async function openSignedInShell(browser) {
  const { page } = await openBenchPage(browser, signedInScrollInstrument, await demoCertificate())
  await page.goto(APP_URL)
  // The shell is made anew when the launch screen leaves; wait for that before choosing a tab.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-route]').length === 1 &&
      !document.querySelector('[data-animation^="launchpage"]'),
    null,
    { timeout: 60_000 },
  )
  return page
}

/** The element that scrolls `row` (a locator): its nearest ancestor that scrolls vertically. */
export function scrollerOf(row) {
  return row.evaluateHandle((el) => {
    let node = el.parentElement
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement
    return node
  })
}

/**
 * Scrolls `scroller` to its end in small wheel steps, as a thumb would. Before each step `__bench.at` is set to the
 * row at the top of the view, taking the `rows` in the list as evenly tall.
 */
export async function wheelToEnd(page, scroller, rows) {
  for (let i = 0; i < 2000; i++) {
    const atEnd = await scroller.evaluate((el, count) => {
      window.__bench.at = Math.round((el.scrollTop / el.scrollHeight) * count)
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1
    }, rows)
    if (atEnd) return
    await page.mouse.wheel(0, 240)
    await sleep(16)
  }
}

// A frame that took longer than one 60 Hz refresh (with a little slack for timer jitter).
const VSYNC_MS = 17
export const TARGET_SLOW_FRAME_MS = 50
// Frame times come in whole refreshes: the 33 ms target is two of them.
const TARGET_P95_MS = 2 * (1000 / 60) + 0.5

const percentile = (sorted, p) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] : NaN

/** Frame-time figures of `frames`: count, share over one refresh and over 50 ms, percentiles. */
export function frameFigures(frames) {
  const sorted = [...frames].sort((a, b) => a - b)
  const share = (ms) => (frames.length ? (frames.filter((frame) => frame > ms).length / frames.length) * 100 : NaN)
  return {
    count: frames.length,
    over16: share(VSYNC_MS),
    over50: share(TARGET_SLOW_FRAME_MS),
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    p99: percentile(sorted, 99),
  }
}

const frameLine = (label, frames) => {
  const f = frameFigures(frames)
  const ms = (value) => `${value.toFixed(0)} ms`.padStart(7)
  return `  ${label.padEnd(22)} ${String(f.count).padStart(6)} frames  over 16 ms ${f.over16.toFixed(1).padStart(5)} %  over 50 ms ${f.over50.toFixed(1).padStart(5)} %  p50 ${ms(f.p50)}  p95 ${ms(f.p95)}  p99 ${ms(f.p99)}`
}

/** Runs `scrollOnce()` (resolving to `{ bench, seconds }`) `RUNS` times and reports them with `reportScroll`. */
export async function repeatScroll(title, total, scrollOnce) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await scrollOnce())
  reportScroll(title, runs, total)
}

/**
 * Prints the frame figures of each scroll through `total` rows: all of it, the first 200 rows and rows from
 * `total - 200` on; then, on the median of the runs, each figure against its target, the card count and the worst
 * tasks.
 */
function reportScroll(title, runs, total) {
  console.log(`\n${title}, ${CPU_SLOWDOWN}x CPU slowdown, ${runs.length} run(s):`)
  const figures = runs.map(({ bench: { frames, positions, longTasks, shifts, maxCards }, seconds }, run) => {
    const where = (from, to) => frames.filter((_, i) => positions[i] >= from && positions[i] <= to)
    console.log(`  run ${run + 1}, ${seconds.toFixed(0)} s of scrolling:`)
    console.log(frameLine(`all ${total} rows`, frames))
    console.log(frameLine('rows 1-200', where(0, 200)))
    console.log(frameLine(`rows ${total - 200}-${total}`, where(total - 200, total)))
    const all = frameFigures(frames)
    const tailRatio = frameFigures(where(total - 200, total)).p95 / frameFigures(where(0, 200)).p95
    return {
      over50: all.over50,
      p95: all.p95,
      tailRatio,
      maxCards,
      longest: longTasks.length ? Math.max(...longTasks) : 0,
      shifts,
    }
  })
  const mid = (key) => median(figures.map((run) => run[key]))
  const verdict = (ok) => (ok ? 'ok' : 'OVER')
  console.log(`  median of the runs:`)
  console.log(
    `  frames over ${TARGET_SLOW_FRAME_MS} ms             ${mid('over50').toFixed(1)} % (target <= 1 %) ${verdict(mid('over50') <= 1)}`,
  )
  console.log(
    `  p95 frame                    ${mid('p95').toFixed(1)} ms (target <= 33 ms, two refreshes) ${verdict(mid('p95') <= TARGET_P95_MS)}`,
  )
  console.log(
    `  p95 of the last 200 rows     ${mid('tailRatio').toFixed(2)} x the first 200 (target <= 1.2) ${verdict(mid('tailRatio') <= 1.2)}`,
  )
  console.log(
    `  most cards in the page       ${mid('maxCards')} (target <= about 40) ${verdict(mid('maxCards') <= 45)}`,
  )
  console.log(`  longest task                 ${mid('longest') ? mid('longest').toFixed(0) : '< 50'} ms`)
  console.log(`  layout shift while scrolling ${mid('shifts').toFixed(4)}\n`)
}
