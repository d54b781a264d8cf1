import {
  codeOrNull,
  idTextOrNull,
  isJsonMap,
  type JsonMap,
  MalformedReplyError,
  numberOrNull,
  textOrNull,
  type WireCode,
} from './jsonFields'
import { type OrderSummary, readOrderSummary } from './OrderSummary'
import { type PaymentWayData, readPaymentWay } from './PaymentWayData'

/** The seller's receiving account for the order's payment way. */
export type OrderPayee = PaymentWayData

/**
 * One trade order as its detail gives it to one of its parties. The ids and state codes are kept as sent (text or
 * number): they are tested against text codes ("0", "1") or the number 1, and a value of the other kind never passes.
 */
export interface TradingOrderData extends OrderSummary {
  /** Yuan per USDT. */
  usdPrice: number | null
  /** The first readable entry of `payments`, the only one shown; null when there is none. */
  payee: OrderPayee | null
  /** The party row: avatar address, nickname and phone, as the server chose them. */
  head: string | null
  nikeName: string | null
  tel: string | null
  /** User ids of the buyer, the seller, the ad's taker and the ad's owner. */
  buyUser: WireCode
  sellUser: WireCode
  orderUser: WireCode
  bodyUser: WireCode
  /** "1" once finished. */
  finishState: WireCode
  /** The number 1 while under appeal. */
  issue: WireCode
  /** "0" until the ad's owner starts the order. */
  startState: WireCode
  /** "0" until the seller releases the coin. */
  sendCoinState: WireCode
}

/** One entry of `payments` as a payment way; none when it is null or no readable payment-way map. */
function readableWay(entry: unknown): OrderPayee | null {
  if (!isJsonMap(entry)) return null
  try {
    return readPaymentWay(entry)
  } catch (error) {
    if (error instanceof MalformedReplyError) return null
    throw error
  }
}

/** The first readable entry of `payments`: a broken entry before it does not hide the seller's account. */
function payeeOf(map: JsonMap): OrderPayee | null {
  const payments = map.payments ?? null
  if (payments === null) return null
  if (!Array.isArray(payments)) throw new MalformedReplyError('payments is not a list')
  for (const entry of payments as unknown[]) {
    const way = readableWay(entry)
    if (way) return way
  }
  return null
}

/** Reads an order-detail record; throws `MalformedReplyError` when the record is not one. */
export function readTradingOrder(map: JsonMap): TradingOrderData {
  return {
    ...readOrderSummary(map),
    usdPrice: numberOrNull(map, 'usd_price'),
    payee: payeeOf(map),
    head: textOrNull(map, 'head'),
    nikeName: textOrNull(map, 'nike_name'),
    tel: idTextOrNull(map, 'tel'),
    buyUser: codeOrNull(map, 'buy_user'),
    sellUser: codeOrNull(map, 'sell_user'),
    orderUser: codeOrNull(map, 'order_user'),
    bodyUser: codeOrNull(map, 'body_user'),
    finishState: codeOrNull(map, 'finish_state'),
    issue: codeOrNull(map, 'issue'),
    startState: codeOrNull(map, 'start_state'),
    sendCoinState: codeOrNull(map, 'send_coin_state'),
  }
}
