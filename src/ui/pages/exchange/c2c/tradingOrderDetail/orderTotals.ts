import type { OrderSummary } from '@/data/dataModel/OrderSummary'
import type { TradingOrderData } from '@/data/dataModel/TradingOrderData'
import { moneyText, priceTotals } from '@/ui/pages/exchange/adText'

/** The rate a finished order's yuan total falls back on when its record carries none. */
const FALLBACK_YUAN_PER_USDT = 7

/** What an order comes to, each with exactly two decimals (rounded); "--" when a figure is missing. */
export interface OrderTotals {
  usdt: string
  yuan: string
}

/** Price × amount in USDT, and that at `yuanPerUsdt` in yuan. */
export function orderTotals(
  { price, amount }: Pick<OrderSummary, 'price' | 'amount'>,
  yuanPerUsdt: number | null,
): OrderTotals {
  const { usdt, yuan } = priceTotals(price, yuanPerUsdt, amount)
  return { usdt: moneyText(usdt), yuan: moneyText(yuan) }
}

/** A finished order's totals: in yuan at the order's own rate, or the fallback rate when it has none. */
export const finishedOrderTotals = (order: Pick<TradingOrderData, 'price' | 'amount' | 'usdPrice'>): OrderTotals =>
  orderTotals(order, order.usdPrice ?? FALLBACK_YUAN_PER_USDT)
