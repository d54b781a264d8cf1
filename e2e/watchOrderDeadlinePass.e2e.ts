import { expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import { deadlineSentence, openMyOrders, openOrder, showTab, waitingOrderTakenByMain } from './support/ordersJourney'
import { phonePerTest } from './support/phonePerTest'
import { pauseClock } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

const MINUTE = 60_000

test('a start deadline passing on the phone reloads once at "00:00"; a deadline moved out counts again', async () => {
  const order = await waitingOrderTakenByMain()
  const { page } = track(await openMyOrders())
  // Two minutes ahead of the phone's clock, which the test moves on; the stand-in's own clock stays well before it.
  const phoneNow = () => page.evaluate(() => Date.now())
  await backend.moveDeadlines(order.order_id, { start_off_time: (await phoneNow()) + 2 * MINUTE })
  await showTab(page, '待确认')
  await openOrder(page, order.order_id)
  await pauseClock(page)
  await page.clock.runFor(1000)
  await expect.poll(() => deadlineSentence(page)).toMatch(/^等待对方开启交易，0[12]:\d\d后订单自动取消$/)

  await backend.clearLog()
  await page.clock.runFor(2 * MINUTE)
  await expect.poll(() => deadlineSentence(page)).toBe('等待对方开启交易，00:00后订单自动取消')
  await page.clock.runFor(1000)
  await expect.poll(async () => (await backend.requestsTo(PATH.orderInfo)).length, { timeout: 5000 }).toBe(1)
  await expect.poll(async () => (await backend.requestsTo(PATH.orderList)).length).toBeGreaterThan(0)
  expect((await backend.requestsTo(PATH.orderNumber)).length).toBeGreaterThan(0)
  // The stand-in still has the order waiting with the same deadline, passed for the phone: no further reload.
  await page.clock.runFor(10_000)
  expect(await deadlineSentence(page)).toBe('等待对方开启交易，00:00后订单自动取消')
  expect(await backend.requestsTo(PATH.orderInfo)).toHaveLength(1)
  await screenshot(page, 'order-deadline-passed')

  // The deadline moves out and a push makes the detail reload: the countdown runs again.
  await backend.moveDeadlines(order.order_id, { start_off_time: (await phoneNow()) + 10 * MINUTE + 500 })
  await backend.push({ tel: DEMO.main.tel }, { text: `订单${order.order_id}截止时间已延长` })
  await expect.poll(async () => (await backend.requestsTo(PATH.orderInfo)).length, { timeout: 5000 }).toBe(2)
  await page.clock.runFor(1000)
  await expect.poll(() => deadlineSentence(page)).toBe('等待对方开启交易，09:59后订单自动取消')
  await page.clock.runFor(1000)
  expect(await deadlineSentence(page)).toBe('等待对方开启交易，09:58后订单自动取消')
})
