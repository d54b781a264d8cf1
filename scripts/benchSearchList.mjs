// Search list scrolling benchmark (not a test): the search page showing 1000 ads of one publisher, at the phone
// viewport with 4x CPU slowdown. Scrolls the results from the first to the last and reports as the hall's benchmark
// does. `npm run bench` runs it last.
import { pathToFileURL } from 'node:url'
import { openSignedInShell, repeatScroll, scrollerOf, sleep, wheelToEnd, withBenchApp } from './benchKit.mjs'

// The search asks for at most 1000 ads; the stand-in's generated ads go to four owners in turn, the first of them
// the publisher searched for.
const ROWS = 1000
const SEED_ADS = ROWS * 4
const PUBLISHER_TEL = '13700137000'

/** Searches the publisher's ads and scrolls through all of them, `BENCH_RUNS` times, then reports. */
export async function benchSearchList() {
  await repeatScroll(`Search list, ${ROWS} ads`, ROWS, scrollSearchList)
}

function scrollSearchList() {
  return withBenchApp({ SEED_ADS: String(SEED_ADS) }, async (browser) => {
    const page = await openSignedInShell(browser)
    await page.getByRole('tab', { name: '交易中心' }).click({ timeout: 60_000 })
    await page.getByRole('button', { name: '搜索挂单' }).click({ timeout: 60_000 })
    await page.locator('input[name="tel"]').fill(PUBLISHER_TEL)
    await page.getByRole('button', { name: '搜索' }).click()
    const cards = page.locator('[data-route]:not([inert]) article[data-body-id]')
    await cards.first().waitFor({ timeout: 60_000 })
    const scroller = await scrollerOf(cards.first())
    await page.mouse.move(195, 500)
    await sleep(500)

    await page.evaluate(() => (window.__bench.recording = true))
    const started = Date.now()
    await wheelToEnd(page, scroller, ROWS)
    await sleep(500)
    return { bench: await page.evaluate(() => ({ ...window.__bench })), seconds: (Date.now() - started) / 1000 }
  })
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchSearchList()
