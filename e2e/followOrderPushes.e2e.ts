/*
 * Checks that order pushes reach the screens that show orders, and that the connection lives as
 * long as a screen needs it. The tests open "我的订单", send a push directly or let the counterparty
 * act, then look at the notification card, the reload requests and the list of users the backend
 * is connected to. The log is cleared before a push, so the requests counted afterwards are those
 * it caused.
 */
import { expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import {
  counterpartyOf,
  expectPushedTo,
  openFirstOrder,
  openMyOrders,
  openOrder,
  party,
  pushedTo,
  showTab,
  stageLabel,
  tapBack,
} from './support/ordersJourney'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle, frontRoute, GREEN, notificationCard, RED } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

const asked = async (path: string) => (await backend.requestsTo(path)).length

test('a push while "我的订单" is open shows "交易通知" and reloads the shown list', async () => {
  const { page } = track(await openMyOrders())
  // The connection has to stand before the push is sent, or there would be nobody to deliver it
  // to.
  await expectPushedTo([DEMO.main.tel])
  await backend.clearLog()
  expect(
    await backend.push({ tel: DEMO.main.tel }, { text: '订单20240601000001：对方已付款，请及时放币' }),
  ).toMatchObject({ delivered: 1 })
  await expect.poll(() => notificationCard(page)).toEqual(['交易通知', '订单20240601000001：对方已付款，请及时放币'])
  await expect
    .poll(async () => (await backend.requestsTo(PATH.orderList)).map((r) => r.fields))
    .toEqual([{ order_state: '2', page: '1', size: '20' }])
  await screenshot(page, 'orders-push-card')
})

test('the counterparty starting an order reaches the open detail, then the list behind it', async () => {
  const { page } = track(await openMyOrders())
  const waiting = (await backend.orders(DEMO.main.tel)).find(
    (order) => order.start_state === '0' && order.body_user !== DEMO.main.userId,
  )
  // Fails with a clear reason when no order is both unstarted and on another user's ad, and lets
  // the code below use the order without a null check.
  if (!waiting) throw new Error('the seed has no order the main user waits for')
  await showTab(page, '待确认')
  await openOrder(page, waiting.order_id)
  await expect.poll(() => stageLabel(page)).toEqual({ text: '待确定', color: RED })

  await backend.clearLog()
  // The counterparty acts outside this page, and the page gets no tap before the checks, so the
  // new stage must come from the push.
  await (await party(counterpartyOf(waiting))).start(waiting.order_id)
  await expect.poll(() => notificationCard(page)).toEqual(['交易通知', `订单${waiting.order_id}已开始交易，请尽快付款`])
  await expect.poll(() => stageLabel(page)).toEqual({ text: '交易中', color: GREEN })
  expect(await asked(PATH.orderInfo)).toBe(1)

  await tapBack(page)
  await appBarTitle(page, '我的订单').waitFor()
  // A started order no longer belongs under "待确认", so its absence shows that the list behind the
  // detail was brought up to date too.
  await expect.poll(() => frontRoute(page).locator(`[data-order-id="${waiting.order_id}"]`).count()).toBe(0)
})

test('opening a detail and going back keeps the list’s push; closing the list ends it', async () => {
  const { page } = track(await openMyOrders())
  await expectPushedTo([DEMO.main.tel])
  await openFirstOrder(page)
  // Still one entry for the user: the detail adds no second connection beside the list's.
  await expectPushedTo([DEMO.main.tel])

  await tapBack(page)
  await appBarTitle(page, '我的订单').waitFor()
  // The detail has gone, so its close has run; a push the list hears after that shows the connection stayed.
  await page.locator('header h1', { hasText: /^订单详情$/ }).waitFor({ state: 'detached' })
  await backend.clearLog()
  await backend.push({ tel: DEMO.main.tel }, { text: '订单状态已更新' })
  await expect.poll(() => asked(PATH.orderList)).toBe(1)
  expect(await pushedTo()).toEqual([DEMO.main.tel])

  await tapBack(page)
  await expectPushedTo([])
})
