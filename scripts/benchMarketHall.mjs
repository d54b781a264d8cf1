// Market hall scrolling benchmark (not a test): a release build against the stand-in seeded with enough ads for
// 50 pages on one side, at the phone viewport with 4x CPU slowdown. Scrolls the hall through all 50 pages (pull-up
// paging included) and reports slow frames, the longest task and the layout shift while scrolling.
import { execSync, spawn } from 'node:child_process'
import { chromium } from 'playwright-core'
import { build, preview } from 'vite'

const API_PORT = Number(process.env.BENCH_API_PORT ?? 3390)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4390)
const PAGES = Number(process.env.BENCH_PAGES ?? 50)
const PAGE_SIZE = 20
// About half the generated ads are buy ads, which the hall's first tab lists.
const SEED_ADS = PAGES * PAGE_SIZE * 2 + 200
const CPU_SLOWDOWN = 4
const OUT_DIR = 'node_modules/.bench-hall-dist'
const DEMO_TEL = '13800138000'
const TARGET_FRAME_MS = 50
// A frame that took longer than one 60 Hz refresh (with a little slack for timer jitter).
const VSYNC_MS = 17

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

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
    env: { ...process.env, PORT: String(API_PORT), PUSH_PORT: String(API_PORT + 1), SEED_ADS: String(SEED_ADS) },
  })
  for (let i = 0; i < 200; i++) {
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

// Runs in the page before the app: signs in with a stored token, shortens the launch timer, and records frames,
// long tasks and layout shifts once `__bench.recording` is set.
function instrument(certificate) {
  localStorage.setItem('capacitor-storage_certificate', JSON.stringify(certificate))
  const realSetTimeout = window.setTimeout
  window.setTimeout = (handler, ms, ...rest) => realSetTimeout(handler, ms === 5000 ? 0 : ms, ...rest)
  const bench = (window.__bench = { recording: false, frames: [], longTasks: [], shifts: 0 })
  let last = null
  const frame = (now) => {
    if (bench.recording && last !== null) bench.frames.push(now - last)
    last = now
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  new PerformanceObserver((list) => {
    if (bench.recording) for (const entry of list.getEntries()) bench.longTasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: false })
  new PerformanceObserver((list) => {
    if (bench.recording) for (const entry of list.getEntries()) if (!entry.hadRecentInput) bench.shifts += entry.value
  }).observe({ type: 'layout-shift', buffered: false })
}

/** Scrolls the hall's list down to its end in small wheel steps, as a thumb would, then pulls up for the next page. */
async function scrollThroughPage(page, scroller) {
  for (let i = 0; i < 200; i++) {
    const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
    if (atEnd) break
    await page.mouse.wheel(0, 240)
    await sleep(16)
  }
  await page.mouse.move(195, 650)
  await page.mouse.down()
  for (let step = 1; step <= 8; step++) await page.mouse.move(195, 650 - step * 30)
  await page.mouse.up()
}

const backend = await startBackend()
let server
try {
  Object.assign(process.env, { VITE_APP_ENV: 'dev', VITE_API_BASE_URL: `http://127.0.0.1:${API_PORT}`, VITE_PUSH_BASE_URL: 'ws://127.0.0.1' })
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } })
  server = await preview({ mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR }, preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' } })
  const session = await fetch(`http://127.0.0.1:${API_PORT}/__dev/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tel: DEMO_TEL }),
  })
  const { certificate } = await session.json()

  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(instrument, certificate)
  await page.goto(`http://127.0.0.1:${APP_PORT}/`)
  // The shell is made anew when the launch screen leaves; wait for that before choosing the tab.
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1 && !document.querySelector('[data-animation^="launchpage"]'), null, { timeout: 60_000 })
  await page.getByRole('tab', { name: '交易中心' }).click({ timeout: 60_000 })
  const cards = page.locator('article[data-body-id]')
  await cards.first().waitFor({ timeout: 60_000 })
  const scroller = page.locator('[data-load-status]').last().locator('xpath=../..')
  await page.mouse.move(195, 500)

  await page.evaluate(() => (window.__bench.recording = true))
  const started = Date.now()
  for (let shown = PAGE_SIZE; shown < PAGES * PAGE_SIZE; ) {
    await scrollThroughPage(page, scroller)
    await page.waitForFunction((count) => document.querySelectorAll('article[data-body-id]').length > count, shown, { timeout: 30_000 })
    shown = await cards.count()
  }
  await scrollThroughPage(page, scroller)
  await sleep(500)
  const { frames, longTasks, shifts } = await page.evaluate(() => ({ ...window.__bench }))
  const seconds = (Date.now() - started) / 1000
  await browser.close()

  const over = (ms) => frames.filter((frame) => frame > ms).length
  const longestFrame = Math.max(...frames)
  console.log(`\nMarket hall, ${PAGES} pages (${PAGES * PAGE_SIZE} ads), ${CPU_SLOWDOWN}x CPU slowdown, ${seconds.toFixed(0)} s of scrolling:`)
  console.log(`  frames                       ${frames.length}`)
  console.log(`  frames over 16 ms            ${over(VSYNC_MS)} (${((over(VSYNC_MS) / frames.length) * 100).toFixed(1)} %)`)
  console.log(`  frames over ${TARGET_FRAME_MS} ms            ${over(TARGET_FRAME_MS)} (target 0) ${over(TARGET_FRAME_MS) === 0 ? 'ok' : 'OVER'}`)
  console.log(`  longest frame                ${longestFrame.toFixed(0)} ms`)
  console.log(`  longest task                 ${longTasks.length ? Math.max(...longTasks).toFixed(0) : '< 50'} ms`)
  console.log(`  layout shift while scrolling ${shifts.toFixed(4)}\n`)
} finally {
  await new Promise((resolve) => (server ? server.httpServer.close(resolve) : resolve()))
  backend.kill()
}
