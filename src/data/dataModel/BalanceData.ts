import { type JsonMap, numberOrNull, textOrNull } from './jsonFields'

/** The user's coin balances; a missing amount stays null (shown as "--"), never 0. */
export class BalanceData {
  constructor(
    /** The coin's symbol. */
    readonly name: string | null,
    readonly logo: string | null,
    readonly priceUsd: number | null,
    readonly balance: number | null,
    readonly specialBalance: number | null,
    readonly frozenBalance: number | null,
  ) {}

  /** Reads a balance map; throws `MalformedReplyError` when the map is not one. */
  static readBalanceData(map: JsonMap): BalanceData {
    return new BalanceData(
      textOrNull(map, 'symbol'),
      textOrNull(map, 'logo'),
      numberOrNull(map, 'price_usd'),
      numberOrNull(map, 'balance'),
      numberOrNull(map, 'special_balance'),
      numberOrNull(map, 'frozen_balance'),
    )
  }
}
