import { decimalOf } from './decimals'
import { missingNumber } from './missingNumber'

export { missingNumber }

/** A value as the server sent it: a number in its shortest plain form (never exponent form), a text unchanged. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value
  return decimalOf(value)?.toFixed() ?? missingNumber
}

/** The coin an amount is counted in: the record's symbol, or the platform's own coin. */
export function coinUnit(symbol: string | null | undefined): string {
  return symbol ?? 'TAZU'
}
