import { TradingType } from '@/data/dataModel/TradingType'
import { sideColor } from '@/ui/widgets/sideColor'

/** The look of an own ad by its own `trading_type`: only the text "2" is a sell ad, anything else counts as a buy ad. */
export function ownAdKind(tradingType: unknown): { isSell: boolean; label: string; color: string } {
  const isSell = tradingType === '2'
  return { isSell, label: isSell ? '卖出' : '买入', color: sideColor[isSell ? TradingType.Sale : TradingType.Buy] }
}
