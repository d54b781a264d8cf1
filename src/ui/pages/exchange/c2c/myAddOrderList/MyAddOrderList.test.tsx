/*
 * These tests render the list of own ads over mocked replies and follow it from the first request
 * to the detail and back to a reload. The ad helper builds a sell ad, and a row overrides just the
 * fields it needs. The list mock has to be set before rendering, because page 1 is asked for on
 * opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'

import { ExchangeApi, type TradingBody } from '@/data/api/ExchangeApi'
import { pageReply, tradingBody } from '@/data/testing/fixtures'
import { eventBus } from '@/events/eventBus'
import { MyAddOrderListEvent } from '@/events/events'
import { renderMarketScreen } from '@/ui/pages/exchange/testing/marketTestApp'

import { MyAddOrderList } from './MyAddOrderList'

/** An own sell ad of 100, limits 1 - 50, at 6.5 USDT. */
const ad = (id: string, fields: Partial<TradingBody> = {}) =>
  tradingBody({ body_id: id, trading_type: '2', amount: 100, min_amount: 1, max_amount: 50, price: 6.5, ...fields })

afterEach(() => vi.restoreAllMocks())

test('asks for own ads ten a page and shows each with its own side', async () => {
  const load = vi
    .spyOn(ExchangeApi, 'getTradingBodyList')
    .mockResolvedValue(pageReply([ad('1'), ad('2', { trading_type: '1', symbol: 'USDT' })]))
  await renderMarketScreen(() => <MyAddOrderList />)
  expect(load).toHaveBeenCalledWith({ page: 1, size: 10, isOwn: 1 })
  // Rows come in reply order, so the first is the sell ad and the second the buy ad in USDT.
  const [sell, buy] = await screen.findAllByRole('button', { name: /单价/ })
  expect(sell).toHaveTextContent('数量 100 TAZU')
  // The list pads the price to three decimals: 6.5 shows as 6.500.
  expect(sell).toHaveTextContent('6.500 USDT卖出')
  expect(buy).toHaveTextContent('限额 1 - 50 USDT')
  expect(buy).toHaveTextContent('买入')
})

test('a row opens the detail of its ad', async () => {
  vi.spyOn(ExchangeApi, 'getTradingBodyList').mockResolvedValue(pageReply([ad('7')]))
  // Code 2000 brings no ad, which is enough here: the title and the id in the request are all this
  // test looks at.
  const info = vi.spyOn(ExchangeApi, 'getTradingBodyInfo').mockResolvedValue({ code: 2000, msg: '' })
  await renderMarketScreen(() => <MyAddOrderList />)
  fireEvent.click(await screen.findByRole('button', { name: /单价/ }))
  // The detail's code loads on first use, which takes a while on a busy machine.
  expect(await screen.findByText('挂单详情', {}, { timeout: 5000 })).toBeInTheDocument()
  expect(info).toHaveBeenCalledWith({ bodyId: '7' })
})

test('the reload event asks for page 1 again', async () => {
  const list = vi.spyOn(ExchangeApi, 'getTradingBodyList').mockResolvedValue(pageReply([ad('1')]))
  await renderMarketScreen(() => <MyAddOrderList />)
  await screen.findByText(/数量/)
  // The event is fired after the first rows are shown, so the second call counted below comes from
  // the event and not from the opening load.
  await act(async () => eventBus.fire(new MyAddOrderListEvent(true)))
  await waitFor(() => expect(list).toHaveBeenCalledTimes(2))
  expect(list).toHaveBeenLastCalledWith({ page: 1, size: 10, isOwn: 1 })
})
