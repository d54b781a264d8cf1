import Decimal from 'decimal.js'
import { md5 } from 'js-md5'

import { decimal, decimalOf } from './decimals'

export class Utils {
  /** A number (or numeric text) from the server as a decimal from its shortest text; null when it is none or not finite. */
  static decimalOf(value: unknown): Decimal | null {
    return decimalOf(value)
  }

  /** A ratio as a percentage without "%", cut (never rounded up) to at most 2 decimals: 0.125 → "12.5". */
  static percentage(ratio: Decimal.Value): string {
    return decimal(ratio).times(100).toDecimalPlaces(2, Decimal.ROUND_FLOOR).toFixed()
  }

  /** Exactly 2 decimals, cut toward negative infinity. */
  static moneyNum(value: Decimal.Value): string {
    return decimal(value).toFixed(2, Decimal.ROUND_FLOOR)
  }

  /** Exactly 3 decimals, cut toward negative infinity. */
  static coinNum(value: Decimal.Value): string {
    return decimal(value).toFixed(3, Decimal.ROUND_FLOOR)
  }

  static listToString(list: readonly unknown[] | null | undefined): string {
    return list ? list.map(String).join(',') : ''
  }

  /** Lowercase hex MD5 of the UTF-8 text: the form every password is sent in. */
  static getMd5(text: string): string {
    return md5(text)
  }
}
