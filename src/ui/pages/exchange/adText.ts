import Decimal from 'decimal.js'
import { Utils } from '../../../utils/Utils'

const missingNumber = '--'

/** A server number (or numeric text) as a decimal from its shortest text; null when it is none. */
function decimalOf(value: unknown): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  try {
    const decimal = new Decimal(typeof value === 'number' ? String(value) : value.trim())
    return decimal.isFinite() ? decimal : null
  } catch {
    return null
  }
}

/** A value as the server sent it: a number in its shortest plain form (never exponent form), a text unchanged. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value
  return decimalOf(value)?.toFixed() ?? missingNumber
}

/** The unit price: three decimals, cut. */
export function priceText(price: unknown): string {
  const decimal = decimalOf(price)
  return decimal ? Utils.coinNum(decimal) : missingNumber
}

/** A completion ratio as a whole percentage, rounded down (0.95 → "95"). */
export function completionPercent(ratio: unknown): string {
  return decimalOf(ratio)?.times(100).floor().toFixed() ?? missingNumber
}

/** The coin an ad is counted in. */
export function coinUnit(symbol: string | null | undefined): string {
  return symbol ?? 'TAZU'
}
