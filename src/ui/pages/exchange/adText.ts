import Decimal from 'decimal.js'

import type { TradingBodyData } from '@/data/dataModel/TradingBodyData'
import { Utils } from '@/utils/Utils'
import { missingNumber } from '@/utils/valueText'

/** The list key of an ad: the same ad may come twice while pages shift under new ads. */
export const adRowKey = (ad: Pick<TradingBodyData, 'bodyId'>, index: number): string => `${ad.bodyId}-${index}`

/** The unit price: three decimals, cut. */
export function priceText(price: unknown): string {
  const decimal = Utils.decimalOf(price)
  return decimal ? Utils.coinNum(decimal) : missingNumber
}

/** A completion ratio as a whole percentage, rounded down (0.95 → "95"). */
export function completionPercent(ratio: unknown): string {
  return Utils.decimalOf(ratio)?.times(100).floor().toFixed() ?? missingNumber
}

/** Money: exactly two decimals, rounded half up; "--" while the figure is not known. */
export function moneyText(value: Decimal | null): string {
  return value ? value.toFixed(2, Decimal.ROUND_HALF_UP) : missingNumber
}

/** What `amount` comes to at `price` in USDT, and that at `yuanPerUsdt` in yuan; each none while a figure is missing. */
export function priceTotals(
  price: unknown,
  yuanPerUsdt: unknown,
  amount: Decimal.Value | null,
): { usdt: Decimal | null; yuan: Decimal | null } {
  const usdt = amount === null ? null : (Utils.decimalOf(price)?.times(amount) ?? null)
  return { usdt, yuan: usdt && (Utils.decimalOf(yuanPerUsdt)?.times(usdt) ?? null) }
}
