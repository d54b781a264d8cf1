import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { useEffect } from 'react'

import { ExchangeApi, type TradingOrderInfo } from '@/data/api/ExchangeApi'
import type { Reply } from '@/data/net/Http'
import { tradingOrderRecord, userAccount } from '@/data/testing/fixtures'
import { eventBus } from '@/events/eventBus'
import { MyOrderDetailLoadEvent, MyOrderListLoadEvent } from '@/events/events'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { SocketUtils } from '@/socketIo/SocketUtils'
import { pendingReplies, renderMarketScreen } from '@/ui/pages/exchange/testing/marketTestApp'

import type { StageViewProps, TradingViewProps, WaitStartViewProps } from './stageViewProps'
import { TradingOrderDetail } from './TradingOrderDetail'

// Each stage view logs when it opens and closes and draws what it was given, so the page's handling shows.
const { viewLog } = vi.hoisted(() => ({ viewLog: [] as string[] }))
/**
 * Must stay a function declaration: the mock factories below call it while the page is being
 * imported, before the constants of this module are set.
 */
function loggedView(name: string) {
  return function View({ order, ...part }: StageViewProps & Partial<TradingViewProps & WaitStartViewProps>) {
    // The empty dependency list logs mounting and unmounting only, so a new record reaching an
    // open view adds no entry.
    useEffect(() => {
      viewLog.push(`open ${name}`)
      return () => void viewLog.push(`close ${name}`)
    }, [])
    // `part` is whatever was passed besides the order, so the text also shows that a view got its
    // role or side and nothing more.
    return <p data-testid="stage-view">{`${name} ${order.orderId} ${order.payState} ${JSON.stringify(part)}`}</p>
  }
}
vi.mock('./TradingOrderDetailWaitStart', () => ({ TradingOrderDetailWaitStart: loggedView('WaitStart') }))
vi.mock('./TradingOrderDetailTrading', () => ({ TradingOrderDetailTrading: loggedView('Trading') }))
vi.mock('./TradingOrderDetailService', () => ({ TradingOrderDetailService: loggedView('Service') }))
vi.mock('./TradingOrderDetailEnd', () => ({ TradingOrderDetailEnd: loggedView('End') }))

let info: ReturnType<typeof pendingReplies<TradingOrderInfo>>

