import { Utils } from '@/utils/Utils'

const missingNumber = '--'

/** A value as the server sent it: a number in its shortest plain form (never exponent form), a text unchanged. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value
  return Utils.decimalOf(value)?.toFixed() ?? missingNumber
}

/** The unit price: three decimals, cut. */
export function priceText(price: unknown): string {
  const decimal = Utils.decimalOf(price)
  return decimal ? Utils.coinNum(decimal) : missingNumber
}

/** A completion ratio as a whole percentage, rounded down (0.95 → "95"). */
export function completionPercent(ratio: unknown): string {
  return Utils.decimalOf(ratio)?.times(100).floor().toFixed() ?? missingNumber
}

/** The coin an ad is counted in. */
export function coinUnit(symbol: string | null | undefined): string {
  return symbol ?? 'TAZU'
}
