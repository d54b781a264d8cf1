import {
  codeOrNull,
  idTextOrNull,
  type JsonMap,
  jsonMapOf,
  numberOrNull,
  textOrNull,
  type WireCode,
} from './jsonFields'

/**
 * An ad of the market, as the ad lists and the ad's detail give it; a missing text or figure stays null (shown as
 * nothing or "--"). The lists leave out the detail's `surplusAmount` and `usdPrice`.
 */
export interface TradingBodyData {
  /** The `body_id` as text. */
  bodyId: string | null
  /** The ad's own kind as sent: "1" a buy ad, "2" a sell ad. */
  tradingType: WireCode
  nikeName: string | null
  head: string | null
  /** The coin the ad is counted in; absent on some replies. */
  symbol: string | null
  amount: number | null
  surplusAmount: number | null
  minAmount: number | null
  maxAmount: number | null
  /** USDT per coin. */
  price: number | null
  /** Yuan per USDT. */
  usdPrice: number | null
  /** Payment codes joined by ",", such as "1,3"; empty when none is given. */
  payment: string
  succeedNumber: number | null
  /** A fraction from 0 to 1. */
  succeedPercent: number | null
}

/** An entry of an ad list; throws `MalformedReplyError` when a field holds another kind of value. */
export function readTradingBody(map: JsonMap): TradingBodyData {
  return {
    bodyId: idTextOrNull(map, 'body_id'),
    tradingType: codeOrNull(map, 'trading_type'),
    nikeName: textOrNull(map, 'nike_name'),
    head: textOrNull(map, 'head'),
    symbol: textOrNull(map, 'symbol'),
    amount: numberOrNull(map, 'amount'),
    surplusAmount: numberOrNull(map, 'surplus_amount'),
    minAmount: numberOrNull(map, 'min_amount'),
    maxAmount: numberOrNull(map, 'max_amount'),
    price: numberOrNull(map, 'price'),
    usdPrice: numberOrNull(map, 'usd_price'),
    payment: idTextOrNull(map, 'payment') ?? '',
    succeedNumber: numberOrNull(map, 'succeed_number'),
    succeedPercent: numberOrNull(map, 'succeed_percent'),
  }
}

/** The `data` of an ad's detail reply; none when the reply carries none. Throws `MalformedReplyError` on another shape. */
export function readTradingBodyInfo(data: unknown): TradingBodyData | undefined {
  return data == null ? undefined : readTradingBody(jsonMapOf(data, 'the ad'))
}
