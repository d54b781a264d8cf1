/*
 * Drives the order step buttons from tap through confirm card to request and reply. The four
 * endpoints share one pending reply that a test answers by hand, so it can look at the button, the
 * card and the calls while a request is still running. What follows a reply is read from spies:
 * the detail reload events on the bus, the requests for the order counts, and the toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import type { MockInstance } from 'vitest'

import { ExchangeApi } from '@/data/api/ExchangeApi'
import type { TradingOrderData } from '@/data/dataModel/TradingOrderData'
import { tradingOrderData } from '@/data/testing/fixtures'
import { eventBus } from '@/events/eventBus'
import { MyOrderDetailLoadEvent } from '@/events/events'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { pendingReplies, renderMarketScreen } from '@/ui/pages/exchange/testing/marketTestApp'

import { OrderActionButton } from './OrderParts'
import { type OrderAction, orderActions } from './useOrderAction'

type Endpoint = 'startOrder' | 'stopOrder' | 'orderPayMoney' | 'orderReceiveMoney'

let reply: ReturnType<typeof pendingReplies<unknown>>
let fired: MockInstance<typeof eventBus.fire>

beforeEach(() => {
  reply = pendingReplies()
  for (const endpoint of ['startOrder', 'stopOrder', 'orderPayMoney', 'orderReceiveMoney'] as const) {
    vi.spyOn(ExchangeApi, endpoint).mockImplementation(reply.call)
  }
  // The count refresh after a successful step lands here; a reply without data is enough, because
  // the tests only count the calls.
  vi.spyOn(ExchangeApi, 'getTradingOrderNumber').mockResolvedValue({ code: 2000, msg: '' })
  vi.spyOn(MyToast, 'msg').mockImplementation(() => {})
  // This spy still passes events on to the real bus; it only records them.
  fired = vi.spyOn(eventBus, 'fire')
})
afterEach(() => vi.restoreAllMocks())

/** The button on a page of its own, the way a view draws it; `setOrder` hands the page a reloaded record. */
async function openButton(action: OrderAction, first: TradingOrderData = tradingOrderData()) {
  // Does nothing until the page first renders, which replaces it with the state setter. A test can
  // then hand over a new record without remounting the button, so the hook keeps its busy flag and
  // its ref.
  let setOrder: (order: TradingOrderData) => void = () => {}
  function Page() {
    const [order, set] = useState(first)
    setOrder = set
    return <OrderActionButton action={action} order={order} />
  }
  await renderMarketScreen(() => <Page />)
  return {
    button: () => screen.getByRole('button', { name: action.label }),
    setOrder: (order: TradingOrderData) => act(() => setOrder(order)),
  }
}

/**
 * Returns null instead of throwing when no card is open, so the tests can wait for the card to
 * appear as well as to go.
 */
const card = () => screen.queryByRole('alertdialog')
async function confirmCard() {
  await waitFor(() => expect(card()).not.toBeNull())
  fireEvent.click(screen.getByRole('button', { name: '确定' }))
}
/**
 * Other kinds of event can pass over the same bus, so only the detail reload is counted.
 */
const reloadsFired = () => fired.mock.calls.filter(([event]) => event instanceof MyOrderDetailLoadEvent).length
const counted = () => vi.mocked(ExchangeApi.getTradingOrderNumber).mock.calls.length

test.each<[keyof typeof orderActions, string, string, string, Endpoint]>([
  ['start', '开始交易', '确定开始交易？', '确保交易继续', 'startOrder'],
  ['cancel', '取消订单', '确定取消交易？', '取消后订单关闭', 'stopOrder'],
  ['pay', '已付款', '确定已付款？', '请确保您已转账', 'orderPayMoney'],
  ['release', '已收款放币', '确定已收款？', '请确保您已收到对方的转账再放币', 'orderReceiveMoney'],
])(
  '%s: "%s" asks "%s" / "%s", and its confirm sends the order id to its endpoint',
  async (action, label, title, content, endpoint) => {
    const { button } = await openButton(orderActions[action])
    expect(button()).toHaveTextContent(label)
    fireEvent.click(button())
    await waitFor(() => expect(card()).not.toBeNull())
    expect(card()).toHaveAccessibleName(title)
    expect(screen.getByText(content)).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument()
    // The open card alone must send nothing; the endpoint may be called only after the confirm.
    expect(ExchangeApi[endpoint]).not.toHaveBeenCalled()
    await confirmCard()
    expect(ExchangeApi[endpoint]).toHaveBeenCalledWith({ orderId: '20240601000001' })
  },
)

