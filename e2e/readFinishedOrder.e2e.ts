/*
 * Checks the order detail page against a seeded order: the backend supplies the expected values,
 * the page is opened through the order list, and `card` reads the drawn card back as plain data
 * for one comparison. The same order is then opened a second time with an altered reply, so the
 * yuan total is the only thing that may differ between the two readings.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import { openMyOrders, openOrder, showTab, stageLabel, tapBack } from './support/ordersJourney'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle, frontRoute, LIGHT_GREY } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

/** The card's lines as [title, value] texts (carriage returns kept), and the payment way of its icon. */
const card = (page: Page) =>
  frontRoute(page)
    .locator('section')
    .evaluate((section) => ({
      lines: Array.from(section.children, (line) => [
        line.firstElementChild?.textContent,
        line.lastElementChild?.textContent,
      ]),
      way: section.querySelector('[data-pay]')?.getAttribute('data-pay'),
    }))

// Amount times price gives 3225.00 USDT, and the order's own rate of 7.1 makes that ¥22897.50.
test('a finished order shows its whole card, its yuan total at its own rate, and at 7 yuan when it carries none', async () => {
  // The main user bought 500 from the trader's sell ad at 6.45, paid by Alipay; the stand-in's rate is 7.1.
  const order = (await backend.orders(DEMO.main.tel)).find(
    (o) => o.finish_state === '1' && o.amount === 500 && o.price === 6.45,
  )
  if (!order) throw new Error('the seed has no finished order of 500 at 6.45')
  expect(order.usd_price).toBe(7.1)
  const { page } = track(await openMyOrders())
  await showTab(page, '完成')
  await openOrder(page, order.order_id)
  await expect.poll(() => stageLabel(page)).toEqual({ text: '完成', color: LIGHT_GREY })
  const lines = (total: string) => [
    ['订单号', order.order_id],
    ['数量', '500\rTAZU'],
    ['单价', '6.450\rUSDT'],
    ['总价', total],
    ['订单状态', '交易完成'],
    ['完成时间', expect.stringMatching(/^(\d{4}-)?\d\d-\d\d \d\d:\d\d:\d\d$/)],
  ]
  await expect.poll(() => card(page)).toEqual({ lines: lines('¥22897.50  (3225.00USDT)'), way: 'AliPay' })
  await screenshot(page, 'order-finished')

  // Dropping the key, rather than zeroing it, is what makes the page fall back to 7: 3225 × 7 =
  // 22575.00.
  const { usd_price: _rate, ...withoutRate } = order
  // Queued before the order is reopened, because the reply has to be waiting when the detail page
  // asks.
  await backend.nextData(PATH.orderInfo, withoutRate)
  await tapBack(page)
  await appBarTitle(page, '我的订单').waitFor()
  await openOrder(page, order.order_id)
  await expect.poll(() => card(page)).toEqual({ lines: lines('¥22575.00  (3225.00USDT)'), way: 'AliPay' })
})
