import { PendingStageView } from './PendingStageView'
import type { StageViewProps } from './stageViewProps'

/** The appeal view; until it is built, the order number stands in for it. */
export function TradingOrderDetailService({ order }: StageViewProps) {
  return <PendingStageView order={order} />
}
