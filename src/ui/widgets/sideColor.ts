import '@/res/market.css'

import { TradingType } from '@/data/dataModel/TradingType'

/** The colour of a side: prices, side labels and buttons. */
export const sideColor: Record<TradingType, string> = {
  [TradingType.Sale]: 'var(--sale-red)',
  [TradingType.Buy]: 'var(--buy-green)',
}
