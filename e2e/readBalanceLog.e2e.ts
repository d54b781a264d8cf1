/*
 * Checks the balance log on two sides: what the rows show, read from the drawn page, and which
 * pages were requested, read from the backend's request log. Scrolling to the end and pulling down
 * are the only ways the tests ask for more data. The row counts are polled before the next
 * gesture, so that each gesture acts on a list that has finished loading.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { backend, PATH } from './support/backend'
import { openMineEntry, openMineTab } from './support/mineJourney'
import { phonePerTest } from './support/phonePerTest'
import { footerStatus, listedRows, pullDown, scrollListToEnd } from './support/refreshList'
import { appBarTitle, frontRoute, GREEN, RED } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

const logPages = async () => (await backend.requestsTo(PATH.balanceLog)).map((r) => r.fields)

/** The first drawn row of that kind: its time, the change as shown and the change's colour. */
async function rowOf(page: Page, kind: string) {
  // Matches the kind's exact text, so a kind whose name merely contains this one is not picked up.
  const row = frontRoute(page)
    .locator('[role="listitem"]', { has: page.getByText(kind, { exact: true }) })
    .first()
  const change = row.locator('[data-gain]')
  // The time is the first span ending in a colon and two digits, such as the ":05" of "03:04:05".
  // Whitespace in the change is collapsed because the sign, amount and unit may be drawn with line
  // breaks between them.
  return {
    time: await row
      .locator('span', { hasText: /:\d{2}$/ })
      .first()
      .innerText(),
    change: (await change.innerText()).replace(/\s+/g, ' '),
    color: await change.evaluate((el) => getComputedStyle(el).color),
  }
}

test('the log shows 20 entries a page in their colours, pages to its end by scrolling, and a refresh pages again', async () => {
  const { page } = track(await openMineTab())
  // Empties the request log first, so that `logPages` holds only what the log page itself asks
  // for.
  await backend.clearLog()
  await openMineEntry(page, '财务明细')
  await appBarTitle(page, '财务明细').waitFor()
  await expect.poll(() => listedRows(page)).toBe(20)
  expect(await logPages()).toEqual([{ page: '1', size: '20' }])

  // The year is optional: both "2024-01-02 03:04:05" and "01-02 03:04:05" match.
  const time = expect.stringMatching(/^(\d{4}-)?\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  expect(await rowOf(page, 'C2C卖出冻结')).toEqual({ time, change: '- 201 TAZU', color: RED })
  expect(await rowOf(page, '矿机收益')).toEqual({ time, change: '+ 3.6 TAZU', color: GREEN })
  // Coloured by the sum with the consumption balance's change, signed by the trading balance's alone.
  expect(await rowOf(page, '兑换消费余额')).toEqual({ time, change: '- 50 TAZU', color: GREEN })
  expect(await rowOf(page, '商城消费返现')).toEqual({ time, change: '+ 2 TAZU', color: RED })
  await screenshot(page, 'balance-log')

  // Reaching the end loads the last page; reaching it again says there is no more, without a request.
  await scrollListToEnd(page)
  // The second page holds only 10 entries, added below the first 20.
  await expect.poll(() => listedRows(page)).toBe(30)
  expect(await logPages()).toEqual([
    { page: '1', size: '20' },
    { page: '2', size: '20' },
  ])
  await scrollListToEnd(page)
  await expect.poll(() => footerStatus(page).getAttribute('data-load-status')).toBe('noMore')
  expect(await footerStatus(page).innerText()).toBe('已经没有更多记录')
  await screenshot(page, 'balance-log-end')
  expect(await logPages()).toHaveLength(2)

  // A refresh starts over from page 1, and paging works again.
  await pullDown(page)
  await expect.poll(() => logPages()).toHaveLength(3)
  // Back to 20 rows, so the refresh replaces the 30 that were there and does not append to them.
  await expect.poll(() => listedRows(page)).toBe(20)
  await scrollListToEnd(page)
  await expect
    .poll(() => logPages())
    .toEqual([
      { page: '1', size: '20' },
      { page: '2', size: '20' },
      { page: '1', size: '20' },
      { page: '2', size: '20' },
    ])
  await expect.poll(() => listedRows(page)).toBe(30)
})

test('the footer takes no room under the rows but while a page loads and while its end shows', async () => {
  const { page } = track(await openMineTab())
  await openMineEntry(page, '财务明细')
  await expect.poll(() => listedRows(page)).toBe(20)
  expect(await footerStatus(page).isVisible()).toBe(false)
  await scrollListToEnd(page)
  await expect.poll(() => listedRows(page)).toBe(30)
  // Checked only after the 30 rows are in; earlier, a footer not yet shown would also count as
  // hidden.
  await footerStatus(page).waitFor({ state: 'hidden' })
  await scrollListToEnd(page)
  // The end state has to be seen first, or the wait for hidden could pass before the footer had
  // appeared.
  await expect.poll(() => footerStatus(page).getAttribute('data-load-status')).toBe('noMore')
  await footerStatus(page).waitFor({ state: 'hidden' })
  await screenshot(page, 'balance-log-end-settled')
})
