/*
 * Renders the waiting-to-start view for the ad owner, the taker and a user without a role, and
 * checks its sentence, buttons, price and party row. A fake clock starts before each render, so
 * the countdown's first tick comes exactly when a test advances the time by one second.
 */
import { act, screen } from '@testing-library/react'

import type { OrderRole } from '@/data/dataModel/UserIdentity'
import { tradingOrderData } from '@/data/testing/fixtures'
import { renderMarketScreen } from '@/ui/pages/exchange/testing/marketTestApp'

import { TradingOrderDetailWaitStart } from './TradingOrderDetailWaitStart'

const NOW = new Date('2024-06-01T12:00:00+08:00').getTime()

beforeEach(() => vi.useFakeTimers({ now: NOW }))
afterEach(() => vi.useRealTimers())

/**
 * The extra 1000 ms is used up by the first tick, which therefore finds exactly 15 minutes left
 * and shows "15:00". Overrides in `fields` come last and win.
 */
const waiting = (fields: Record<string, unknown> = {}) =>
  tradingOrderData({ start_state: '0', start_off_time: NOW + 1000 + 15 * 60_000, pay_off_time: 0, ...fields })

async function openView(role: OrderRole | null, fields: Record<string, unknown> = {}) {
  await renderMarketScreen(() => <TradingOrderDetailWaitStart order={waiting(fields)} role={role} />)
}

const sentence = () => screen.getByTestId('deadline').textContent
/**
 * The name pattern keeps out buttons that do not belong to the order; the texts come in document
 * order, so the tables also fix which button stands first.
 */
const buttons = () => screen.getAllByRole('button', { name: /交易|订单/ }).map((button) => button.textContent)

test.each<[string, OrderRole | null, string, string[]]>([
  ['the ad owner', 'Body', '请尽快开始交易，15:00后订单自动取消', ['开始交易', '取消订单']],
  ['the taker', 'Order', '等待对方开启交易，15:00后订单自动取消', ['取消订单']],
  ['a user the record does not name, as the taker', null, '等待对方开启交易，15:00后订单自动取消', ['取消订单']],
])('%s: an empty sentence for a second, then "%s"; the buttons', async (_who, role, text, shownButtons) => {
  await openView(role)
  expect(sentence()).toBe('')
  expect(buttons()).toEqual(shownButtons)
  await act(() => vi.advanceTimersByTime(1000))
  expect(sentence()).toBe(text)
})

test.each([
  [0.12345, '单价：0.123 USDT'],
  [2, '单价：2.000 USDT'],
  [1.005, '单价：1.005 USDT'],
  [null, '单价：-- USDT'],
])('a price of %s reads "%s"', async (price, line) => {
  await openView('Order', { price })
  expect(screen.getByText(line)).toBeInTheDocument()
})

test('the order number, the amount as sent and the party row as plain text', async () => {
  await openView('Order', { amount: 1000.5, nike_name: '<b>老王</b>', tel: '13700137000' })
  expect(screen.getByText('订单号：20240601000001')).toBeInTheDocument()
  expect(screen.getByText('数量：1000.5 TAZU')).toBeInTheDocument()
  expect(screen.getByText('<b>老王</b>')).toBeInTheDocument()
  expect(screen.getByText('13700137000')).toBeInTheDocument()
})

// Five ticks pass, each finding a null deadline, so no countdown text is ever set.
test('without a deadline the sentence stays empty', async () => {
  await openView('Body', { start_off_time: null })
  await act(() => vi.advanceTimersByTime(5000))
  expect(sentence()).toBe('')
})
