import type { OrderSummary } from '@/data/dataModel/OrderSummary'
import type { TradingOrderData } from '@/data/dataModel/TradingOrderData'
import { moneyText } from '@/ui/pages/exchange/c2c/tradingDetail/takeAd'
import { Utils } from '@/utils/Utils'

/** The rate a finished order's yuan total falls back on when its record carries none. */
const FALLBACK_YUAN_PER_USDT = 7

/** What an order comes to, each with exactly two decimals (rounded); "--" when a figure is missing. */
export interface OrderTotals {
  usdt: string
  yuan: string
}

/** Price × amount in USDT, and that at `yuanPerUsdt` in yuan. */
export function orderTotals({ price, amount }: Pick<OrderSummary, 'price' | 'amount'>, yuanPerUsdt: number | null): OrderTotals {
  const usdt = amount === null ? null : (Utils.decimalOf(price)?.times(String(amount)) ?? null)
  const yuan = usdt && (Utils.decimalOf(yuanPerUsdt)?.times(usdt) ?? null)
  return { usdt: moneyText(usdt), yuan: moneyText(yuan) }
}

/** A finished order's totals: in yuan at the order's own rate, or the fallback rate when it has none. */
export const finishedOrderTotals = (order: Pick<TradingOrderData, 'price' | 'amount' | 'usdPrice'>): OrderTotals =>
  orderTotals(order, order.usdPrice ?? FALLBACK_YUAN_PER_USDT)