beforeEach(() => {
  viewLog.length = 0
  // Fresh for each test, so a request left unanswered in one can't be answered in the next.
  info = pendingReplies<TradingOrderInfo>()
  vi.spyOn(ExchangeApi, 'getTradingOrderInfo').mockImplementation(info.call)
  vi.spyOn(ExchangeApi, 'getTradingOrderNumber').mockResolvedValue({ code: 2000, msg: '' })
  vi.spyOn(MyToast, 'msg').mockImplementation(() => {})
  vi.spyOn(SocketUtils.instance, 'open').mockResolvedValue()
  vi.spyOn(SocketUtils.instance, 'close').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

const good = (fields: Record<string, unknown> = {}): Reply<TradingOrderInfo> => ({
  code: 1000,
  msg: 'ok',
  data: tradingOrderRecord(fields) as unknown as TradingOrderInfo,
})
/**
 * The async `act` lets the awaiting load and the state updates it causes finish before the test
 * reads the screen.
 */
const answer = (reply: Reply<TradingOrderInfo>) => act(async () => info.answer(reply))
const reloadByEvent = () => act(async () => eventBus.fire(new MyOrderDetailLoadEvent(true)))

const openDetail = (signedIn = true) =>
  renderMarketScreen(() => <TradingOrderDetail orderId="20240601000001" />, {
    signedIn,
    user: signedIn ? userAccount() : null,
  })

const stageLabel = () => document.querySelector('[data-stage]')
/**
 * Gives undefined, not null, when no stage view is drawn.
 */
const view = () => screen.queryByTestId('stage-view')?.textContent
/**
 * Counts the requests behind the order counts, which the page refreshes through `ExchangeAction`
 * after a reply.
 */
const counted = () => vi.mocked(ExchangeApi.getTradingOrderNumber).mock.calls.length

const notStarted = { start_state: '0' }
const underAppeal = { issue: 1 }
/**
 * Keeps the appeal flag set, to show that a finished order goes to the end stage even so.
 */
const finished = { finish_state: '1', issue: 1 }
const paidAndReleased = { pay_state: '1', send_coin_state: '1' }

test.each([
  ['waiting to start', notStarted, '待确定', 'WaitStart', 'WaitStart'],
  ['trading', {}, '交易中', 'Trading', 'Trading'],
  ['under appeal', underAppeal, '疑问处理', 'Service', 'Service'],
  ['finished, though under appeal', finished, '完成', 'End', 'End'],
  ['in no stage', paidAndReleased, null, null, undefined],
])('an order %s: the label and the view of its stage', async (_case, fields, label, stage, shownView) => {
  await openDetail()
  expect(ExchangeApi.getTradingOrderInfo).toHaveBeenCalledWith({ orderId: '20240601000001' })
  await answer(good(fields))
  expect(stageLabel()?.textContent ?? null).toBe(label)
  expect(stageLabel()?.getAttribute('data-stage') ?? null).toBe(stage)
  expect(view()?.split(' ')[0]).toBe(shownView)
})

// The stage is the view's key, so moving from waiting to trading mounts a new view, which takes
// the party worked out from the second record: u1 is now the seller, hence the side "Sale".
test('the waiting view gets the role, the trading view the side, each as it stands when the view opens', async () => {
  await openDetail()
  // The first record names the user only as the ad's owner; the next one as the seller too.
  await answer(good({ ...notStarted, buy_user: 'u2', sell_user: 'u3', order_user: 'u2', body_user: 'u1' }))
  expect(view()).toBe('WaitStart 20240601000001 0 {"role":"Body"}')
  await reloadByEvent()
  await answer(good({ buy_user: 'u2', sell_user: 'u1', order_user: 'u2', body_user: 'u1' }))
  expect(view()).toBe('Trading 20240601000001 0 {"side":"Sale"}')
})

// The last case carries the success code, but its `order_id` is an array, so the conversion fails
// and it ends like a failed load. The counts are requested before the conversion, which is why
// even this reply adds one.
test.each([
  ['2000', { code: 2000, msg: '订单不存在' }, '暂无数据', false],
  ['5000', { code: 5000, msg: '请先登录' }, '未登录', false],
  ['any other code', { code: 3000, msg: '订单编号错误' }, '加载失败', true],
  ['a transport failure', { code: -1, msg: '请求超时' }, '加载失败', true],
  ['a record of the wrong shape', { code: 1000, msg: 'ok', data: { order_id: ['x'] } }, '加载失败', true],
])(
  '%s shows "%s", toasts only what the placeholder does not explain, and refreshes the counts',
  async (_case, reply, text, toasts) => {
    await openDetail()
    expect(screen.getByText('加载中')).toBeInTheDocument()
    await answer(reply as Reply<TradingOrderInfo>)
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(vi.mocked(MyToast.msg).mock.calls.length > 0).toBe(toasts)
    expect(counted()).toBe(1)
  },
)

test('retry reloads; every reply refreshes the counts', async () => {
  await openDetail()
  await answer({ code: -1, msg: '网络超时' })
  fireEvent.click(screen.getByRole('button', { name: '重试' }))
  await answer(good())
  expect(view()).toMatch(/^Trading/)
  expect(counted()).toBe(2)
})

// The pay state in the text goes from 0 to 1, proving the new record arrived, while the single log
// entry proves the view was never remounted.
test('while the stage stays, the same view gets each new record; its side stays as it was when it opened', async () => {
  await openDetail()
  await answer(good())
  expect(view()).toBe('Trading 20240601000001 0 {"side":"Buy"}')
  await reloadByEvent()
  // The same order now names the user as its seller: the open view keeps the side it opened with.
  await answer(good({ pay_state: '1', buy_user: 'u2', sell_user: 'u1' }))
  expect(view()).toBe('Trading 20240601000001 1 {"side":"Buy"}')
  expect(viewLog).toEqual(['open Trading'])
})

// A failed load leaves no order to draw, so the placeholder replaces the view, but the label is
// read from the last good load. The retry then mounts a second trading view although the stage is
// the same.
test('a change of stage opens a new view; a failed reload closes it and keeps the label; the next good load opens a new one', async () => {
  await openDetail()
  await answer(good(notStarted))
  await reloadByEvent()
  await answer(good())
  expect(viewLog).toEqual(['open WaitStart', 'close WaitStart', 'open Trading'])

  await reloadByEvent()
  await answer({ code: -1, msg: '网络超时' })
  expect(view()).toBeUndefined()
  expect(screen.getByText('加载失败')).toBeInTheDocument()
  expect(stageLabel()?.textContent).toBe('交易中')

  fireEvent.click(screen.getByRole('button', { name: '重试' }))
  await answer(good())
  expect(viewLog).toEqual(['open WaitStart', 'close WaitStart', 'open Trading', 'close Trading', 'open Trading'])
})

test('the detail event loads the order again', async () => {
  await openDetail()
  await answer(good())
  await act(async () => eventBus.fire(new MyOrderDetailLoadEvent(true)))
  expect(ExchangeApi.getTradingOrderInfo).toHaveBeenCalledTimes(2)
})

describe('open and close', () => {
  // Waits for the title to go, so the page's cleanups have run before anything is checked.
  const close = async () => {
    act(() => locator.get(NavigateService).pop())
    await waitFor(() => expect(screen.queryByRole('heading', { name: '订单详情' })).toBeNull())
  }

  test('signed in, it holds the push while open; closing reloads the lists first and lets the push go last', async () => {
    // Watches without replacing, so events still reach their listeners.
    const fire = vi.spyOn(eventBus, 'fire')
    await openDetail()
    // The holder given on opening has to be the one given back on closing.
    const [holder] = vi.mocked(SocketUtils.instance.open).mock.calls[0]
    await close()
    const listReload = fire.mock.calls.findIndex(([event]) => event instanceof MyOrderListLoadEvent && event.load)
    expect(listReload).toBeGreaterThanOrEqual(0)
    expect(SocketUtils.instance.close).toHaveBeenCalledWith(holder)
    // Vitest numbers calls across all mocks in one sequence, so calls of two different spies can
    // be compared. The index check above keeps a missing event from being used as -1.
    expect(fire.mock.invocationCallOrder[listReload]).toBeLessThan(
      vi.mocked(SocketUtils.instance.close).mock.invocationCallOrder[0],
    )
  })

  test('signed out, it opens no push and gives none back', async () => {
    await openDetail(false)
    await close()
    expect(SocketUtils.instance.open).not.toHaveBeenCalled()
    expect(SocketUtils.instance.close).not.toHaveBeenCalled()
  })

  // The request is still pending when the page closes; the late reply then finds the page no
  // longer shown, so the counts aren't requested.
  test('a reply that lands after the page closed changes nothing, toasts nothing and counts nothing', async () => {
    await openDetail()
    await close()
    await answer({ code: 3000, msg: '订单编号错误' })
    expect(MyToast.msg).not.toHaveBeenCalled()
    expect(counted()).toBe(0)
  })
})

// A null id turns the automatic load off and starts the page in its no-data state, so the
// placeholder appears with no request to answer.
test('without an order id it loads nothing and holds no push', async () => {
  await renderMarketScreen(() => <TradingOrderDetail orderId={null} />, { user: userAccount() })
  expect(ExchangeApi.getTradingOrderInfo).not.toHaveBeenCalled()
  expect(SocketUtils.instance.open).not.toHaveBeenCalled()
  expect(screen.getByText('暂无数据')).toBeInTheDocument()
})
