import Decimal from 'decimal.js'

import { MalformedReplyError } from './jsonFields'

/**
 * The trading fee ratio (0.01 is 1 %), sent as a reply's `data` itself. Throws `MalformedReplyError` for anything
 * but a number from 0 up (a negative ratio would turn the fee into a bonus).
 */
export function readFeeRatio(data: unknown): Decimal {
  if (typeof data !== 'number' || !Number.isFinite(data) || data < 0)
    throw new MalformedReplyError(`not a fee ratio: ${String(data)}`)
  return new Decimal(String(data))
}
