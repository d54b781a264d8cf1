import { expect, test } from 'vitest'

import { adCards, detailTitle, openMarket } from './support/marketJourney'
import { phonePerTest } from './support/phonePerTest'
import { frontRoute } from './support/screen'
import { screenshot } from './support/screenshot'

// The refused chunk is reported by the browser; that is the one error expected.
const track = phonePerTest((error) => error.includes('net::ERR_INTERNET_DISCONNECTED') || error.includes('Failed to fetch dynamically imported module'))

test('a screen whose code cannot be fetched shows "重试" over a usable stack, and opens once the code arrives', async () => {
  const { page } = track(await openMarket())
  await page.route('**/assets/TradingDetail-*.js', (route) => route.abort('internetdisconnected'))
  await page.getByRole('tab', { name: '我要买' }).click()
  await adCards(page).filter({ visible: true }).first().getByRole('button', { name: '买入' }).click()
  await frontRoute(page).getByText('页面加载失败').waitFor()
  await screenshot(page, 'screen-failed')

  // The stack beneath is untouched: back on the hall, which still works.
  await frontRoute(page).getByRole('button', { name: '返回' }).click()
  await page.getByRole('tab', { name: '我要买' }).waitFor()
  await expect.poll(() => page.getByText('页面加载失败').count()).toBe(0)

  await adCards(page).filter({ visible: true }).first().getByRole('button', { name: '买入' }).click()
  await frontRoute(page).getByText('页面加载失败').waitFor()
  await page.unroute('**/assets/TradingDetail-*.js')
  await frontRoute(page).getByRole('button', { name: '重试' }).click()
  await detailTitle(page, '购买TAZU').waitFor()
})

test('a screen whose code could not be fetched, left and opened again once online, opens', async () => {
  const { page } = track(await openMarket())
  await page.route('**/assets/TradingDetail-*.js', (route) => route.abort('internetdisconnected'))
  await page.getByRole('tab', { name: '我要买' }).click()
  await adCards(page).filter({ visible: true }).first().getByRole('button', { name: '买入' }).click()
  await frontRoute(page).getByText('页面加载失败').waitFor()
  await frontRoute(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => page.getByText('页面加载失败').count()).toBe(0)

  await page.unroute('**/assets/TradingDetail-*.js')
  await adCards(page).filter({ visible: true }).first().getByRole('button', { name: '买入' }).click()
  await detailTitle(page, '购买TAZU').waitFor()
})
