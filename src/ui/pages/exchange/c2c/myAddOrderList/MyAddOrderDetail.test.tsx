/*
 * These tests render the ad detail with its two server calls mocked. The load reply is ready at
 * once, while the close reply is held until a test answers it, which lets a test look at the
 * screen while the request is out. A closing test opens the detail, waits for the price, confirms
 * the dialog and then answers. What the list would hear is collected from the event bus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'

import { ExchangeApi, type TradingBodyInfo } from '@/data/api/ExchangeApi'
import type { Reply } from '@/data/net/Http'
import { tradingBodyInfo } from '@/data/testing/fixtures'
import { eventBus } from '@/events/eventBus'
import { MyAddOrderListEvent } from '@/events/events'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { pendingReplies, renderMarketScreen } from '@/ui/pages/exchange/testing/marketTestApp'

import { MyAddOrderDetail } from './MyAddOrderDetail'

const info = tradingBodyInfo({
  body_id: '9',
  trading_type: '2',
  amount: 100,
  surplus_amount: 40.5,
  price: 6.5,
  succeed_number: 3,
})

let stop: ReturnType<typeof pendingReplies<unknown>>
let heard: boolean[]
let unsubscribe: () => void

beforeEach(() => {
  stop = pendingReplies()
  heard = []
  unsubscribe = eventBus.on(MyAddOrderListEvent, (event) => heard.push(event.load))
  vi.spyOn(ExchangeApi, 'stopTradingBody').mockImplementation(() => stop.call())
  vi.spyOn(MyToast, 'msg').mockImplementation(() => {})
})
afterEach(() => {
  // The handler pushes into whatever array the variable holds at that moment, so one left
  // subscribed would add a second entry to the next test's events.
  unsubscribe()
  vi.restoreAllMocks()
})

async function openDetail(
  reply: Reply<TradingBodyInfo> = { code: 1000, msg: 'ok', data: info },
  { id }: { id?: string } = { id: '9' },
) {
  // The mock must be in place before rendering, since the screen loads as soon as it opens.
  const load = vi.spyOn(ExchangeApi, 'getTradingBodyInfo').mockResolvedValue(reply)
  await renderMarketScreen(() => <MyAddOrderDetail id={id} />)
  return load
}

const detailShown = () => screen.queryByText('挂单详情') !== null

async function confirmClose() {
  fireEvent.click(screen.getByRole('button', { name: '关闭挂单' }))
  expect(await screen.findByText('确定关闭订单？')).toBeInTheDocument()
  expect(screen.getByText('确认该操作')).toBeInTheDocument()
  fireEvent.click(screen.getByRole('button', { name: '确定' }))
  // Returning only once the request is waiting lets the caller answer it straight away.
  await waitFor(() => expect(stop.waiting).toBe(1))
}

describe('loading the ad', () => {
  test('shows the price as sent and the three rows', async () => {
    const load = await openDetail()
    expect(await screen.findByText('价格: 6.5 USDT')).toHaveStyle({ color: 'var(--sale-red)' })
    expect(load).toHaveBeenCalledWith({ bodyId: '9' })
    expect(screen.getByText('卖出目标数额').nextSibling).toHaveTextContent('100 TAZU')
    expect(screen.getByText('剩余数额').nextSibling).toHaveTextContent('40.5 TAZU')
    expect(screen.getByText('成交次数').nextSibling).toHaveTextContent('3 次')
  })

  test.each([
    ['2000', { code: 2000, msg: '无' }, '暂无数据', false],
    ['5000', { code: 5000, msg: '请登录' }, '未登录', false],
    ['a failure', { code: -1, msg: '请求超时' }, '加载失败', true],
  ])('%s shows its placeholder', async (_name, reply, shown, toasts) => {
    await openDetail(reply)
    expect(await screen.findByText(shown)).toBeInTheDocument()
    // Comparing the full list of calls also catches an unwanted toast: codes 2000 and 5000 must
    // stay silent, and the failure must show its message once.
    expect(vi.mocked(MyToast.msg).mock.calls).toEqual(toasts ? [['请求超时']] : [])
  })

  test('a good reply without the ad leaves the body empty', async () => {
    await openDetail({ code: 1000, msg: 'ok' })
    // Waiting for the loading text to go comes first; the button is also absent during loading, so
    // the next line alone would prove nothing.
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull())
    expect(screen.queryByRole('button', { name: '关闭挂单' })).toBeNull()
  })

  test('without an id nothing is asked and the loading look stays', async () => {
    const load = await openDetail(undefined, {})
    expect(screen.getByText('加载中')).toBeInTheDocument()
    expect(load).not.toHaveBeenCalled()
  })
})

describe('closing the ad', () => {
  test('1000: the list hears of it, the detail closes, the message shows', async () => {
    await openDetail()
    await screen.findByText('价格: 6.5 USDT')
    await confirmClose()
    expect(ExchangeApi.stopTradingBody).toHaveBeenCalledWith({ bodyId: '9' })
    await act(async () => stop.answer({ code: 1000, msg: '关闭成功' }))
    // The event is fired inside the success handler, so it has been heard by the time the answer
    // is processed. The detail leaving the screen may take longer and is waited for.
    expect(heard).toEqual([true])
    await waitFor(() => expect(detailShown()).toBe(false))
    expect(MyToast.msg).toHaveBeenCalledWith('关闭成功')
  })

  test('another code only shows its message; the button works again', async () => {
    await openDetail()
    await screen.findByText('价格: 6.5 USDT')
    await confirmClose()
    await act(async () => stop.answer({ code: 2000, msg: '挂单已关闭' }))
    expect(MyToast.msg).toHaveBeenCalledWith('挂单已关闭')
    expect(heard).toEqual([])
    expect(detailShown()).toBe(true)
    // Going through the dialog a second time proves that the busy state was lifted: a new request
    // has to be waiting.
    await confirmClose()
  })

  test('taps while the request is out are ignored', async () => {
    await openDetail()
    await screen.findByText('价格: 6.5 USDT')
    await confirmClose()
    // The first card must be gone before the second tap, or the later check could not tell an old
    // card from a new one.
    await waitFor(() => expect(screen.queryByText('确定关闭订单？')).toBeNull())
    expect(screen.getByRole('button', { name: '关闭挂单' })).toHaveAttribute('aria-busy', 'true')
    fireEvent.click(screen.getByRole('button', { name: '关闭挂单' }))
    // An empty act lets pending updates run, so a card opened by the tap would have had its chance
    // to appear.
    await act(async () => {})
    expect(screen.queryByText('确定关闭订单？')).toBeNull()
    expect(stop.call).toHaveBeenCalledTimes(1)
  })

  test('a reply after the user left still tells the list but closes nothing else', async () => {
    await openDetail()
    await screen.findByText('价格: 6.5 USDT')
    await confirmClose()
    // The user leaves while the request is out. The late success must then find its own route gone
    // and leave the home page standing.
    act(() => locator.get(NavigateService).pop())
    await waitFor(() => expect(detailShown()).toBe(false))
    await act(async () => stop.answer({ code: 1000, msg: '关闭成功' }))
    expect(heard).toEqual([true])
    expect(screen.getByText('首页', { selector: 'main' })).toBeInTheDocument()
  })

  test('two taps on "关闭挂单" before the card is drawn open one card', async () => {
    await openDetail()
    const close = await screen.findByRole('button', { name: '关闭挂单' })
    fireEvent.click(close)
    // The second tap comes before anything is awaited, so the button is not busy yet and the busy
    // check cannot be what stops it.
    fireEvent.click(close)
    expect(await screen.findAllByText('确定关闭订单？')).toHaveLength(1)
  })
})
