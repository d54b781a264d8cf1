/*
 * Opens the order list page with stubbed endpoints and follows it through its tabs, paging, reload
 * events and item taps. Each stage's first page comes from `replies`, which a test fills before it
 * opens the page. The order in which lists were requested is read back as "state:page" strings.
 * The push connection is stubbed as well, so the tests can check that the page opens it once and
 * closes it once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'

import { ExchangeEvent } from '@/bloc/exchange/ExchangeBloc'
import { ExchangeApi, type OrderStateCode, type TradingOrder } from '@/data/api/ExchangeApi'
import type { PagedList } from '@/data/api/replyShapes'
import type { Reply } from '@/data/net/Http'
import { listedOrderRecord, pageReply, userAccount } from '@/data/testing/fixtures'
import { eventBus } from '@/events/eventBus'
import { MyOrderListLoadEvent } from '@/events/events'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { SocketUtils } from '@/socketIo/SocketUtils'
import { renderMarketScreen } from '@/ui/pages/exchange/testing/marketTestApp'

import { TradingOrderList } from './TradingOrderList'

type ListReply = Reply<PagedList<TradingOrder>>

/** The reply each stage's first page gets; a test changes the entries it is about. */
let replies: Partial<Record<OrderStateCode, ListReply>>

beforeEach(() => {
  replies = {}
  // Looks up `replies` at call time, so entries set after this setup still count. A stage without
  // an entry gets a reply with no data.
  vi.spyOn(ExchangeApi, 'getTradingOrderList').mockImplementation(
    async ({ orderState } = {}) => replies[orderState!] ?? { code: 2000, msg: '' },
  )
  vi.spyOn(ExchangeApi, 'getTradingOrderNumber').mockResolvedValue({ code: 2000, msg: '' })
  // Tapping an item opens the detail page, which asks for the order; it gets no data, as the tests
  // check only the request and the heading.
  vi.spyOn(ExchangeApi, 'getTradingOrderInfo').mockResolvedValue({ code: 2000, msg: '' })
  vi.spyOn(MyToast, 'msg').mockImplementation(() => {})
  vi.spyOn(SocketUtils.instance, 'open').mockResolvedValue()
  vi.spyOn(SocketUtils.instance, 'close').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

const page = (...fields: Array<Record<string, unknown>>): ListReply =>
  pageReply(fields.map(listedOrderRecord) as unknown as TradingOrder[])
/**
 * Turns each list request into "state:page": "2:1" is page 1 of "交易中", "1:1" page 1 of "待确认".
 */
const asked = () =>
  vi.mocked(ExchangeApi.getTradingOrderList).mock.calls.map(([args]) => `${args?.orderState}:${args?.page}`)
/**
 * Finds items by the order id attribute that each item's button carries, which leaves out the tabs
 * and other buttons.
 */
const items = () => Array.from(document.querySelectorAll<HTMLElement>('button[data-order-id]'))
const tabNamed = (label: string) => screen.getByRole('tab', { name: label })
/** The drawn size of the red dot right of a tab's label. */
const dotOf = (label: string) => (within(tabNamed(label)).getByText(label).lastElementChild as HTMLElement).style.width

const openList = (signedIn = true) =>
  renderMarketScreen(() => <TradingOrderList />, { signedIn, user: signedIn ? userAccount() : null })

test('opens on "交易中", asks for its first page of 20 and holds the push', async () => {
  replies['2'] = page({ order_id: 'a' })
  await openList()
  expect(tabNamed('交易中')).toHaveAttribute('aria-selected', 'true')
  expect(ExchangeApi.getTradingOrderList).toHaveBeenCalledWith({ orderState: '2', page: 1 })
  expect(items().map((item) => item.dataset.orderId)).toEqual(['a'])
  expect(SocketUtils.instance.open).toHaveBeenCalledTimes(1)
})

test('signed out, it opens no push', async () => {
  await openList(false)
  expect(SocketUtils.instance.open).not.toHaveBeenCalled()
})

// The first count drives the dot on "待确认", the second the one on "交易中". A dot is 8px wide when its
// count is above zero and 0px otherwise; the other two tabs have none in any case.
test.each([
  [0, 0, '0px', '0px'],
  [3, 0, '8px', '0px'],
  [0, 2, '0px', '8px'],
])(
  'counts %i waiting and %i trading: dots on "待确认" %s, on "交易中" %s',
  async (state1, state2, waitingDot, tradingDot) => {
    const blocs = await openList()
    await act(async () => blocs.exchangeBloc.add(new ExchangeEvent(state1, state2)))
    expect([dotOf('待确认'), dotOf('交易中'), dotOf('完成'), dotOf('疑问订单')]).toEqual([
      waitingDot,
      tradingDot,
      '0px',
      '0px',
    ])
  },
)

test('a hidden tab’s list closes; shown again, it is built afresh and loads page 1 again', async () => {
  await openList()
  fireEvent.click(tabNamed('待确认'))
  // Waiting for the request makes sure the new tab's list is up before the next tap, so the
  // sequence of requests stays fixed.
  await waitFor(() => expect(asked()).toEqual(['2:1', '1:1']))
  fireEvent.click(tabNamed('交易中'))
  await waitFor(() => expect(asked()).toEqual(['2:1', '1:1', '2:1']))
  // Only the shown list hears the reload.
  await act(async () => eventBus.fire(new MyOrderListLoadEvent(true)))
  // One more "2:1" and no second "1:1": the list of the hidden tab no longer listens for the
  // event.
  expect(asked()).toEqual(['2:1', '1:1', '2:1', '2:1'])
})

// The counts are asked for once after the first page, whatever its outcome, so an empty or failed
// list does not leave the dots stale.
test.each([
  ['a good page', page({})],
  ['an empty page', page()],
  ['no data', { code: 2000, msg: '' }],
  ['a failure', { code: -1, msg: '网络超时' }],
])('%s refreshes the order counts', async (_case, reply) => {
  replies['2'] = reply as ListReply
  await openList()
  await waitFor(() => expect(ExchangeApi.getTradingOrderNumber).toHaveBeenCalledTimes(1))
})

test('a tap on the footer loads the next page, which leaves the counts alone', async () => {
  // The closing 1 and 2 make this the first of two pages, so the footer still has a page to load.
  replies['2'] = pageReply([listedOrderRecord()] as unknown as TradingOrder[], 1, 2)
  await openList()
  // The refresh caused by page 1 has to be in first; only then does the unchanged count of 1 below
  // show that page 2 caused none.
  await waitFor(() => expect(ExchangeApi.getTradingOrderNumber).toHaveBeenCalledTimes(1))
  fireEvent.click(screen.getByText('上拉加载'))
  await waitFor(() => expect(asked()).toEqual(['2:1', '2:2']))
  expect(ExchangeApi.getTradingOrderNumber).toHaveBeenCalledTimes(1)
})

test('the list event asks for page 1 again', async () => {
  replies['2'] = page({})
  await openList()
  await act(async () => eventBus.fire(new MyOrderListLoadEvent(true)))
  expect(asked()).toEqual(['2:1', '2:1'])
})

test('an item shows its lines in its colour, and a tap opens its detail', async () => {
  replies['2'] = page({
    order_id: '20240601000009',
    role: '出售',
    price: 0.15,
    amount: 1000,
    payment: '3',
    pay_state: '2',
  })
  await openList()
  const [item] = items()
  // The pattern is anchored at both ends, so a finish note or a last line would fail it: this
  // order shows neither. The pieces run together because text content has no separators between
  // elements.
  expect(item).toHaveTextContent(/^20240601000009出售单价 0\.15 USDT数量 1000 TAZU$/)
  // Matches part of the class name, since CSS modules may add generated text around "red".
  expect(within(item).getByText('出售').className).toMatch(/red/)
  expect(item.querySelector('[data-pay]')).toHaveAttribute('data-pay', 'BankCardPay')
  fireEvent.click(item)
  // The detail page opens asynchronously, so its heading is awaited before the request is checked.
  expect(await screen.findByRole('heading', { name: '订单详情' })).toBeInTheDocument()
  expect(ExchangeApi.getTradingOrderInfo).toHaveBeenCalledWith({ orderId: '20240601000009' })
})

// Leaving the page must release the push it opened, exactly once, or the connection would outlive
// the screen.
test('closing the page gives the push back', async () => {
  await openList()
  act(() => locator.get(NavigateService).pop())
  await waitFor(() => expect(SocketUtils.instance.close).toHaveBeenCalledTimes(1))
})
