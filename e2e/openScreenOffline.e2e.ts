import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { adCards, detailTitle, openMarket } from './support/marketJourney'
import { phonePerTest } from './support/phonePerTest'
import { frontRoute } from './support/screen'
import { screenshot } from './support/screenshot'

// The refused chunk is reported by the browser; that is the one error expected.
const track = phonePerTest(
  (error) =>
    error.includes('net::ERR_INTERNET_DISCONNECTED') || error.includes('Failed to fetch dynamically imported module'),
)

const detailCode = '**/assets/TradingDetail-*.js'

const buyFirstAd = (page: Page) =>
  adCards(page).filter({ visible: true }).first().getByRole('button', { name: '买入' }).click()

/** Opens the hall with the trade detail's code refused and taps "买入", which shows the failure. */
async function openDetailOffline(): Promise<Page> {
  const { page } = track(await openMarket())
  await page.route(detailCode, (route) => route.abort('internetdisconnected'))
  await page.getByRole('tab', { name: '我要买' }).click()
  await buyFirstAd(page)
  await frontRoute(page).getByText('页面加载失败').waitFor()
  return page
}

/** Leaves the failure with the back arrow, back on the hall. */
async function leaveFailure(page: Page): Promise<void> {
  await frontRoute(page).getByRole('button', { name: '返回' }).click()
  await page.getByRole('tab', { name: '我要买' }).waitFor()
  await expect.poll(() => page.getByText('页面加载失败').count()).toBe(0)
}

test('a screen whose code cannot be fetched shows "重试" over a usable stack, and opens once the code arrives', async () => {
  const page = await openDetailOffline()
  await screenshot(page, 'screen-failed')

  // The stack beneath is untouched: back on the hall, which still works.
  await leaveFailure(page)

  await buyFirstAd(page)
  await frontRoute(page).getByText('页面加载失败').waitFor()
  await page.unroute(detailCode)
  await frontRoute(page).getByRole('button', { name: '重试' }).click()
  await detailTitle(page, '购买TAZU').waitFor()
})

test('a screen whose code could not be fetched, left and opened again once online, opens', async () => {
  const page = await openDetailOffline()
  await leaveFailure(page)

  await page.unroute(detailCode)
  await buyFirstAd(page)
  await detailTitle(page, '购买TAZU').waitFor()
})
