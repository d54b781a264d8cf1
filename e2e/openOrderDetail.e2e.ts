/*
 * Opens orders from the user's list and checks the detail page for each stage, then for replies
 * that bring no order. Replies are queued on the backend after the list is up and before the step
 * that sends the matching request, so that they reach the detail or the list as intended.
 * `placeholder` finds the view shown instead of an order, and `stageLabel` reads the label's text
 * and colour.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import { openFirstOrder, openMyOrders, showTab, stageLabel, tapBack } from './support/ordersJourney'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle, expectToast, frontRoute, GREEN, LIGHT_GREY, RED, SLATE, toast } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

const placeholder = (page: Page, state: string) => frontRoute(page).locator(`[data-nodata="${state}"]`)

// Tab, expected label and label colour. Tab and label are worded differently for two stages: "待确认"
// opens as "待确定", "疑问订单" as "疑问处理".
test.each([
  ['交易中', '交易中', GREEN],
  ['待确认', '待确定', RED],
  ['疑问订单', '疑问处理', SLATE],
  ['完成', '完成', LIGHT_GREY],
])(
  'an order of "%s" opens with the label "%s" in its colour; back on the list, the list reloads',
  async (tab, label, color) => {
    const { page } = track(await openMyOrders())
    await showTab(page, tab)
    // Drops the requests of the list, so that the next check sees just those of the detail.
    await backend.clearLog()
    const orderId = await openFirstOrder(page)
    await expect.poll(() => stageLabel(page)).toEqual({ text: label, color })
    expect((await backend.requestsTo(PATH.orderInfo)).map((r) => r.fields)).toEqual([{ order_id: orderId }])
    // Every stage's view names the order (the finished card in a line of its own).
    await frontRoute(page).getByText(orderId).first().waitFor()
    await screenshot(page, `order-detail-${label}`)

    // Cleared again before leaving, so the one request for page 1 expected below can only be the
    // reload caused by going back.
    await backend.clearLog()
    await tapBack(page)
    await appBarTitle(page, '我的订单').waitFor()
    await expect.poll(async () => (await backend.requestsTo(PATH.orderList)).map((r) => r.fields.page)).toEqual(['1'])
  },
)

test('"未登录" for a 5000 reply, without a toast', async () => {
  const { page } = track(await openMyOrders())
  await backend.nextReply(PATH.orderInfo, { code: 5000, msg: '请先登录' })
  await openFirstOrder(page)
  await placeholder(page, 'LoadNotLogin').waitFor()
  // The pattern is anchored at both ends, so the reply's own message, "请先登录", must not appear in
  // the view.
  expect(await placeholder(page, 'LoadNotLogin').innerText()).toMatch(/^未登录\s+登录\s+如已登录,尝试下拉刷新$/)
  expect(await toast(page).count()).toBe(0)
  // Without a loaded order there is no stage, and the label reads as null.
  expect(await stageLabel(page)).toBeNull()
  await screenshot(page, 'order-detail-not-signed-in')
})

test('a failed reply shows "加载失败" and toasts the message; "重试" loads the order', async () => {
  const { page } = track(await openMyOrders())
  await backend.nextReply(PATH.orderInfo, { code: 3000, msg: '服务繁忙，请稍后再试' })
  const orderId = await openFirstOrder(page)
  await placeholder(page, 'LoadFail').waitFor()
  await expectToast(page, '服务繁忙，请稍后再试')
  await screenshot(page, 'order-detail-failed')
  // One reply was replaced, so the second request gets the real order.
  await frontRoute(page).getByRole('button', { name: '重试' }).click()
  await frontRoute(page).getByText(`订单号：${orderId}`).waitFor()
  expect(await stageLabel(page)).toEqual({ text: '交易中', color: GREEN })
})

test('an order of two other users answers "暂无数据"', async () => {
  // Looks among the trader's orders for one in which the main user is neither buyer nor seller.
  const others = (await backend.orders(DEMO.trader.tel)).find(
    (order) => ![order.buy_user, order.sell_user].includes(DEMO.main.userId),
  )
  // Stops here with a clear message; otherwise the list reply would be queued with undefined as
  // its order.
  if (!others) throw new Error('the seed has no order without the main user')
  const { page } = track(await openMyOrders())
  // The list shows that order as if it were the user's, so a tap asks for it.
  await backend.nextData(PATH.orderList, { list: [others], page: 1, max_page: 1 })
  // Switching the tab sends the list request that receives the queued reply.
  await showTab(page, '完成')
  await openFirstOrder(page)
  await placeholder(page, 'LoadNoData').waitFor()
  expect(await placeholder(page, 'LoadNoData').innerText()).toBe('暂无数据')
  expect(await toast(page).count()).toBe(0)
})
