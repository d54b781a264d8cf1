import { decodeJsonMap, numberOrNull } from './jsonFields'

/** The reference price an ad's price is held to; a missing figure stays null. */
export class ReferencePriceData {
  private constructor(
    /** USDT per coin. */
    readonly tazuPriceUsd: number | null,
    /** The fraction by which an ad's price may differ from the reference price. */
    readonly priceFloat: number | null,
  ) {}

  /** From the JSON text of a reference-price map; throws `MalformedReplyError` when the map is not one. */
  static toReferencePriceData(json: string): ReferencePriceData {
    const map = decodeJsonMap(json)
    return new ReferencePriceData(numberOrNull(map, 'tazu_price_usd'), numberOrNull(map, 'price_float'))
  }
}
