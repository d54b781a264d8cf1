/*
 * Checks the market page from its requests to its cards, with three spied endpoints that answer
 * when a test says so. Every request adds an entry to the shared `order` list, so the tests can
 * see what was asked and what was still waiting for an earlier reply. Replies must therefore be
 * handed over in the page's own sequence: figures, ads, then order counts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'

import { ExchangeApi, type ReferencePrice, type TradingBody, type TradingOrderNumber } from '@/data/api/ExchangeApi'
import type { PagedList } from '@/data/api/replyShapes'
import { pageReply, tradingBody } from '@/data/testing/fixtures'
import { MyToast } from '@/services/MyToast'

import { ExchangePage } from './ExchangePage'
import { pendingReplies, renderMarketScreen } from './testing/marketTestApp'

/** A buy ad showing 100 TAZU, limits 1 - 50, 6.5 USDT, 12 trades at 29 %. */
const ad = (id: number, fields: Partial<TradingBody> = {}) =>
  tradingBody({
    body_id: id,
    amount: 100,
    min_amount: 1,
    max_amount: 50,
    price: 6.5,
    succeed_number: 12,
    succeed_percent: 0.29,
    ...fields,
  })
const figures = { tazu_price_usd: 0.98, newest_price: 1.02, buy_amount: 5200, trading_amount: 830.5, price_float: 0.1 }

let price: ReturnType<typeof pendingReplies<ReferencePrice>>
let list: ReturnType<typeof pendingReplies<PagedList<TradingBody>>>
let counts: ReturnType<typeof pendingReplies<TradingOrderNumber>>
let order: string[]