test.each([
  ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
  ['the close mark', () => fireEvent.click(screen.getByTestId('confirm-close'))],
])('declining by %s sends nothing', async (_way, decline) => {
  const { button } = await openButton(orderActions.cancel)
  fireEvent.click(button())
  await waitFor(() => expect(card()).not.toBeNull())
  decline()
  await waitFor(() => expect(card()).toBeNull())
  expect(reply.call).not.toHaveBeenCalled()
})

// The hook reads the order id from a ref when the confirm runs, not when the card opens. Here the
// record changes from …01 to …02 while the card is open, and …02 is what gets sent.
test('the confirm sends the id of the record the view holds by then', async () => {
  const { button, setOrder } = await openButton(orderActions.pay)
  fireEvent.click(button())
  await setOrder(tradingOrderData({ order_id: '20240601000002' }))
  await confirmCard()
  expect(ExchangeApi.orderPayMoney).toHaveBeenCalledWith({ orderId: '20240601000002' })
})

// Code 1000 counts as success: one reload, one count refresh and no toast, even though the reply
// has a message. Any other code shown here toasts its message once and refreshes nothing.
test.each([
  ['success', { code: 1000, msg: '已确认付款' }, 1, []],
  ['a refusal', { code: 2000, msg: '订单状态已变化，请刷新' }, 0, [['订单状态已变化，请刷新']]],
  ['a transport failure', { code: -1, msg: '请求超时' }, 0, [['请求超时']]],
])('%s: the reloads and count refresh, or only the message', async (_case, answer, reloads, toasts) => {
  const { button } = await openButton(orderActions.pay)
  fireEvent.click(button())
  await confirmCard()
  await act(async () => reply.answer(answer))
  expect(reloadsFired()).toBe(reloads)
  expect(counted()).toBe(reloads)
  expect(vi.mocked(MyToast.msg).mock.calls).toEqual(toasts)
})

describe('while the request runs', () => {
  test('the button is busy and a tap opens no card; after the reply it works again', async () => {
    const { button } = await openButton(orderActions.start)
    fireEvent.click(button())
    await confirmCard()
    // The first card has to be gone before the next tap, or it would be mistaken for one opened by
    // that tap.
    await waitFor(() => expect(card()).toBeNull())
    expect(button()).toHaveAttribute('aria-busy', 'true')
    fireEvent.click(button())
    // Lets pending promise work finish, so a card that was about to open would be there for the
    // next check.
    await act(async () => {})
    expect(card()).toBeNull()

    // A refusal ends the busy state too, because the hook clears the flag in `finally`; the user
    // can try again.
    await act(async () => reply.answer({ code: 2000, msg: '当前状态不能取消订单' }))
    expect(button()).toHaveAttribute('aria-busy', 'false')
    fireEvent.click(button())
    await waitFor(() => expect(card()).not.toBeNull())
  })

  test('a double tap on "确定" sends one request: the second reaches the card as it fades out', async () => {
    const { button } = await openButton(orderActions.release)
    fireEvent.click(button())
    await waitFor(() => expect(card()).not.toBeNull())
    const confirm = screen.getByRole('button', { name: '确定' })
    fireEvent.click(confirm)
    // Proves the button is still in the document. A click on a removed button would reach no
    // handler, and the single request would prove nothing.
    expect(confirm.isConnected).toBe(true)
    fireEvent.click(confirm)
    await act(async () => {})
    expect(reply.call).toHaveBeenCalledTimes(1)
  })
})

// The request belongs to the exchange action, not to the component, so closing the page midway
// must not lose the refresh that other screens depend on.
test('a reply that lands after the view closed still reloads and refreshes the counts', async () => {
  const { button } = await openButton(orderActions.cancel)
  fireEvent.click(button())
  await confirmCard()
  act(() => locator.get(NavigateService).pop())
  await waitFor(() => expect(screen.queryByRole('button', { name: '取消订单' })).toBeNull())
  await act(async () => reply.answer({ code: 1000, msg: '订单已取消' }))
  expect(reloadsFired()).toBe(1)
  expect(counted()).toBe(1)
})
