import type { Locator, Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { DEMO } from './support/backend'
import { amountField, openFoundAd, openMarket, openMenuEntry, searchAdsOf } from './support/marketJourney'
import { phonePerTest } from './support/phonePerTest'
import { frontRoute, settle, sheet } from './support/screen'

// A double tap on a button that opens a confirm sheet or card opens one: confirming two would place two orders,
// publish two ads or send two closes. Both taps reach the button in one task, as on a slow phone where the second
// tap lands before the first sheet is drawn.

const track = phonePerTest()

/** The sheets and cards on screen after a double tap on `button`, once their entry has run. */
async function openedAfter(page: Page, button: Locator): Promise<number> {
  await button.evaluate((element: HTMLElement) => {
    element.click()
    element.click()
  })
  await settle(page)
  return page.locator('[role="dialog"], [role="alertdialog"]').count()
}

test.each([
  ['立即购买', '3001'],
  ['立即出售', '3002'],
])('"%s" on the ad detail', async (label, ad) => {
  const { page } = track(await openMarket())
  await searchAdsOf(page, DEMO.trader.tel)
  await openFoundAd(page, ad)
  await amountField(page).fill('100')
  expect(await openedAfter(page, page.getByRole('button', { name: label }))).toBe(1)
})

test('"发布" on the publish page', async () => {
  const { page } = track(await openMarket())
  await openMenuEntry(page, '发布挂单')
  await page.getByText(/^交易价格为参考价上下浮动/).waitFor()
  for (const [placeholder, text] of [
    ['输入交易价格', '6.5'],
    ['请输入交易数量', '100'],
    ['请输入交易最小限额', '10'],
    ['请输入交易最大限额', '100'],
  ]) {
    await page.getByPlaceholder(placeholder, { exact: true }).fill(text)
  }
  await page.getByTestId('pay-way-row').click()
  await sheet(page).getByRole('checkbox', { name: '支付宝支付' }).click()
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await sheet(page).waitFor({ state: 'detached' })
  expect(await openedAfter(page, page.getByRole('button', { name: '发布' }))).toBe(1)
})

test('"关闭挂单" on the own-ad detail', async () => {
  const { page } = track(await openMarket())
  await openMenuEntry(page, '我的挂单')
  await frontRoute(page).locator('button[data-body-id]').first().click()
  await page.getByText(/^价格: /).waitFor()
  expect(await openedAfter(page, page.getByRole('button', { name: '关闭挂单' }))).toBe(1)
})
