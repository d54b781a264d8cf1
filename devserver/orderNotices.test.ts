// @vitest-environment node
import Decimal from 'decimal.js'
import { beforeEach, expect, test } from 'vitest'

import { Store } from './store'
import type { OrderRecord } from './store/orders'
import { DEMO } from './store/seed/users'
import type { UserRecord } from './store/users'
import { md5 } from './testKit'

// Every change of an order is pushed to the party who did not make it, so that party's open screens reload.

let store: Store
/**
 * The user ids notified so far, in the order of the notices.
 */
let told: string[]

beforeEach(() => {
  // A fresh store for each test, so orders and notices from one case cannot reach the next.
  store = new Store()
  told = []
  store.onOrderChange((userId) => told.push(userId))
})

/**
 * Looks the user up at each call, because `beforeEach` replaces the store and a kept record would
 * belong to the old one. The cast relies on the seed holding these demo users.
 */
const user = (tel: string) => store.users.byTel(tel) as UserRecord
const main = () => user(DEMO.main.tel)
const trader = () => user(DEMO.trader.tel)

/** The trader takes the main user's sell ad: the trader buys and took the ad, the main user sells and owns it. */
function traderBuysFromMain(): OrderRecord {
  const ad = store.market.ownedBy(DEMO.main.userId).find((a) => a.tradingType === '2' && !a.stopped)
  if (!ad) throw new Error('the seed has no sell ad of the main user')
  return store.trading.take(trader(), {
    bodyId: ad.bodyId,
    amount: new Decimal(20),
    payment: '1',
    moneyPwd: md5(DEMO.moneyPassword),
  })
}

type Step = (order: OrderRecord) => void
/**
 * The roles are fixed by `traderBuysFromMain`: the main user, as owner, starts the order, and the
 * trader, as buyer, pays.
 */
const start: Step = (order) => store.trading.start(main(), order.orderId)
const pay: Step = (order) => store.trading.confirmPaid(trader(), order.orderId)

test('taking an ad is pushed to its owner', () => {
  traderBuysFromMain()
  expect(told).toEqual([DEMO.main.userId])
})

// Each row holds a label, the steps that prepare the order, the change under test and the ids
// expected to be told. Where neither party made the change, as with a passed deadline or a move to
// customer service, both are told, the buyer first.
test.each<[string, Step[], Step, string[]]>([
  ['the owner starts', [], start, [DEMO.trader.userId]],
  [
    'the taker cancels before the start',
    [],
    (order) => store.trading.cancel(trader(), order.orderId),
    [DEMO.main.userId],
  ],
  [
    'the owner cancels before the start',
    [],
    (order) => store.trading.cancel(main(), order.orderId),
    [DEMO.trader.userId],
  ],
  [
    'the buyer cancels before paying',
    [start],
    (order) => store.trading.cancel(trader(), order.orderId),
    [DEMO.main.userId],
  ],
  ['the buyer pays', [start], pay, [DEMO.main.userId]],
  [
    'the seller releases',
    [start, pay],
    (order) => store.trading.releaseCoin(main(), order.orderId),
    [DEMO.trader.userId],
  ],
  [
    'the order goes to customer service',
    [start],
    (order) => store.trading.putUnderAppeal(order, '买家付款超时，订单已锁定'),
    [DEMO.trader.userId, DEMO.main.userId],
  ],
  [
    'one party files the appeal',
    [start, (order) => store.trading.putUnderAppeal(order, '买家付款超时，订单已锁定')],
    (order) => store.trading.submitAppeal(main(), order.orderId, { info: '未收到款项', images: [] }),
    [DEMO.trader.userId],
  ],
  [
    'a passed payment deadline locks the order',
    [start, (order) => (order.payOffTime = Date.now() - 1000)],
    () => store.trading.expire(),
    [DEMO.trader.userId, DEMO.main.userId],
  ],
])('%s: pushed to the other party', (_case, before, change, parties) => {
  const order = traderBuysFromMain()
  for (const step of before) step(order)
  // Taking the ad and the preparing steps have already sent notices, so the list starts over here.
  // Assigning a new array works because the listener reads the variable at each call.
  told = []
  change(order)
  // Compares order and number too, so a notice to the acting party or a duplicate fails the case.
  expect(told).toEqual(parties)
})
