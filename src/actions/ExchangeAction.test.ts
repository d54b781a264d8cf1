/*
 * Checks the open-order counts and the steps taken on an order. The first half forces a reply to
 * the count request and compares the states the holder emits. The second half runs one step, spies
 * on the event bus and the count call, and compares requests, order of effects and toasts in one
 * object.
 */
import { ExchangeApi } from '@/data/api/ExchangeApi'
import { eventBus } from '@/events/eventBus'
import { MyOrderDetailLoadEvent, MyOrderListLoadEvent } from '@/events/events'
import { MyToast } from '@/services/MyToast'

import { type Forced, forceNext, mark, ok, requestsSince, settle, startApp } from './actionTestKit'
import { ExchangeAction } from './ExchangeAction'

vi.mock('@/services/MyToast', () => ({ MyToast: { msg: vi.fn() } }))

const PATH = '/api/user/trading/getTradingOrderNumber'
const PAY_PATH = '/api/user/trading/setOrderPayState'

async function countsAfter(reply: Forced): Promise<Array<[number, number]>> {
  const { blocs } = await startApp('ExchangeAction')
  const states: Array<[number, number]> = []
  blocs.exchangeBloc.subscribe(({ state1, state2 }) => states.push([state1, state2]))
  await forceNext(PATH, reply)
  await ExchangeAction.getInstance().upOrderNumber()
  await settle()
  return states
}

// An empty list means the holder emitted nothing, so the badges stay. Zeros are valid counts and
// must get through, so a plain truthiness test on them would leave old badges standing.
test.each<[string, Forced, Array<[number, number]>]>([
  ['two counts', ok({ state_1: 3, state_2: 1 }), [[3, 1]]],
  ['two zeros, which clear the badges', ok({ state_1: 0, state_2: 0 }), [[0, 0]]],
  ['a count sent as text', ok({ state_1: '3', state_2: 1 }), []],
  ['a count missing', ok({ state_1: 3 }), []],
  ['refused', { code: 2000, msg: '无数据' }, []],
  ['not signed in', { code: 5000, msg: '请先登录' }, []],
  ['lost in transport', 'transport failure', []],
])('%s', async (_name, reply, states) => {
  expect(await countsAfter(reply)).toEqual(states)
})

describe('changeOrder', () => {
  // The spies sit on objects shared by all tests, so they are taken off again after each one.
  afterEach(() => vi.restoreAllMocks())

  /** What one step with this reply did: the requests it sent, the events it fired and the toasts it showed. */
  async function stepWith(reply: Forced) {
    // Toasts from an earlier step would otherwise be listed in this step's result.
    vi.mocked(MyToast.msg).mockClear()
    const { token } = await startApp('changeOrder')
    const fired = vi.spyOn(eventBus, 'fire')
    // Replaces the count call, so it never shows among the requests. Its code 2000 makes
    // `upOrderNumber` stop without touching the holder.
    const counts = vi.spyOn(ExchangeApi, 'getTradingOrderNumber').mockResolvedValue({ code: 2000, msg: '' })
    await forceNext(PAY_PATH, reply)
    const since = await mark()
    await ExchangeAction.getInstance().changeOrder(ExchangeApi.orderPayMoney, '20240601000001')
    await settle()
    const requests = await requestsSince(since, token)
    // `afterEvents` compares call numbers that run across all mocks. It is also true when no
    // counts were asked, so after a failed step the empty `steps` is the real proof.
    return {
      requests: requests.map((r) => `${r.path} ${JSON.stringify(r.fields)}`),
      // The count request starts after the two events.
      steps: [
        ...fired.mock.calls.map(([event]) => `${event.constructor.name} ${(event as MyOrderDetailLoadEvent).load}`),
        ...counts.mock.calls.map(() => 'counts'),
      ],
      afterEvents:
        counts.mock.calls.length === 0 ||
        counts.mock.invocationCallOrder[0] > Math.max(...fired.mock.invocationCallOrder),
      toasts: vi.mocked(MyToast.msg).mock.calls.map(([text]) => text),
    }
  }

  test('success reloads the detail, then the lists, then asks for the counts, and toasts nothing', async () => {
    const done = await stepWith(ok(undefined, '已确认付款'))
    expect(done).toEqual({
      requests: [`${PAY_PATH} {"order_id":"20240601000001"}`],
      steps: [`${MyOrderDetailLoadEvent.name} true`, `${MyOrderListLoadEvent.name} true`, 'counts'],
      afterEvents: true,
      toasts: [],
    })
  })

  test.each<[string, Forced, string]>([
    ['a refusal', { code: 2000, msg: '订单状态已变化，请刷新' }, '订单状态已变化，请刷新'],
    ['a transport failure', 'transport failure', '服务出错'],
  ])('%s toasts the message and reloads nothing', async (_name, reply, toast) => {
    const done = await stepWith(reply)
    expect(done).toEqual({
      requests: [`${PAY_PATH} {"order_id":"20240601000001"}`],
      steps: [],
      afterEvents: true,
      toasts: [toast],
    })
  })
})
