import type { TradingOrderData } from './TradingOrderData'

/** The user's part in a trade order: a side (buys or sells the coin) and a role (took the ad or owns it). */
export const UserIdentity = {
  Buy: 'Buy',
  Sale: 'Sale',
  Order: 'Order',
  Body: 'Body',
} as const
export type UserIdentity = (typeof UserIdentity)[keyof typeof UserIdentity]

export type OrderSide = typeof UserIdentity.Buy | typeof UserIdentity.Sale
export type OrderRole = typeof UserIdentity.Order | typeof UserIdentity.Body

/** The user's side and role in one order; each null until a record names the user for it. */
export interface OrderParty {
  side: OrderSide | null
  role: OrderRole | null
}

export const unknownParty: OrderParty = { side: null, role: null }

/**
 * The side and role the record gives the user with `userId` (null: nobody signed in, so nothing matches). Each
 * record id is compared as text, so an id sent as a number never matches. A pair whose two ids both match takes the
 * later one (`Sale`, `Body`); a pair where neither matches keeps what `previous` held.
 */
export function userIdentityOf(
  order: TradingOrderData,
  userId: string | null,
  previous: OrderParty = unknownParty,
): OrderParty {
  const isUser = (id: unknown) => userId !== null && typeof id === 'string' && id === userId
  let { side, role } = previous
  if (isUser(order.buyUser)) side = UserIdentity.Buy
  if (isUser(order.sellUser)) side = UserIdentity.Sale
  if (isUser(order.orderUser)) role = UserIdentity.Order
  if (isUser(order.bodyUser)) role = UserIdentity.Body
  return { side, role }
}
