import type { ListedOrder } from '@/data/dataModel/ListedOrder'
import { OrderPay } from '@/ui/pages/exchange/c2c/OrderPay'
import { plainText } from '@/utils/valueText'

import type { OrderListStage } from './orderListStages'
import styles from './TradingOrderItem.module.css'

export interface TradingOrderItemProps {
  order: ListedOrder
  stage: OrderListStage
  onTap: () => void
}

/** A guess at an item's height until it is measured: the finished list's items have one line more. */
export const tradingOrderItemHeight = (stage: OrderListStage) => (stage.subtitle ? 130 : 105)

/** One order of a stage's list: number and role, the finish note, price and amount, payment way and the stage's last line. */
export function TradingOrderItem({ order, stage, onTap }: TradingOrderItemProps) {
  const tone = stage.isRed(order) ? styles.red : styles.green
  return (
    <button type="button" className={styles.item} data-order-id={order.orderId ?? ''} onClick={onTap}>
      <span className={styles.line}>
        <span className={styles.orderId}>{order.orderId}</span>
        <span className={`${styles.role} ${tone}`}>{order.role}</span>
      </span>
      {stage.subtitle && <span className={`${styles.subtitle} ${tone}`}>{stage.subtitle(order)}</span>}
      <span className={styles.line}>
        <span>
          <small className={styles.label}>单价 </small>
          <span className={tone}>{plainText(order.price)}</span>
          <small className={tone}> USDT</small>
        </span>
        <span>
          <small className={styles.label}>数量 </small>
          <b className={tone}>{plainText(order.amount)}</b>
          <small className={tone}> TAZU</small>
        </span>
      </span>
      <span className={styles.line}>
        <OrderPay order={order} />
        <small className={styles.lastLine}>{stage.lastLine(order)}</small>
      </span>
    </button>
  )
}
