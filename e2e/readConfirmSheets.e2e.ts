/*
 * Measures whether the rows of two confirmation sheets fit on small and tall phones. Each test
 * sets the viewport, walks through the app until the sheet is open, and expects `hiddenRows` to
 * return an empty list. A failure then names the rows that are cut off.
 */
import type { Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'

import { openMarket, openMenuEntry, openSellDetailOf100 } from './support/marketJourney'
import { phonePerTest } from './support/phonePerTest'
import { settle, sheet } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

/** The sheet's rows that lie (even in part) outside the screen or under its "确定", by label. */
async function hiddenRows(page: Page): Promise<string[]> {
  await settle(page)
  // Runs inside the browser, so only plain values can come back: the labels, not the elements. A
  // row without a child element is reported as an empty string and still fails the test.
  return sheet(page).evaluate((dialog) => {
    const confirm = dialog.querySelector('button[aria-label="确定"]')!.getBoundingClientRect()
    return Array.from(dialog.querySelectorAll('[class*="row"]'))
      .filter((row) => {
        const box = row.getBoundingClientRect()
        // Half a pixel of slack absorbs fractional layout. With the button's top at 600, a row
        // ending at 600.4 passes and one ending at 600.6 is listed.
        return box.top < 0 || box.bottom > confirm.top + 0.5
      })
      .map((row) => row.firstElementChild?.textContent ?? '')
  })
}

/** The phone viewports the sheets are drawn for: a tall phone and a small one. */
const phones = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]

describe.each(phones)('at $width × $height every row of a sell sheet shows above its "确定"', (viewport) => {
  test('the take-ad sheet', async () => {
    const { page } = track(await openMarket())
    await page.setViewportSize(viewport)
    await openSellDetailOf100(page)
    await page.getByRole('button', { name: '立即出售' }).click()
    await sheet(page).waitFor()
    expect(await hiddenRows(page)).toEqual([])
    // The height in the name keeps the pictures of the two viewports apart.
    await screenshot(page, `confirm-trading-sale-${viewport.height}`)
  })

  test('the publish sheet', async () => {
    const { page } = track(await openMarket())
    await page.setViewportSize(viewport)
    await openMenuEntry(page, '发布挂单')
    await page.getByRole('tab', { name: '我要卖' }).click()
    await page.getByRole('button', { name: '使用参考价' }).click()
    for (const [placeholder, text] of [
      ['请输入交易数量', '100'],
      ['请输入交易最小限额', '10'],
      ['请输入交易最大限额', '99'],
    ]) {
      await page.getByPlaceholder(placeholder, { exact: true }).fill(text)
    }
    await page.getByTestId('pay-way-row').click()
    await sheet(page).getByRole('checkbox', { name: '支付宝支付' }).click()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    // The payment picker is matched by the same `sheet` locator, so it must be gone before
    // publishing; otherwise the wait below could find the picker instead of the confirmation.
    await sheet(page).waitFor({ state: 'detached' })
    await page.getByRole('button', { name: '发布' }).click()
    await sheet(page).waitFor()
    expect(await hiddenRows(page)).toEqual([])
    await screenshot(page, `confirm-add-order-sale-${viewport.height}`)
  })
})
