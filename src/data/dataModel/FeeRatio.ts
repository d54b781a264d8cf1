import Decimal from 'decimal.js'

import { MalformedReplyError } from './jsonFields'

/** The trading fee ratio (0.01 is 1 %), sent as the reply's `data` itself. */
export class FeeRatio {
  /**
   * From the JSON text of the ratio; throws `MalformedReplyError` for anything but a number from 0 up (a negative
   * ratio would turn the fee into a bonus).
   */
  static toFeeRatio(json: string): Decimal {
    let value: unknown
    try {
      value = JSON.parse(json)
    } catch {
      throw new MalformedReplyError('not JSON')
    }
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw new MalformedReplyError(`not a fee ratio: ${json}`)
    return new Decimal(String(value))
  }
}
