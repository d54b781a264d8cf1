/*
 * Cancels an order that the main user took and that still waits for the other side to start it.
 * `openTakenOrder` brings each test to the same detail page, and the tests differ in how the
 * backend answers the cancel request: normally, with a refusal, or late. Both sides are checked,
 * the stage label on the page and the requests in the backend's log.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { backend, DEMO, type OrderDetailView, PATH } from './support/backend'
import {
  confirmOrderAction,
  deadlineSentence,
  openMyOrders,
  openOrder,
  orderBar,
  showTab,
  stageLabel,
  waitingOrderTakenByMain,
} from './support/ordersJourney'
import { phonePerTest } from './support/phonePerTest'
import { expectToast, frontRoute, LIGHT_GREY, RED } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

/** "我的订单", then the taken order waiting to start, with the cancel button as the only one. */
async function openTakenOrder(): Promise<{ page: Page; order: OrderDetailView }> {
  // The order is made before the app opens, so the list loaded afterwards already holds it.
  const order = await waitingOrderTakenByMain()
  const { page } = track(await openMyOrders())
  await showTab(page, '待确认')
  await openOrder(page, order.order_id)
  // Polls until the detail has its data; the bar is read once afterwards and needs no wait of its
  // own.
  await expect.poll(() => deadlineSentence(page)).toMatch(/^等待对方开启交易，/)
  expect(await orderBar(page)).toEqual([['取消订单', true]])
  return { page, order }
}

/** The paths the app asked for since the log was cleared, in order, without the lists behind the detail. */
const askedPaths = async () =>
  (await backend.log()).map((request) => request.path).filter((path) => path !== PATH.orderList)

test('cancelling a waiting order: the confirm sends its id, and the detail shows it finished', async () => {
  const { page, order } = await openTakenOrder()
  await backend.clearLog()
  await confirmOrderAction(page, '取消订单', '确定取消交易？')
  await expect.poll(() => stageLabel(page)).toEqual({ text: '完成', color: LIGHT_GREY })
  expect((await backend.requestsTo(PATH.stopOrder)).map((r) => r.fields)).toEqual([{ order_id: order.order_id }])
  expect((await backend.orders(DEMO.main.tel)).find((o) => o.order_id === order.order_id)).toMatchObject({
    finish_state: '1',
    finish_info: '订单已取消',
  })
  await screenshot(page, 'order-cancelled')
})

test('a refused cancel toasts the server’s message and reloads nothing; the next try goes through', async () => {
  const { page, order } = await openTakenOrder()
  // Replaces a single reply. The second cancel below meets the backend's normal answer and
  // succeeds.
  await backend.nextReply(PATH.stopOrder, { code: 2000, msg: '当前状态不能取消订单' })
  await backend.clearLog()
  await confirmOrderAction(page, '取消订单', '确定取消交易？')
  await expectToast(page, '当前状态不能取消订单')
  await screenshot(page, 'order-cancel-refused')
  // Read once, without polling: after the refusal the label must still be the one from before, not
  // become so later.
  expect(await stageLabel(page)).toEqual({ text: '待确定', color: RED })

  await confirmOrderAction(page, '取消订单', '确定取消交易？')
  await expect.poll(() => stageLabel(page)).toEqual({ text: '完成', color: LIGHT_GREY })
  // Nothing between the refused request and the next one: no reload of the detail and no count refresh.
  const paths = await askedPaths()
  // A detail reload after the refusal would stand second in the log and push the next cancel to
  // third place, so the first two entries are enough to rule it out.
  expect(paths.slice(0, 2)).toEqual([PATH.stopOrder, PATH.stopOrder])
  expect(paths).toContain(PATH.orderInfo)
  expect((await backend.requestsTo(PATH.stopOrder)).map((r) => r.fields.order_id)).toEqual([
    order.order_id,
    order.order_id,
  ])
})

test('a double tap on "确定" sends one request; while it runs the button is busy and opens no card', async () => {
  const { page } = await openTakenOrder()
  // Holding the reply back for 1500 ms leaves time to see the busy button and to tap it again
  // while the request runs.
  await backend.nextReply(PATH.stopOrder, { delayHeadersMs: 1500 })
  await backend.clearLog()
  const cancel = frontRoute(page).getByTestId('order-bar').getByRole('button', { name: '取消订单' })
  await cancel.click()
  await page.getByRole('alertdialog', { name: '确定取消交易？' }).getByRole('button', { name: '确定' }).dblclick()
  await expect.poll(() => cancel.getAttribute('aria-busy')).toBe('true')
  await screenshot(page, 'order-cancel-busy')
  await cancel.click()
  expect(await page.getByRole('alertdialog').count()).toBe(0)

  // The reply alone takes 1500 ms, hence the longer limit of 5000 ms.
  await expect.poll(() => stageLabel(page), { timeout: 5000 }).toEqual({ text: '完成', color: LIGHT_GREY })
  // Counted after the order has finished, so a second request sent by the double tap would be in
  // the log by now.
  expect(await backend.requestsTo(PATH.stopOrder)).toHaveLength(1)
})
