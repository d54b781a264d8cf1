/*
 * Renders the finished order's card from three records, one with its own rate, one without a rate
 * and one with its figures missing, and compares the title and text of its lines in order, then
 * the payment way of its icon row.
 */
import { render } from '@testing-library/react'

import { tradingOrderData } from '@/data/testing/fixtures'

import { TradingOrderDetailEnd } from './TradingOrderDetailEnd'

// A finished order from 2 June of this year, 14:05:09 local time.
const finishedAt = new Date(new Date().getFullYear(), 5, 2, 14, 5, 9).getTime()
/**
 * The case's fields are spread last, so a case can blank a default, as the third does with
 * finish_info and finish_time.
 */
const finished = (fields: Record<string, unknown>) =>
  tradingOrderData({ finish_state: '1', finish_info: '交易完成', finish_time: finishedAt, ...fields })

/** Each line of the card as [title, value text], and the payment ways of its icon row. */
function cardOf(fields: Record<string, unknown>) {
  const { container } = render(<TradingOrderDetailEnd order={finished(fields)} />)
  const lines = Array.from(container.querySelectorAll('section > div'), (line) => [
    line.firstChild?.textContent,
    line.lastChild?.textContent,
  ])
  return { lines, ways: container.querySelector('[data-pay]')?.getAttribute('data-pay') }
}

// The totals use the uncut price: 3 × 7.1239 = 21.3717 gives 21.37 USDT, and times 7 gives
// ¥149.60, where the cut 7.123 would give ¥149.58. An unknown way still renders the icon row, with
// an empty data-pay.
test.each([
  [
    'at the order’s own rate',
    { order_id: '20240601000003', amount: 20, price: 0.5, usd_price: 7.05, payment: '1' },
    ['20240601000003', '20\rTAZU', '0.500\rUSDT', '¥70.50  (10.00USDT)', '交易完成', '06-02 14:05:09'],
    'AliPay',
  ],
  [
    'at 7 yuan without a rate; the unit price cut to three decimals',
    { order_id: '20240601000004', amount: 3, price: 7.1239, usd_price: null, payment: '3' },
    ['20240601000004', '3\rTAZU', '7.123\rUSDT', '¥149.60  (21.37USDT)', '交易完成', '06-02 14:05:09'],
    'BankCardPay',
  ],
  [
    'with figures missing and an unknown way',
    { order_id: null, amount: null, price: null, payment: '9', finish_info: null, finish_time: null },
    ['', '--\rTAZU', '--\rUSDT', '¥--  (--USDT)', '', '--'],
    '',
  ],
])('the card of an order %s', (_case, fields, values, ways) => {
  const card = cardOf(fields)
  expect(card.lines).toEqual(
    ['订单号', '数量', '单价', '总价', '订单状态', '完成时间'].map((title, i) => [title, values[i]]),
  )
  expect(card.ways).toBe(ways)
})
