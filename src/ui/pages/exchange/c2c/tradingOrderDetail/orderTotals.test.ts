/*
 * Checks an order's USDT and yuan totals, their rounding, and when the fallback rate of 7 applies.
 */
import { finishedOrderTotals, orderTotals } from './orderTotals'

// The yuan come from the unrounded USDT figure: 0.125 × 6.5 = 0.8125 gives 0.81, while the rounded
// 0.13 would give 0.85. A rate of 0 is kept, since only null falls back.
test.each([
  // price, amount, usdPrice → yuan, usdt
  [0.5, 20, null, '70.00', '10.00'],
  [0.5, 20, 7.05, '70.50', '10.00'],
  [7, 3, null, '147.00', '21.00'],
  [0.15, 1000, 7.05, '1057.50', '150.00'],
  // Decimal, not binary: 1.005 × 1 is 1.005 exactly and rounds up; 0.1 × 3 is 0.3.
  [1.005, 1, null, '7.04', '1.01'],
  [0.1, 3, 7, '2.10', '0.30'],
  [0.125, 1, 6.5, '0.81', '0.13'],
  [0.5, 20, 0, '0.00', '10.00'],
  [null, 20, 7.05, '--', '--'],
  [0.5, null, 7.05, '--', '--'],
])('price %s × amount %s at usd_price %s: ¥%s (%sUSDT)', (price, amount, usdPrice, yuan, usdt) => {
  expect(finishedOrderTotals({ price, amount, usdPrice })).toEqual({ yuan, usdt })
})

test('without a rate of its own an open order has no yuan total', () => {
  expect(orderTotals({ price: 6.5, amount: 100 }, null)).toEqual({ yuan: '--', usdt: '650.00' })
})
