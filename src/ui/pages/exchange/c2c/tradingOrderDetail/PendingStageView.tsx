import styles from './PendingStageView.module.css'
import type { StageViewProps } from './stageViewProps'

/** Stands in for a stage view still being built: the order number alone. */
export function PendingStageView({ order }: StageViewProps) {
  return (
    <div className={styles.view}>
      <p className={styles.orderId}>订单号：{order.orderId}</p>
    </div>
  )
}
