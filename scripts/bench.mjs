// Benchmarks (not tests), `npm run bench`: a release build in Chromium at the phone viewport with 4x CPU slowdown.
// Start-up: what loads before the shell is drawn, how long that takes, the blocking time and the idle JS heap.
// Then the market hall's and the search list's scrolling (benchMarketHall.mjs, benchSearchList.mjs; each also runs
// on its own).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { benchMarketHall } from './benchMarketHall.mjs'
import { benchSearchList } from './benchSearchList.mjs'
import { APP_URL, CPU_SLOWDOWN, median, OUT_DIR, openBenchPage, RUNS, sleep, withBenchApp } from './benchKit.mjs'

const TARGET_JS_GZIP = 115 * 1024
const TARGET_TBT_MS = 150
// Navigation to shell paint before the first screen was lightened (median of this benchmark on a shared machine);
// the target is two thirds of it. Give BENCH_PAINT_BEFORE_MS to measure against a figure of your own.
const PAINT_BEFORE_MS = Number(process.env.BENCH_PAINT_BEFORE_MS ?? 2350)
const TARGET_PAINT_MS = (PAINT_BEFORE_MS * 2) / 3

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

// Runs in the page before the app: notes long tasks, the first frame that shows the launch screen and the first
// after it that shows the shell's bottom bar with no launch screen over it (a shell drawn before the launch screen is
// not the one the user lands on).
function instrument() {
  const bench = (window.__bench = { longTasks: [], welcomePaint: null, shellPaint: null })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  const afterPaint = (note) => requestAnimationFrame(() => requestAnimationFrame(() => note(performance.now())))
  const watch = new MutationObserver(() => {
    if (bench.welcomePaint === null && document.querySelector('[data-animation^="launchpage"]')) {
      bench.welcomePaint = -1
      afterPaint((at) => (bench.welcomePaint = at))
    }
    if (
      bench.welcomePaint === null ||
      !document.querySelector('[role="tablist"]') ||
      document.querySelector('[data-animation^="launchpage"]')
    )
      return
    watch.disconnect()
    afterPaint((at) => (bench.shellPaint = at))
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
  const { context, page, cdp } = await openBenchPage(browser, instrument)
  await cdp.send('Performance.enable')
  await page.goto(APP_URL)
  await page.waitForFunction(() => window.__bench.shellPaint !== null, null, { timeout: 60_000 })
  const shellPaint = await page.evaluate('window.__bench.shellPaint')
  const welcomePaint = await page.evaluate('window.__bench.welcomePaint')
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
    welcomePaintMs: welcomePaint,
    shellPaintMs: shellPaint,
    tbtBeforeShellMs: blockingMs(longTasks, shellPaint),
    tbtUntilIdleMs: blockingMs(longTasks, Infinity),
    heapUsed: metrics.find((metric) => metric.name === 'JSHeapUsedSize').value,
  }
}

async function benchStartup() {
  const runs = await withBenchApp({}, async (browser) => {
    const measured = []
    for (let i = 0; i < RUNS; i++) measured.push(await measure(browser))
    return measured
  })

  const first = runs[0]
  console.log(`\nLoaded before the shell is drawn (${first.files.length} files):`)
  for (const file of first.files)
    console.log(`  ${file.path.padEnd(48)} ${kb(file.raw).padStart(10)} ${kb(file.gzip).padStart(10)} gzip`)
  const jsGzip = median(runs.map((run) => run.jsGzip))
  const tbt = median(runs.map((run) => run.tbtBeforeShellMs))
  const paint = median(runs.map((run) => run.shellPaintMs))
  const verdict = (ok) => (ok ? 'ok' : 'OVER')
  console.log(`\nMedian of ${RUNS} runs, ${CPU_SLOWDOWN}x CPU slowdown, launch timer shortened:`)
  console.log(
    `  JavaScript before the shell  ${kb(median(runs.map((run) => run.jsRaw)))} (${kb(jsGzip)} gzip; target <= ${kb(TARGET_JS_GZIP)}) ${verdict(jsGzip <= TARGET_JS_GZIP)}`,
  )
  console.log(
    `  CSS before the shell         ${kb(median(runs.map((run) => run.cssRaw)))} (${kb(median(runs.map((run) => run.cssGzip)))} gzip)`,
  )
  console.log(`  navigation to launch screen  ${median(runs.map((run) => run.welcomePaintMs)).toFixed(0)} ms`)
  console.log(
    `  navigation to shell paint    ${paint.toFixed(0)} ms (target <= ${TARGET_PAINT_MS.toFixed(0)} ms, 2/3 of ${PAINT_BEFORE_MS} ms before) ${verdict(paint <= TARGET_PAINT_MS)}`,
  )
  console.log(
    `  total blocking time to shell ${tbt.toFixed(0)} ms (target <= ${TARGET_TBT_MS} ms) ${verdict(tbt <= TARGET_TBT_MS)}`,
  )
  console.log(`  total blocking time to idle  ${median(runs.map((run) => run.tbtUntilIdleMs)).toFixed(0)} ms`)
  console.log(
    `  JS heap once idle            ${(median(runs.map((run) => run.heapUsed)) / 1024 / 1024).toFixed(1)} MB\n`,
  )
}

await benchStartup()
await benchMarketHall()
await benchSearchList()
