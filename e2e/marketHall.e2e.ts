/*
 * Exercises the market hall in the browser: its loading order, paging, pinned tabs, error states,
 * signed-out view and menu. Each test opens the hall on a tracked phone, waits for a finished
 * load, then pulls, taps or queues a special backend reply. Results are read from two sides, the
 * page itself and the backend's request log. The log grows through a test unless it is cleared, so
 * the page numbers and request counts expected include the first load.
 */
import type { Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'

import { backend, PATH } from './support/backend'
import { adCards, openMarket } from './support/marketJourney'
import { phonePerTest } from './support/phonePerTest'
import { footerStatus, listedRows, pullDown, pullUp, scrollListToEnd, scrollTopOf } from './support/refreshList'
import { clearToast, expectToast } from './support/screen'
import { screenshot } from './support/screenshot'

const { bodyList: LIST, referencePrice: PRICE, orderNumber: COUNTS } = PATH
const MARKET_PATHS = [PRICE, LIST, COUNTS]

const track = phonePerTest()

/** The hall's own requests: those from its first reference-price request on (start-up counts the orders too). */
async function marketRequests() {
  // A log of counts, price, list, counts gives the last three. Without a price request the result
  // is empty, so after a cleared log a load counts only from its own price request on.
  const log = (await backend.log()).filter((r) => MARKET_PATHS.includes(r.path))
  const first = log.findIndex((r) => r.path === PRICE)
  return first < 0 ? [] : log.slice(first)
}
const listRequests = async () => (await backend.requestsTo(LIST)).map((r) => r.fields)
/**
 * Sets the answer to the next counts request, so it must be called before the pull-down that
 * triggers it.
 */
const countsReply = (state1: number, state2: number) => backend.nextData(COUNTS, { state_1: state1, state_2: state2 })

/** The first page is shown (a full page of 20 unless the side has fewer) and the counts have been asked for. */
async function hallReady(page: Page): Promise<void> {
  await expect.poll(() => adCards(page).count()).toBeGreaterThan(0)
  expect(await listedRows(page)).toBeLessThanOrEqual(20)
  // The counts come last in a load, so finding them at the end means price and list were asked for
  // before. Clear the log first where only a new load may satisfy this, as the tab test does.
  await expect.poll(async () => (await marketRequests()).at(-1)?.path).toBe(COUNTS)
}

describe('the market hall', () => {
  test('loads figures, page 1 of "我要卖" and the counts in turn; each tab lists its own side', async () => {
    const phone = track(await openMarket())
    const { page } = phone
    await hallReady(page)
    expect((await marketRequests()).map((r) => r.path)).toEqual([PRICE, LIST, COUNTS])
    // The side is sent as trading_type: '1' for "我要卖", whose cards offer "卖出", and '2' for "我要买",
    // whose cards offer "买入".
    expect(await listRequests()).toEqual([{ trading_type: '1', page: '1', size: '20', is_own: '0' }])
    await expect.poll(() => page.getByTestId('price-card').innerText()).toContain('USDT')
    await expect.poll(() => adCards(page).first().getByRole('button').innerText()).toBe('卖出')
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'market-hall')

    await backend.clearLog()
    await page.getByRole('tab', { name: '我要买' }).click()
    await hallReady(page)
    expect(await listRequests()).toEqual([{ trading_type: '2', page: '1', size: '20', is_own: '0' }])
    // The header is collapsed: only the tab row of it stays in view.
    expect(await scrollTopOf(page)).toBe(144)
    await expect.poll(() => adCards(page).first().getByRole('button').innerText()).toBe('买入')
    await screenshot(page, 'market-hall-buy')
  })

  test('pull-up appends page 2 and then ends with "已经没有更多挂单"', async () => {
    const phone = track(await openMarket())
    const { page } = phone
    await hallReady(page)
    await pullUp(page)
    await expect.poll(async () => (await listRequests()).at(-1)?.page).toBe('2')
    await expect.poll(() => listedRows(page)).toBeGreaterThan(20)
    await expect.poll(() => footerStatus(page).getAttribute('data-load-status')).toBe('idle')
    // Taken once page 2 has landed and the footer is idle again, so the comparison below shows
    // that the second pull added no rows.
    const shown = await listedRows(page)
    await page.clock.runFor(400)
    await pullUp(page)
    await expect.poll(() => footerStatus(page).getAttribute('data-load-status')).toBe('noMore')
    await expect.poll(() => footerStatus(page).innerText()).toBe('已经没有更多挂单')
    // The second pull-up asked for no page 3: the end was already known from the reply to page 2.
    expect((await listRequests()).map((fields) => fields.page)).toEqual(['1', '2'])
    expect(await listedRows(page)).toBe(shown)

    // A pull-down reloads page 1 and lets the footer load again.
    await pullDown(page)
    // Pages 1 and 2 were the first two list requests, so the third is the reload.
    await expect.poll(async () => (await listRequests()).length).toBe(3)
    await expect.poll(() => footerStatus(page).getAttribute('data-load-status')).toBe('idle')
    await hallReady(page)
  })

  test('a failed next page shows "加载失败" in the footer, no toast, and the same page is asked again', async () => {
    const phone = track(await openMarket())
    const { page } = phone
    await hallReady(page)
    // Queued after page 1 has arrived, so the failure hits page 2 while the 20 rows stay on
    // screen. The pull after that gets the normal reply again.
    await backend.nextReply(LIST, { code: 3000, msg: '服务繁忙' })
    await pullUp(page)
    await expect.poll(() => footerStatus(page).getAttribute('data-load-status')).toBe('failed')
    expect(await footerStatus(page).innerText()).toBe('加载失败')
    expect(await page.getByRole('status').count()).toBe(0)
    expect(await listedRows(page)).toBe(20)
    await page.clock.runFor(400)
    await pullUp(page)
    // A failure must not advance the page number: the retry asks for page 2 again, where a skipped
    // page would show as '3'.
    await expect.poll(async () => (await listRequests()).map((fields) => fields.page)).toEqual(['1', '2', '2'])
    await expect.poll(() => listedRows(page)).toBeGreaterThan(20)
  })

  test('the tab row stays pinned while the list is pulled up at its end; the footer takes room only then', async () => {
    const phone = track(await openMarket())
    const { page } = phone
    await hallReady(page)
    const tabTop = async () => (await page.getByRole('tab', { name: '我要卖' }).boundingBox())?.y
    await scrollListToEnd(page)
    const pinnedAt = await tabTop()
    expect(await footerStatus(page).isVisible()).toBe(false)
    let pulledAt: number | undefined
    // The callback measures in the course of the pull, since the footer is hidden before it and
    // the tab row could only move during it.
    await pullUp(page, async () => {
      pulledAt = await tabTop()
      expect(await footerStatus(page).isVisible()).toBe(true)
    })
    expect(pulledAt).toBe(pinnedAt)
  })

  test('a 1000 reply whose list cannot be read shows "加载失败" and "服务出错"; the app stays usable', async () => {
    const phone = track(await openMarket())
    const { page } = phone
    await hallReady(page)
    const anAd = await adCards(page).first().getAttribute('data-body-id')
    // Two bodies that cannot be read: a list that is an object keyed by 0 instead of an array, and
    // an array with an object as the nickname followed by a null entry.
    for (const list of [{ 0: { body_id: anAd } }, [{ body_id: anAd, nike_name: { text: '王' } }, null]]) {
      await backend.nextData(LIST, { list, page: 1, max_page: 1 })
      await pullDown(page)
      await page.getByText('加载失败').waitFor()
      await expectToast(page, '服务出错')
      // Without this the toast of the first round could satisfy the check of the second.
      await clearToast(page)
    }
    // The queued replies are used up, so the retry gets a real list and the hall recovers without
    // a restart.
    await page.getByRole('button', { name: '重试' }).click()
    await hallReady(page)
    await page.getByRole('tab', { name: '我要买' }).click()
    await hallReady(page)
  })

  test('signed out: the "未登录" placeholder, no list request, and "+" leads to sign-in', async () => {
    const phone = track(await openMarket({ signedIn: false }))
    const { page } = phone
    await page.getByText('未登录').waitFor()
    await page.getByText('如已登录,尝试下拉刷新').waitFor()
    // Price and counts are still asked for when signed out; the list alone is left out.
    await expect.poll(async () => (await marketRequests()).map((r) => r.path)).toEqual([PRICE, COUNTS])
    await screenshot(page, 'market-hall-signed-out')
    await page.getByRole('button', { name: '更多' }).click()
    await page.getByRole('tab', { name: '密码登录' }).waitFor()
    expect(await page.getByRole('menu').count()).toBe(0)
  })

  test('the menu badge follows the order counts; the menu lists five entries and each leads to its page', async () => {
    const phone = track(await openMarket())
    const { page } = phone
    await hallReady(page)
    const badge = page.getByTestId('menu-badge')
    await countsReply(0, 0)
    // The badge changes only after the reload has fetched the queued counts: 0 and 0 give size 0,
    // while 0 and 2 below give 8, so the second count alone is enough to show it.
    await pullDown(page)
    await expect.poll(() => badge.getAttribute('data-size')).toBe('0')

    await page.clock.runFor(700)
    await countsReply(0, 2)
    await pullDown(page)
    await expect.poll(() => badge.getAttribute('data-size')).toBe('8')

    await page.getByRole('button', { name: '更多' }).click()
    const menu = page.getByRole('menu')
    await menu.waitFor()
    expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual([
      '我的订单',
      '我的挂单',
      '发布挂单',
      '交易规则',
      '免责声明',
    ])
    await screenshot(page, 'market-menu')
    // The menu hangs 15 below a point just under the button's top-left corner; its 30 arrow points there.
    const button = (await page.getByRole('button', { name: '更多' }).boundingBox())!
    const card = (await menu.boundingBox())!
    const arrow = (await menu.locator('span').first().boundingBox())!
    // The card's top is 6 + 15 = 21 below the button's top. Zero digits of precision allow a
    // difference of less than half a pixel.
    expect(card.y).toBeCloseTo(button.y + 6 + 15, 0)
    expect([arrow.width, arrow.height]).toEqual([30, 30])
    // Half of the arrow's width of 30 is 15, so this compares its middle with the button's left
    // edge.
    expect(arrow.x + 15).toBeCloseTo(button.x, 0)
    // The arrow sits at 92.5% of the room left beside it: in a card 230 wide that is 200 * 0.925 =
    // 185 from the card's left edge.
    expect(arrow.x - card.x).toBeCloseTo((card.width - 30) * 0.925, 0)
    await menu.getByRole('menuitem', { name: '发布挂单' }).click()
    await menu.waitFor({ state: 'detached' })
    await page.getByRole('heading', { name: '发布挂单' }).waitFor()
  })
})
