/*
 * Exercises the shared event bus: delivery order, lost events, and unsubscribing between firing
 * and delivery. All tests use the same bus instance, so subscriptions are collected and ended
 * after each test.
 */
import { eventBus } from './eventBus'
import { MyAddOrderListEvent, MyOrderDetailLoadEvent, MyOrderListLoadEvent } from './events'

/**
 * A zero timeout runs after the queued microtasks, which is where the bus delivers, so awaiting
 * this lets every pending delivery finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const cleanups: Array<() => void> = []
// `splice(0)` empties the list as it hands the entries over, so no unsubscribe is run again after
// a later test.
afterEach(() => cleanups.splice(0).forEach((off) => off()))

function listen<T>(type: abstract new (...args: never[]) => T, log: unknown[], tag = '') {
  cleanups.push(eventBus.on(type, (event) => log.push(tag ? [tag, event] : event)))
}

test('delivers after the firing code returns, in firing order, to the handlers of that type only', async () => {
  const log: unknown[] = []
  listen(MyOrderListLoadEvent, log, 'list')
  listen(MyOrderDetailLoadEvent, log, 'detail')
  const list = new MyOrderListLoadEvent(true)
  const detail = new MyOrderDetailLoadEvent(true)
  const second = new MyOrderListLoadEvent(false)
  eventBus.fire(list)
  eventBus.fire(detail)
  eventBus.fire(second)
  expect(log).toEqual([])
  await flush()
  expect(log).toEqual([
    ['list', list],
    ['detail', detail],
    ['list', second],
  ])
})

test('an event fired while nobody listens is lost; a later subscriber gets no earlier events', async () => {
  eventBus.fire(new MyAddOrderListEvent(true))
  const log: unknown[] = []
  listen(MyAddOrderListEvent, log)
  await flush()
  expect(log).toEqual([])
})

test('a screen that fires and unsubscribes in the same step still reaches the others', async () => {
  const log: unknown[] = []
  listen(MyOrderListLoadEvent, log, 'stays')
  const closing = vi.fn()
  const off = eventBus.on(MyOrderListLoadEvent, closing)
  eventBus.fire(new MyOrderListLoadEvent(true))
  // The receivers were already picked by `fire`, but the bus checks each subscription again at
  // delivery, so `closing` is skipped.
  off()
  await flush()
  expect(log).toHaveLength(1)
  expect(closing).not.toHaveBeenCalled()
})

test('the same function subscribed twice hears twice, and each unsubscribe ends only its own', async () => {
  const handler = vi.fn()
  const offFirst = eventBus.on(MyOrderDetailLoadEvent, handler)
  cleanups.push(eventBus.on(MyOrderDetailLoadEvent, handler))
  eventBus.fire(new MyOrderDetailLoadEvent(true))
  await flush()
  expect(handler).toHaveBeenCalledTimes(2)
  offFirst()
  eventBus.fire(new MyOrderDetailLoadEvent(true))
  await flush()
  // Two calls from the first event plus one from the second, since only the first subscription
  // ended.
  expect(handler).toHaveBeenCalledTimes(3)
})
