/*
 * Checks how a user id is matched against the four ids of an order to give a side and a role. The
 * orders are built by the real record reader from server-style keys, so the key mapping is
 * exercised along with the matching.
 */
import { readTradingOrder } from './TradingOrderData'
import { type OrderParty, unknownParty, UserIdentity, userIdentityOf } from './UserIdentity'

const { Buy, Sale, Order, Body } = UserIdentity
const order = (ids: Record<string, unknown>) => readTradingOrder(ids)

test.each<[string, Record<string, unknown>, string | null, OrderParty]>([
  [
    'the taker of a sell ad',
    { buy_user: 'u1', sell_user: 'u2', order_user: 'u1', body_user: 'u2' },
    'u1',
    { side: Buy, role: Order },
  ],
  [
    'the owner of a buy ad',
    { buy_user: 'u1', sell_user: 'u2', order_user: 'u2', body_user: 'u1' },
    'u1',
    { side: Buy, role: Body },
  ],
  [
    'the owner of a sell ad',
    { buy_user: 'u2', sell_user: 'u1', order_user: 'u2', body_user: 'u1' },
    'u1',
    { side: Sale, role: Body },
  ],
  [
    'both ids of each pair: the later wins',
    { buy_user: 'u1', sell_user: 'u1', order_user: 'u1', body_user: 'u1' },
    'u1',
    { side: Sale, role: Body },
  ],
  ['ids sent as numbers never match', { buy_user: 7, sell_user: 8, order_user: 7, body_user: 8 }, '7', unknownParty],
  ['a user named nowhere', { buy_user: 'u2', sell_user: 'u3', order_user: 'u2', body_user: 'u3' }, 'u1', unknownParty],
  ['nobody signed in', { buy_user: 'u1', sell_user: 'u2', order_user: 'u1', body_user: 'u2' }, null, unknownParty],
])('%s', (_case, ids, userId, party) => {
  // No earlier party is passed, so a side or role that nothing matches stays null.
  expect(userIdentityOf(order(ids), userId)).toEqual(party)
})

test('a pair that matches nothing keeps what an earlier record gave', () => {
  const earlier: OrderParty = { side: Sale, role: Order }
  // buy_user matches and replaces Sale with Buy; order_user is someone else and body_user is
  // absent, so the role Order is carried over.
  expect(userIdentityOf(order({ buy_user: 'u1', order_user: 'u9' }), 'u1', earlier)).toEqual({ side: Buy, role: Order })
})
