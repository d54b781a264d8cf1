// Start-up benchmark (not a test): builds the app, opens it in Chromium at the phone viewport with 4x CPU slowdown
// and reports what loads before the shell is drawn, how long that takes, the blocking time and the idle JS heap.
import { spawn, execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { build, preview } from 'vite'

const API_PORT = Number(process.env.BENCH_API_PORT ?? 3290)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4290)
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const CPU_SLOWDOWN = 4
const OUT_DIR = 'node_modules/.bench-dist'
const TARGET_JS_GZIP = 150 * 1024
const TARGET_TBT_MS = 200

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH')
}

async function startBackend() {
  const backend = spawn('npx', ['tsx', 'devserver/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, PORT: String(API_PORT), PUSH_PORT: String(API_PORT + 1) },
  })
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`http://127.0.0.1:${API_PORT}/__dev/log`)
      return backend
    } catch {
      await sleep(100)
    }
  }
  backend.kill()
  throw new Error('the stand-in backend did not start')
}

// Runs in the page before the app: shortens the launch screen's 5 s timer (for this benchmark only), and notes
// long tasks and the first frame that shows the shell's bottom bar.
function instrument() {
  const realSetTimeout = window.setTimeout
  window.setTimeout = (handler, ms, ...rest) => realSetTimeout(handler, ms === 5000 ? 0 : ms, ...rest)
  const bench = (window.__bench = { longTasks: [], shellPaint: null })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  const watch = new MutationObserver(() => {
    if (!document.querySelector('[role="tablist"]') || document.querySelector('[data-animation^="launchpage"]')) return
    watch.disconnect()
    requestAnimationFrame(() => requestAnimationFrame(() => (bench.shellPaint = performance.now())))
  })
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }))
  bench.scriptsAndStylesBefore = (until) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= until && /\.(js|css)$/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname)
}

const blockingMs = (tasks, until) =>
  tasks.filter((task) => task.start < until).reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0)

async function measure(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Performance.enable')
  await page.addInitScript(instrument)
  await page.goto(`http://127.0.0.1:${APP_PORT}/`)
  await page.waitForFunction('window.__bench.shellPaint !== null', null, { timeout: 60_000 })
  const shellPaint = await page.evaluate('window.__bench.shellPaint')
  const loadedBeforeShell = await page.evaluate(`window.__bench.scriptsAndStylesBefore(${shellPaint})`)
  await page.waitForLoadState('networkidle')
  await sleep(1000)
  const longTasks = await page.evaluate('window.__bench.longTasks')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  await context.close()

  const files = loadedBeforeShell.map((path) => {
    const bytes = readFileSync(join(OUT_DIR, path))
    return { path, kind: path.endsWith('.js') ? 'js' : 'css', raw: bytes.length, gzip: gzipSync(bytes).length }
  })
  const total = (kind, key) => files.filter((file) => file.kind === kind).reduce((sum, file) => sum + file[key], 0)
  return {
    files,
    jsRaw: total('js', 'raw'),
    jsGzip: total('js', 'gzip'),
    cssRaw: total('css', 'raw'),
    cssGzip: total('css', 'gzip'),
    shellPaintMs: shellPaint,
    tbtBeforeShellMs: blockingMs(longTasks, shellPaint),
    tbtUntilIdleMs: blockingMs(longTasks, Infinity),
    heapUsed: metrics.find((metric) => metric.name === 'JSHeapUsedSize').value,
  }
}

const backend = await startBackend()
let server
try {
  // A release bundle talking to the local stand-in.
  Object.assign(process.env, { VITE_APP_ENV: 'dev', VITE_API_BASE_URL: `http://127.0.0.1:${API_PORT}`, VITE_PUSH_BASE_URL: 'ws://127.0.0.1' })
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } })
  server = await preview({ mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR }, preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' } })
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] })
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser))
  await browser.close()

  const first = runs[0]
  console.log(`\nLoaded before the shell is drawn (${first.files.length} files):`)
  for (const file of first.files) console.log(`  ${file.path.padEnd(48)} ${kb(file.raw).padStart(10)} ${kb(file.gzip).padStart(10)} gzip`)
  const jsGzip = median(runs.map((run) => run.jsGzip))
  const tbt = median(runs.map((run) => run.tbtBeforeShellMs))
  console.log(`\nMedian of ${RUNS} runs, ${CPU_SLOWDOWN}x CPU slowdown, launch timer shortened:`)
  console.log(`  JavaScript before the shell  ${kb(median(runs.map((run) => run.jsRaw)))} (${kb(jsGzip)} gzip; target <= ${kb(TARGET_JS_GZIP)}) ${jsGzip <= TARGET_JS_GZIP ? 'ok' : 'OVER'}`)
  console.log(`  CSS before the shell         ${kb(median(runs.map((run) => run.cssRaw)))} (${kb(median(runs.map((run) => run.cssGzip)))} gzip)`)
  console.log(`  navigation to shell paint    ${median(runs.map((run) => run.shellPaintMs)).toFixed(0)} ms`)
  console.log(`  total blocking time to shell ${tbt.toFixed(0)} ms (target < ${TARGET_TBT_MS} ms) ${tbt < TARGET_TBT_MS ? 'ok' : 'OVER'}`)
  console.log(`  total blocking time to idle  ${median(runs.map((run) => run.tbtUntilIdleMs)).toFixed(0)} ms`)
  console.log(`  JS heap once idle            ${(median(runs.map((run) => run.heapUsed)) / 1024 / 1024).toFixed(1)} MB\n`)
} finally {
  await new Promise((resolve) => (server ? server.httpServer.close(resolve) : resolve()))
  backend.kill()
}
