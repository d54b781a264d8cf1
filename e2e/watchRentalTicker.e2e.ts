import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { backend } from './support/backend'
import { millCards, openHubAs } from './support/mineJourney'
import { phonePerTest } from './support/phonePerTest'
import { frontRoute, pauseClock } from './support/screen'
import { screenshot } from './support/screenshot'

// The ticker turns a page of two lines every 3 s once it has three pages (five entries), never with two (three).

const track = phonePerTest()

/** The ticker page that stands in the band, by its index. */
function shownPage(page: Page): Promise<number | null> {
  return frontRoute(page)
    .locator('[data-ticker-page]')
    .first()
    .evaluate((item) => {
      const band = item.closest('[data-ticker]')!
      const top = band.getBoundingClientRect().top
      const pages = Array.from(band.querySelectorAll<HTMLElement>('[data-ticker-page]'))
      const shown = pages.find((entry) => Math.abs(entry.getBoundingClientRect().top - top) < 1)
      return shown ? Number(shown.dataset.tickerPage) : null
    })
}

/** The hub on the machines for rent with a log of `entries`, the clock paused once the ticker is drawn. */
async function openWithLog(entries: number): Promise<Page> {
  await backend.keepMillNews(entries)
  const { page } = track(await openHubAs('栎川矿场'))
  await millCards(page)
  await frontRoute(page).locator('[data-ticker-page="0"]').waitFor()
  await pauseClock(page)
  return page
}

test('five entries: three pages, turning every 3 s', async () => {
  const page = await openWithLog(5)
  expect(await frontRoute(page).locator('[data-ticker-page]').count()).toBe(3)
  expect(await shownPage(page)).toBe(0)
  await screenshot(page, 'mine-ticker')
  await page.clock.runFor(3000 + 1000)
  await expect.poll(() => shownPage(page)).toBe(1)
  await page.clock.runFor(3000)
  await expect.poll(() => shownPage(page)).toBe(2)
  // The fifth entry stands alone on the last page.
  expect((await frontRoute(page).locator('[data-ticker-page="2"]').innerText()).match(/x1/g)).toHaveLength(1)
})

test('three entries: two pages that stand still', async () => {
  const page = await openWithLog(3)
  expect(await frontRoute(page).locator('[data-ticker-page]').count()).toBe(2)
  await page.clock.runFor(10_000)
  expect(await shownPage(page)).toBe(0)
})

test('no entries: no band', async () => {
  await backend.keepMillNews(0)
  const { page } = track(await openHubAs('栎川矿场'))
  await millCards(page)
  expect(await frontRoute(page).locator('[data-ticker-page]').count()).toBe(0)
})
