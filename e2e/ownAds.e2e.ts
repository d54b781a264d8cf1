/*
 * Checks the user's own ads: the list itself, and closing an ad from its detail. Both tests start
 * with `openOwnAds`, which goes through the market's menu and leaves a log that begins with the
 * own list's requests. `requestsOf` then compares the exact fields sent, and `ownRows` reads the
 * rows of the front page.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { backend, PATH } from './support/backend'
import { openMarket, openMenuEntry } from './support/marketJourney'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle, frontRoute } from './support/screen'
import { screenshot } from './support/screenshot'

const { bodyList: LIST, stopAd: STOP } = PATH

const track = phonePerTest()

const ownRows = (page: Page) => frontRoute(page).locator('button[data-body-id]')
const requestsOf = async (path: string) => (await backend.requestsTo(path)).map((r) => r.fields)

async function openOwnAds(): Promise<Page> {
  const phone = track(await openMarket())
  const { page } = phone
  // The market loads its ads from the same path, so its requests must be dropped before the own
  // list opens.
  await backend.clearLog()
  await openMenuEntry(page, '我的挂单')
  await ownRows(page).first().waitFor()
  return page
}

test("the own list shows the demo user's ads, ten a page, both kinds together", async () => {
  const page = await openOwnAds()
  expect(await requestsOf(LIST)).toEqual([{ page: '1', size: '10', is_own: '1' }])
  // Folds line breaks and runs of blanks into single blanks, so that one pattern can cover a whole
  // row.
  const rows = (await ownRows(page).allInnerTexts()).map((text) => text.replace(/\s+/g, ' '))
  expect(rows).toHaveLength(2)
  // Two rows fit the view: the idle footer adds no room, so there is nothing to scroll.
  const scroller = ownRows(page).first().locator('xpath=ancestor::*[@data-refresh-list]')
  expect(await scroller.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0)
  // Accepts the two rows in either order; together with the length of 2 checked above, no other
  // row can be there.
  expect(rows).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^数量 \d+ TAZU 限额 10 - 500 TAZU 单价 6\.500 USDT 卖出$/),
      expect.stringMatching(/^数量 \d+ TAZU 限额 10 - 300 TAZU 单价 6\.500 USDT 买入$/),
    ]),
  )
  await screenshot(page, 'own-ads')
})

test('closing an ad in its detail takes it off the list without a manual refresh', async () => {
  const page = await openOwnAds()
  const sellRow = ownRows(page).filter({ hasText: '卖出' })
  // Read before the row is opened, because the closed ad's row is gone by the time the stop
  // request is compared.
  const bodyId = await sellRow.getAttribute('data-body-id')
  await sellRow.click()
  await page.getByText('价格: 6.5 USDT').waitFor()
  expect(await page.getByText('卖出目标数额').locator('xpath=..').innerText()).toMatch(
    /^卖出目标数额\s+\d+(\.\d+)? TAZU$/,
  )
  expect(await page.getByText('剩余数额').locator('xpath=..').innerText()).toMatch(/^剩余数额\s+\d+(\.\d+)? TAZU$/)
  expect(await page.getByText('成交次数').locator('xpath=..').innerText()).toMatch(/^成交次数\s+\d+ 次$/)
  await screenshot(page, 'own-ad-detail')

  await page.getByRole('button', { name: '关闭挂单' }).click()
  await page.getByText('确定关闭订单？').waitFor()
  await screenshot(page, 'own-ad-close-confirm')
  // From here on the log holds what the confirmation sets off, which the checks of the stop
  // request and of the list reload rely on.
  await backend.clearLog()
  await page.getByRole('button', { name: '确定' }).click()

  await appBarTitle(page, '我的挂单').waitFor()
  // The detail has to be removed from the stack, not just covered by the list.
  await expect.poll(() => appBarTitle(page, '挂单详情').count()).toBe(0)
  await expect.poll(() => page.getByRole('status').innerText()).toBe('挂单已关闭')
  expect(await requestsOf(STOP)).toEqual([{ body_id: bodyId }])
  await expect.poll(() => ownRows(page).count()).toBe(1)
  expect(await ownRows(page).innerText()).toContain('买入')
  // One request for page 1 proves that the list reloaded by itself, as the test never pulls it
  // down.
  expect(await requestsOf(LIST)).toEqual([{ page: '1', size: '10', is_own: '1' }])
})
