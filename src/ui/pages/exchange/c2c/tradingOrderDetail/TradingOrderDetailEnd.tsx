import { PendingStageView } from './PendingStageView'
import type { StageViewProps } from './stageViewProps'

/** The finished view; until it is built, the order number stands in for it. */
export function TradingOrderDetailEnd({ order }: StageViewProps) {
  return <PendingStageView order={order} />
}