// Each mock logs its call before returning the open reply. List requests are logged as
// "list:type:page", so "list:1:1" is page 1 of the buy ads that a seller sees.
beforeEach(() => {
  price = pendingReplies()
  list = pendingReplies()
  counts = pendingReplies()
  order = []
  vi.spyOn(ExchangeApi, 'getReferencePrice').mockImplementation(() => (order.push('price'), price.call()))
  vi.spyOn(ExchangeApi, 'getTradingBodyList').mockImplementation(
    (args) => (order.push(`list:${args?.tradingType}:${args?.page}`), list.call()),
  )
  vi.spyOn(ExchangeApi, 'getTradingOrderNumber').mockImplementation(() => (order.push('counts'), counts.call()))
  vi.spyOn(MyToast, 'msg').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * The three endpoints carry different reply types. Typing the parameter as `never` lets one helper
 * serve them all, at the price of unchecked reply shapes.
 */
const answer = (endpoint: { answer: (reply: never) => void }, reply: unknown) =>
  act(async () => endpoint.answer(reply as never))

describe('the load sequence', () => {
  // Before the first reply the card shows its four starting zeros. At the end `state_2` is 2, and
  // one count above 0 is enough for badgeSize to give 8.
  test('figures, then page 1 of the selling side, then the counts, each after the previous reply', async () => {
    const blocs = await renderMarketScreen(() => <ExchangePage loadAtOnce />)
    expect(order).toEqual(['price'])
    expect(within(screen.getByTestId('price-card')).getAllByText('0')).toHaveLength(4)
    await answer(price, { code: 1000, msg: 'ok', data: figures })
    expect(order).toEqual(['price', 'list:1:1'])
    expect(screen.getByText('830.5')).toBeInTheDocument()
    await answer(list, pageReply([ad(7)]))
    expect(order).toEqual(['price', 'list:1:1', 'counts'])
    await answer(counts, { code: 1000, msg: 'ok', data: { state_1: 0, state_2: 2 } })
    await waitFor(() => expect(blocs.exchangeBloc.state.state2).toBe(2))
    expect(screen.getByTestId('menu-badge')).toHaveAttribute('data-size', '8')
  })

  test('without loadAtOnce nothing is asked', async () => {
    await renderMarketScreen(() => <ExchangePage loadAtOnce={false} />)
    expect(order).toEqual([])
  })

  // A failed figures reply does not stop the sequence. The list step sends nothing while signed
  // out, yet the counts are still asked for, so `order` goes from "price" straight to "counts".
  test('signed out: no list request, the not-signed-in look, and "+" opens sign-in', async () => {
    await renderMarketScreen(() => <ExchangePage loadAtOnce />, { signedIn: false })
    await answer(price, { code: -1, msg: '请求超时' })
    expect(await screen.findByText('未登录')).toBeInTheDocument()
    expect(order).toEqual(['price', 'counts'])
    fireEvent.click(screen.getByLabelText('更多'))
    await waitFor(() => expect(document.querySelector('[data-placeholder="/login"]')).not.toBeNull())
    expect(screen.queryByRole('menu')).toBeNull()
  })
})

describe('the ad card', () => {
  // Prices show three decimals, cut rather than rounded: 6.5 becomes 6.500 and 0.1239 becomes
  // 0.123. The completion rate is a fraction, so 0.29 reads 29% and 1 reads 100%. The unit of
  // amount and limits follows the ad's symbol, while the price stays in USDT.
  test('shows the figures in the market formats, with a selling button', async () => {
    await renderMarketScreen(() => <ExchangePage loadAtOnce />)
    await answer(price, { code: 2000, msg: '' })
    await answer(list, pageReply([ad(7), ad(8, { symbol: 'USDT', price: 0.1239, succeed_percent: 1 })]))
    const [first, second] = screen.getAllByRole('article')
    expect(first).toHaveTextContent('数量 100 TAZU')
    expect(first).toHaveTextContent('限额 1 - 50 TAZU')
    expect(first).toHaveTextContent('成交：12（29%)')
    expect(first).toHaveTextContent('6.500 USDT')
    expect(within(first).getByRole('button')).toHaveTextContent('卖出')
    expect(second).toHaveTextContent('0.123 USDT')
    expect(second).toHaveTextContent('（100%)')
    expect(second).toHaveTextContent('数量 100 USDT')
  })
})

describe('the side tabs', () => {
  // Changing the side starts a second sequence while the first still waits for its list. The first
  // list answer belongs to "list:1:1", so it must neither show its rows nor end the loading look.
  // The next one answers "list:2:1" and fills the page.
  test('a reply for the side the user has left is dropped', async () => {
    await renderMarketScreen(() => <ExchangePage loadAtOnce />)
    await answer(price, { code: 2000, msg: '' })
    fireEvent.click(screen.getByRole('tab', { name: '我要买' }))
    await answer(price, { code: 2000, msg: '' })
    expect(order).toEqual(['price', 'list:1:1', 'price', 'list:2:1'])
    await answer(list, pageReply([ad(1, { nike_name: '旧的一边' })]))
    expect(screen.queryByText('旧的一边')).toBeNull()
    expect(screen.getByText('加载中')).toBeInTheDocument()
    await answer(list, pageReply([ad(2, { nike_name: '卖家' })]))
    expect(screen.getByText('卖家')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '买入' })).toBeInTheDocument()
  })

  // Loading hangs on a change of `currentType`. The page opens on the selling side, so this tap
  // leaves the value as it was and no second "price" is logged.
  test('a tap on the side already shown changes nothing', async () => {
    await renderMarketScreen(() => <ExchangePage loadAtOnce />)
    fireEvent.click(screen.getByRole('tab', { name: '我要卖' }))
    expect(order).toEqual(['price'])
  })
})

describe('the first page by code', () => {
  // The last column tells whether the reply's message is toasted. Of these cases that holds for
  // the failure alone; an empty result and a missing sign-in are told by the placeholder.
  test.each([
    ['an empty list', pageReply([]), '暂无数据', false],
    ['2000', { code: 2000, msg: '无数据' }, '暂无数据', false],
    ['5000', { code: 5000, msg: '请登录' }, '未登录', false],
    ['a failure', { code: -1, msg: '网络超时' }, '加载失败', true],
  ])('%s', async (_name, reply, shown, toasts) => {
    await renderMarketScreen(() => <ExchangePage loadAtOnce />)
    await answer(price, { code: 2000, msg: '' })
    await answer(list, reply)
    expect(screen.getByText(shown)).toBeInTheDocument()
    if (toasts) expect(MyToast.msg).toHaveBeenCalledWith('网络超时')
    else expect(MyToast.msg).not.toHaveBeenCalled()
  })

  // The first run logs three requests, so `slice(3)` leaves those made by the retry. It begins
  // with the figures again and not with the list that failed.
  test('"重试" runs the whole sequence again', async () => {
    await renderMarketScreen(() => <ExchangePage loadAtOnce />)
    await answer(price, { code: 2000, msg: '' })
    await answer(list, { code: -1, msg: '服务出错' })
    await answer(counts, { code: 2000, msg: '' })
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(order.slice(3)).toEqual(['price'])
  })
})
