// Market hall scrolling benchmark (not a test): a release build against the stand-in seeded with enough ads for
// 50 pages on one side, at the phone viewport with 4x CPU slowdown. Scrolls the hall through all 50 pages (pull-up
// paging included) and reports the frame times over the whole list, its first 200 ads and its last 200, the most
// cards in the page at once, the longest task and the layout shift while scrolling. `npm run bench` runs it after
// the start-up benchmark.
import { pathToFileURL } from 'node:url'
import { openSignedInShell, repeatScroll, scrollerOf, sleep, wheelToEnd, withBenchApp } from './benchKit.mjs'

const PAGES = Number(process.env.BENCH_PAGES ?? 50)
const PAGE_SIZE = 20
// About half the generated ads are buy ads, which the hall's first tab lists.
const SEED_ADS = PAGES * PAGE_SIZE * 2 + 200
// A page of ads makes the list longer by far more than this.
const PAGE_GROWTH_PX = 500

/** Pulls up at the end of the list for the next page. */
async function pullUp(page) {
  await page.mouse.move(195, 650)
  await page.mouse.down()
  for (let step = 1; step <= 8; step++) await page.mouse.move(195, 650 - step * 30)
  await page.mouse.up()
}

/** Scrolls the hall through all its pages, `BENCH_RUNS` times, then reports. */
export async function benchMarketHall() {
  await repeatScroll(`Market hall, ${PAGES} pages`, PAGES * PAGE_SIZE, scrollHall)
}

function scrollHall() {
  return withBenchApp({ SEED_ADS: String(SEED_ADS) }, async (browser) => {
    const page = await openSignedInShell(browser)
    await page.getByRole('tab', { name: '交易中心' }).click({ timeout: 60_000 })
    const firstCard = page.locator('article[data-body-id]').first()
    await firstCard.waitFor({ timeout: 60_000 })
    const scroller = await scrollerOf(firstCard)
    await page.mouse.move(195, 500)

    await page.evaluate(() => (window.__bench.recording = true))
    const started = Date.now()
    for (let loaded = PAGE_SIZE; loaded < PAGES * PAGE_SIZE; loaded += PAGE_SIZE) {
      await wheelToEnd(page, scroller, loaded)
      const before = await scroller.evaluate((el) => el.scrollHeight)
      await pullUp(page)
      await page.waitForFunction(([el, height]) => el.scrollHeight > height, [scroller, before + PAGE_GROWTH_PX], {
        timeout: 30_000,
      })
    }
    await wheelToEnd(page, scroller, PAGES * PAGE_SIZE)
    await sleep(500)
    return { bench: await page.evaluate(() => ({ ...window.__bench })), seconds: (Date.now() - started) / 1000 }
  })
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchMarketHall()
