import type { Locator, Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { openMarket, openMenuEntry, openSellDetailOf100 } from './support/marketJourney'
import { phonePerTest } from './support/phonePerTest'
import { pauseClock, sheet } from './support/screen'

const track = phonePerTest()

/**
 * Two taps on the middle of `target`, `gapMs` apart, as a fast finger gives them. The page clock stands still
 * meanwhile, so the second tap lands while the layer the first one moved is still moving, however slow the machine;
 * then the transitions run to their end.
 */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const box = (await target.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await pauseClock(page)
  await page.mouse.click(x, y)
  await page.clock.runFor(gapMs)
  await page.mouse.click(x, y)
  await page.clock.runFor(1000)
}

test('a fast double tap on the chooser’s "确定" closes the chooser and opens nothing beneath it', async () => {
  const { page } = track(await openMarket())
  await openMenuEntry(page, '发布挂单')
  for (const [placeholder, text] of [
    ['输入交易价格', '7.10'],
    ['请输入交易数量', '100'],
    ['请输入交易最小限额', '10'],
    ['请输入交易最大限额', '100'],
  ]) {
    await page.getByPlaceholder(placeholder, { exact: true }).fill(text)
  }
  await page.getByTestId('pay-way-row').click()
  await sheet(page).getByRole('checkbox', { name: '支付宝支付' }).click()
  await doubleTap(page, sheet(page).getByRole('button', { name: '确定' }), 10)
  await sheet(page).waitFor({ state: 'detached' })
  expect(await sheet(page).count()).toBe(0)
  expect(await page.getByTestId('pay-way-row').locator('[data-pay]').getAttribute('data-pay')).toBe('AliPay')
})

test('a ten-millisecond double tap on "立即出售" opens its sheet, which stays open', async () => {
  const { page } = track(await openMarket())
  await openSellDetailOf100(page)
  await doubleTap(page, page.getByRole('button', { name: '立即出售' }), 10)
  expect(await sheet(page).count()).toBe(1)
  expect(await sheet(page).isVisible()).toBe(true)
})
