// Market hall scrolling benchmark (not a test): a release build against the stand-in seeded with enough ads for
// 50 pages on one side, at the phone viewport with 4x CPU slowdown. Scrolls the hall through all 50 pages (pull-up
// paging included) and reports slow frames, the longest task and the layout shift while scrolling. `npm run bench`
// runs it after the start-up benchmark.
import { pathToFileURL } from 'node:url'
import { API_URL, APP_URL, CPU_SLOWDOWN, openBenchPage, sleep, withBenchApp } from './benchKit.mjs'

const PAGES = Number(process.env.BENCH_PAGES ?? 50)
const PAGE_SIZE = 20
// About half the generated ads are buy ads, which the hall's first tab lists.
const SEED_ADS = PAGES * PAGE_SIZE * 2 + 200
const DEMO_TEL = '13800138000'
const TARGET_FRAME_MS = 50
// A frame that took longer than one 60 Hz refresh (with a little slack for timer jitter).
const VSYNC_MS = 17

// Runs in the page before the app: signs in with a stored token, and records frames, long tasks and layout shifts
// once `__bench.recording` is set.
function instrument(certificate) {
  localStorage.setItem('capacitor-storage_certificate', JSON.stringify(certificate))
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

/** Scrolls the hall through all its pages, then reports. */
export async function benchMarketHall() {
  const { frames, longTasks, shifts, seconds } = await withBenchApp({ SEED_ADS: String(SEED_ADS) }, async (browser) => {
    const session = await fetch(`${API_URL}/__dev/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tel: DEMO_TEL }),
    })
    const { certificate } = await session.json()
    const { page } = await openBenchPage(browser, instrument, certificate)
    await page.goto(APP_URL)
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
    return { ...(await page.evaluate(() => ({ ...window.__bench }))), seconds: (Date.now() - started) / 1000 }
  })

  const over = (ms) => frames.filter((frame) => frame > ms).length
  const longestFrame = Math.max(...frames)
  console.log(`\nMarket hall, ${PAGES} pages (${PAGES * PAGE_SIZE} ads), ${CPU_SLOWDOWN}x CPU slowdown, ${seconds.toFixed(0)} s of scrolling:`)
  console.log(`  frames                       ${frames.length}`)
  console.log(`  frames over 16 ms            ${over(VSYNC_MS)} (${((over(VSYNC_MS) / frames.length) * 100).toFixed(1)} %)`)
  console.log(`  frames over ${TARGET_FRAME_MS} ms            ${over(TARGET_FRAME_MS)} (target 0) ${over(TARGET_FRAME_MS) === 0 ? 'ok' : 'OVER'}`)
  console.log(`  longest frame                ${longestFrame.toFixed(0)} ms`)
  console.log(`  longest task                 ${longTasks.length ? Math.max(...longTasks).toFixed(0) : '< 50'} ms`)
  console.log(`  layout shift while scrolling ${shifts.toFixed(4)}\n`)
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchMarketHall()
