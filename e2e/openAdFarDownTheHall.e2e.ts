/*
 * Checks that a hall of 1000 ads keeps few cards in the DOM and that leaving an ad's detail
 * restores the scroll offset. The long page is queued as a list reply before the market opens,
 * then the test scrolls until the wanted card exists, notes the offset, and opens and leaves the
 * detail.
 */
import { expect, test } from 'vitest'

import { backend, PATH } from './support/backend'
import { adCards, detailTitle, leaveDetail, openFoundAd, openMarket } from './support/marketJourney'
import { phonePerTest } from './support/phonePerTest'
import { listedRows } from './support/refreshList'

const track = phonePerTest()

/**
 * The filler ids are 90000 + i, so they cannot clash with the wanted id, which takes index 499 and
 * so is the 500th row.
 */
const ROWS = 1000
/** The trader's buy ad of the seed, placed 500th in the list. */
const TARGET = '3002'

/** A first page of 1000 ads on the "我要卖" side; the 500th is a real ad the detail can load. */
const longPage = {
  list: Array.from({ length: ROWS }, (_, i) => ({
    body_id: i === 499 ? TARGET : String(90000 + i),
    trading_type: '1',
    nike_name: `挂单${i + 1}`,
    head: '',
    amount: 100,
    min_amount: 1,
    max_amount: 50,
    price: 6.5,
    payment: '1',
    succeed_number: 0,
    succeed_percent: 0,
  })),
  page: 1,
  max_page: 1,
}

test('scrolling a hall of 1000 ads down to the 500th and opening it; coming back keeps the place', async () => {
  // Must be queued before the market opens, as opening it sends the list request this reply is
  // for.
  await backend.nextData(PATH.bodyList, longPage)
  const phone = track(await openMarket())
  const { page } = phone
  await expect.poll(() => listedRows(page)).toBe(ROWS)
  const target = page.locator(`article[data-body-id="${TARGET}"]:visible`)
  const scroller = adCards(page).first().locator('xpath=ancestor::*[@data-refresh-list]')
  // Stops as soon as the card is in the DOM. The cap of 100 steps, 150000 px in all, ends the loop
  // if it never turns up.
  for (let step = 0; step < 100 && (await target.count()) === 0; step++) {
    await scroller.evaluate((el) => el.scrollBy({ top: 1500 }))
    // Lets a frame pass after the scroll, so that the list can swap its cards before they are
    // counted.
    await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))))
    expect(await adCards(page).count()).toBeLessThanOrEqual(40)
  }
  expect(await target.innerText()).toContain('挂单500')
  await target.scrollIntoViewIfNeeded()
  // Read after the last scroll into view, which may itself move the list.
  const offset = await scroller.evaluate((el) => el.scrollTop)

  await openFoundAd(page, TARGET)
  await detailTitle(page, '出售TAZU').waitFor()
  await leaveDetail(page)
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offset)
  await target.waitFor()
})
