import { jsonMapOf, numberOrNull } from './jsonFields'

/** The market's reference figures and the band an ad's price is held to; a missing figure stays null. */
export interface ReferencePriceData {
  /** USDT per coin. */
  tazuPriceUsd: number | null
  /** The price of the latest deal, USDT per coin. */
  newestPrice: number | null
  /** The coin asked for by the open buy ads. */
  buyAmount: number | null
  /** The coin traded today. */
  tradingAmount: number | null
  /** The fraction by which an ad's price may differ from the reference price. */
  priceFloat: number | null
}

/** The `data` of a reference-price reply; throws `MalformedReplyError` when it is missing or of another shape. */
export function readReferencePrice(data: unknown): ReferencePriceData {
  const map = jsonMapOf(data, 'the reference price')
  return {
    tazuPriceUsd: numberOrNull(map, 'tazu_price_usd'),
    newestPrice: numberOrNull(map, 'newest_price'),
    buyAmount: numberOrNull(map, 'buy_amount'),
    tradingAmount: numberOrNull(map, 'trading_amount'),
    priceFloat: numberOrNull(map, 'price_float'),
  }
}
