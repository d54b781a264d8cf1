import { PendingStageView } from './PendingStageView'
import type { TradingViewProps } from './stageViewProps'

/** The trading view; until it is built, the order number stands in for it. */
export function TradingOrderDetailTrading({ order }: TradingViewProps) {
  return <PendingStageView order={order} />
}
