import { decodeJsonMap, idTextOrNull, type JsonMap, numberOrNull, textOrNull } from './jsonFields'

/** An ad as its detail gives it; a missing figure stays null (shown as "--"). */
export class TradingBodyData {
  /** The `body_id` as text. */
  readonly bodyId: string | null
  readonly nikeName: string | null
  readonly head: string | null
  /** The coin the ad is counted in; absent on some replies. */
  readonly symbol: string | null
  readonly amount: number | null
  readonly surplusAmount: number | null
  readonly minAmount: number | null
  readonly maxAmount: number | null
  /** USDT per coin. */
  readonly price: number | null
  /** Yuan per USDT. */
  readonly usdPrice: number | null
  /** Payment codes joined by ",", such as "1,3"; empty when none is given. */
  readonly payment: string
  readonly succeedNumber: number | null
  /** A fraction from 0 to 1. */
  readonly succeedPercent: number | null

  private constructor(map: JsonMap) {
    this.bodyId = idTextOrNull(map, 'body_id')
    this.nikeName = textOrNull(map, 'nike_name')
    this.head = textOrNull(map, 'head')
    this.symbol = textOrNull(map, 'symbol')
    this.amount = numberOrNull(map, 'amount')
    this.surplusAmount = numberOrNull(map, 'surplus_amount')
    this.minAmount = numberOrNull(map, 'min_amount')
    this.maxAmount = numberOrNull(map, 'max_amount')
    this.price = numberOrNull(map, 'price')
    this.usdPrice = numberOrNull(map, 'usd_price')
    this.payment = idTextOrNull(map, 'payment') ?? ''
    this.succeedNumber = numberOrNull(map, 'succeed_number')
    this.succeedPercent = numberOrNull(map, 'succeed_percent')
  }

  /** From the JSON text of an ad map; throws `MalformedReplyError` when the map is not one. */
  static toTradingBodyData(json: string): TradingBodyData {
    return new TradingBodyData(decodeJsonMap(json))
  }
}
