import { PendingStageView } from './PendingStageView'
import type { WaitStartViewProps } from './stageViewProps'

/** The waiting-to-start view; until it is built, the order number stands in for it. */
export function TradingOrderDetailWaitStart({ order }: WaitStartViewProps) {
  return <PendingStageView order={order} />
}
