/*
 * Runs the main user's order page against the backend and compares each tab with the orders the
 * backend holds. The expected lists are not written down: `mainOrders` fetches the orders and
 * `stageOf` sorts them into the four stage codes that the tabs stand for ('2' 交易中, '1' 待确认, '3'
 * 疑问订单, '4' 完成). Where a test needs the data to change, other users act through `party`, and the
 * page then has to show the result.
 */
import { expect, test } from 'vitest'

import { backend, DEMO, type OrderDetailView } from './support/backend'
import {
  askedPages,
  counterpartyOf,
  itemLines,
  openMyOrders,
  orderItems,
  orderTab,
  party,
  showTab,
  tabDot,
} from './support/ordersJourney'
import { phonePerTest } from './support/phonePerTest'
import { footerStatus } from './support/refreshList'
import { appBarTitle, frontRoute, GREEN, RED } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

/** The stage code of an order as the main user's detail shows it, and so the list it belongs to. */
function stageOf(order: OrderDetailView): string {
  // The order of these checks decides the stage. A finished order is '4' even if `issue` is 1 or
  // `start_state` is still '0', so a cancelled order that never started lands in '4', not '1'.
  if (order.finish_state === '1') return '4'
  if (order.issue === 1) return '3'
  if (order.start_state === '0') return '1'
  return '2'
}

const mainOrders = async (stage: string) =>
  (await backend.orders(DEMO.main.tel)).filter((order) => stageOf(order) === stage)

test('the menu opens "我的订单" on "交易中", with red dots on the tabs of open orders that follow the counts', async () => {
  const { page } = track(await openMyOrders())
  await appBarTitle(page, '我的订单').waitFor()
  expect(await frontRoute(page).getByRole('tab').allInnerTexts()).toEqual(['交易中', '待确认', '完成', '疑问订单'])
  expect(await orderTab(page, '交易中').getAttribute('aria-selected')).toBe('true')
  // The counts arrive after the page is drawn, so this first dot is polled; once it is there, the
  // other three can be read at once. A tab with open orders gives 8, one without gives 0.
  await expect.poll(() => tabDot(page, '待确认')).toBe(8)
  expect([await tabDot(page, '交易中'), await tabDot(page, '完成'), await tabDot(page, '疑问订单')]).toEqual([8, 0, 0])
  await screenshot(page, 'orders-trading')

  // The counterparties cancel both orders waiting to start: the next list load brings the counts without them.
  for (const order of await mainOrders('1')) await (await party(counterpartyOf(order))).cancel(order.order_id)
  await showTab(page, '待确认')
  await expect.poll(() => tabDot(page, '待确认')).toBe(0)
  expect(await tabDot(page, '交易中')).toBe(8)
})

test.each([
  ['交易中', '2', /^(付款|放币)截止：\d\d:\d\d$/],
  ['待确认', '1', /^截止：\d\d:\d\d$/],
  ['疑问订单', '3', /^.+锁定( \[已提交客服\])?$/],
  ['完成', '4', /^(\d{4}-)?\d\d-\d\d \d\d:\d\d:\d\d$/],
])('"%s" lists the stage’s orders, each with its last line and colour', async (label, stage, lastLine) => {
  const { page } = track(await openMyOrders())
  await showTab(page, label)
  const expected = await mainOrders(stage)
  const shown = await itemLines(page)
  // The ids are compared as ordered lists, so the tab must keep the backend's order as well as
  // hold the same orders. The loop below relies on this when it pairs items by index.
  expect(shown.map((item) => item.orderId)).toEqual(expected.map((order) => order.order_id))
  for (const [index, order] of expected.entries()) {
    const item = shown[index]
    expect(item.lastLine).toMatch(lastLine)
    expect(item.role).toBe(order.role)
    // A finished order is coloured by its outcome, red unless it reads "交易完成"; an open one by the
    // user's side, red for "出售".
    const red = stage === '4' ? order.finish_info !== '交易完成' : order.role === '出售'
    expect(item.color).toBe(red ? RED : GREEN)
    if (stage === '2')
      expect(item.lastLine.startsWith(order.pay_state === '0' ? '付款截止：' : '放币截止：')).toBe(true)
    if (stage === '3')
      expect(item.lastLine).toBe(order.timeout_info + (order.submit_issue === 1 ? ' [已提交客服]' : ''))
    if (stage === '4') expect(item.subtitle).toBe(order.finish_info)
  }
  // Let the tab underline finish sliding before the picture.
  await page.clock.runFor(400)
  await screenshot(page, `orders-stage-${stage}`)
})

test('scrolling to the end loads the next page by itself; at the last page the footer shows "已经没有更多挂单"', async () => {
  // The trader takes the main user's sell ad and cancels, again and again: the finished list needs two pages.
  const [sellAd] = await (await party({ tel: DEMO.main.tel })).ownAds('2')
  const trader = await party({ tel: DEMO.trader.tel })
  // The inner `take` has to answer first, since its `order_id` is what gets cancelled. The rounds
  // run one after another and each adds one finished order.
  for (let i = 0; i < 17; i++) await trader.cancel((await trader.take(sellAd, 10, '1')).order_id)
  const total = (await mainOrders('4')).length
  expect(total).toBeGreaterThan(20)

  const { page } = track(await openMyOrders())
  // Clears the requests made while the page opened, so that `askedPages` starts from the tab
  // switch.
  await backend.clearLog()
  await showTab(page, '完成')
  expect(await askedPages('4')).toEqual(['1'])
  const list = frontRoute(page).locator('[data-refresh-list]')
  // The mouse wheel acts on whatever is under the pointer, so the pointer has to be over the list
  // first.
  await list.hover()
  await page.mouse.wheel(0, 20_000)
  await expect.poll(() => askedPages('4')).toEqual(['1', '2'])
  // The second scroll waits until page 2 has finished loading; only then is the end of the list
  // its real end.
  await expect.poll(() => footerStatus(page).getAttribute('data-load-status')).toBe('idle')
  await page.mouse.wheel(0, 20_000)
  await expect.poll(() => footerStatus(page).innerText()).toBe('已经没有更多挂单')
  expect(await askedPages('4')).toEqual(['1', '2'])
  expect((await itemLines(page)).at(-1)?.orderId).toBe((await mainOrders('4')).at(-1)?.order_id)
  // Fewer items than orders exist in the page although the last order is shown: the list draws
  // just a part of itself.
  expect(await orderItems(page).count()).toBeLessThan(total)
  await screenshot(page, 'orders-no-more')
})
