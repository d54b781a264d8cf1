/*
 * Runs the countdown hook in a bare component under a fake clock, which moves `Date.now()` and the
 * interval together. The tests follow the text tick by tick, and count the reloads asked for once
 * "00:00" has been shown. Rerendering with another record stands for a reload that brought new
 * data.
 */
import { act, render, screen } from '@testing-library/react'

import { ExchangeAction } from '@/actions/ExchangeAction'
import type { TradingOrderData } from '@/data/dataModel/TradingOrderData'
import { tradingOrderData } from '@/data/testing/fixtures'

import { useOrderCountdown } from './useOrderCountdown'

const NOW = new Date('2024-06-01T12:00:00+08:00').getTime()
const startDeadline = (order: TradingOrderData) => order.startOffTime

function Countdown({ order }: { order: TradingOrderData }) {
  // Writes "none" for null, so a countdown that has not ticked yet can be told apart from one that
  // shows a text.
  return <p data-testid="countdown">{useOrderCountdown(order, startDeadline) ?? 'none'}</p>
}

const shown = () => screen.getByTestId('countdown').textContent
const orderDue = (startOffTime: number | null) => tradingOrderData({ start_state: '0', start_off_time: startOffTime })
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms))

let reloads: ReturnType<typeof vi.fn>
beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  reloads = vi.fn()
  vi.spyOn(ExchangeAction, 'getInstance').mockReturnValue({ reloadOrders: reloads } as unknown as ExchangeAction)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

// Each deadline lies one second plus the listed time ahead; the first tick uses up that second, so
// the text shows exactly the listed time.
test.each([
  ['60 s', '01:00', 60_000],
  ['59 s', '00:59', 59_000],
  ['exactly two hours', '02:00:00', 2 * 3600_000],
  ['1 day, 5 minutes and 3 seconds', '1天 05:03', 86_400_000 + 5 * 60_000 + 3000],
])('nothing for the first second, then the time left at that tick: %s shows %s', async (_case, text, left) => {
  render(<Countdown order={orderDue(NOW + 1000 + left)} />)
  await pass(999)
  expect(shown()).toBe('none')
  await pass(1)
  expect(shown()).toBe(text)
})

test('it ticks once a second and follows a new deadline of the same order', async () => {
  const { rerender } = render(<Countdown order={orderDue(NOW + 61_000)} />)
  await pass(1000)
  expect(shown()).toBe('01:00')
  await pass(1000)
  expect(shown()).toBe('00:59')
  // The timer is still running, so the new record does not restart it. The next tick comes 3 s
  // after the start and finds 600 − 3 = 597 s left, which is "09:57".
  rerender(<Countdown order={orderDue(NOW + 600_000)} />)
  await pass(1000)
  expect(shown()).toBe('09:57')
})

// The first tick shows "00:00", the second sees that text, stops the timer and reloads. Zero is a
// real deadline here; only null means there is none.
test.each([
  ['already passed', NOW - 60_000],
  ['at 0, which counts as passed', 0],
])('a deadline %s: "00:00" after one second, one reload after two, then nothing', async (_case, deadline) => {
  render(<Countdown order={orderDue(deadline)} />)
  await pass(1000)
  expect(shown()).toBe('00:00')
  expect(reloads).not.toHaveBeenCalled()
  await pass(1000)
  expect(reloads).toHaveBeenCalledTimes(1)
  await pass(60_000)
  expect(reloads).toHaveBeenCalledTimes(1)
  expect(shown()).toBe('00:00')
})

test('without a deadline the text stays empty and nothing reloads', async () => {
  render(<Countdown order={orderDue(null)} />)
  await pass(60_000)
  expect(shown()).toBe('none')
  expect(reloads).not.toHaveBeenCalled()
})

// At the first tick 500 ms are left, less than a full second, so the text is already "00:00". The
// reload follows at 2000 ms, 500 ms after the deadline.
test('the last second before the deadline already shows "00:00", so the reload comes within two seconds of it', async () => {
  render(<Countdown order={orderDue(NOW + 1500)} />)
  await pass(1000)
  expect(shown()).toBe('00:00')
  await pass(1000)
  expect(reloads).toHaveBeenCalledTimes(1)
})

describe('after it stopped at "00:00"', () => {
  async function stopped() {
    const view = render(<Countdown order={orderDue(NOW - 1000)} />)
    await pass(2000)
    expect(reloads).toHaveBeenCalledTimes(1)
    return view
  }

  // Each rerender passes a new record object and so runs the restart check again, which turns down
  // a passed deadline as well as a missing one.
  test('a reload bringing the same passed deadline, or none, leaves it stopped', async () => {
    const { rerender } = await stopped()
    rerender(<Countdown order={orderDue(NOW - 1000)} />)
    rerender(<Countdown order={orderDue(null)} />)
    await pass(60_000)
    expect(shown()).toBe('00:00')
    expect(reloads).toHaveBeenCalledTimes(1)
  })

  test('a reload bringing a deadline ahead counts again from the next second, and reloads once when that one passes', async () => {
    const { rerender } = await stopped()
    // The clock stands at NOW + 2000 after the stop. One second goes to the first new tick, which
    // leaves 120 s, or "02:00". The remembered "00:00" must be cleared on restart, or that tick
    // would stop and reload at once.
    const extended = NOW + 2000 + 1000 + 120_000
    rerender(<Countdown order={orderDue(extended)} />)
    await pass(1000)
    expect(shown()).toBe('02:00')
    await pass(120_000)
    expect(shown()).toBe('00:00')
    expect(reloads).toHaveBeenCalledTimes(1)
    await pass(1000)
    expect(reloads).toHaveBeenCalledTimes(2)
  })
})

// The view closes with "00:00" showing, when the very next tick would have reloaded.
test('closing the view stops the countdown', async () => {
  const { unmount } = render(<Countdown order={orderDue(NOW - 1000)} />)
  await pass(1000)
  unmount()
  await pass(10_000)
  expect(reloads).not.toHaveBeenCalled()
})
