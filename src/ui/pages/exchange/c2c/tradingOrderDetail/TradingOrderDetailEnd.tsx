import type { ReactNode } from 'react'

import { priceText } from '@/ui/pages/exchange/adText'
import { OrderPay } from '@/ui/pages/exchange/c2c/OrderPay'
import { finishTimeText } from '@/ui/pages/exchange/c2c/orderText'
import { plainText } from '@/utils/valueText'

import { OrderTotal } from './OrderTotal'
import { finishedOrderTotals } from './orderTotals'
import type { StageViewProps } from './stageViewProps'
import styles from './TradingOrderDetailEnd.module.css'

/** One line of the card: the title at the left, the value at the right, a rule under it unless it is the last. */
function CardLine({ title, children, ruled = true }: { title: string; children: ReactNode; ruled?: boolean }) {
  return (
    <div className={ruled ? `${styles.line} ${styles.ruled}` : styles.line}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{children}</span>
    </div>
  )
}

/** The finished order's summary, the same for both parties; it makes no request and keeps no state. */
export function TradingOrderDetailEnd({ order }: StageViewProps) {
  return (
    <div className={styles.view}>
      <section className={styles.card}>
        <CardLine title="订单号">{order.orderId ?? ''}</CardLine>
        {/* A carriage return, not a blank, before each unit. */}
        <CardLine title="数量">{`${plainText(order.amount)}\rTAZU`}</CardLine>
        <CardLine title="单价">{`${priceText(order.price)}\rUSDT`}</CardLine>
        <CardLine title="总价">
          <span className={styles.totalLine}>
            <OrderTotal {...finishedOrderTotals(order)} />
            <OrderPay order={order} />
          </span>
        </CardLine>
        <CardLine title="订单状态">{order.finishInfo ?? ''}</CardLine>
        <CardLine title="完成时间" ruled={false}>
          {finishTimeText(order)}
        </CardLine>
      </section>
    </div>
  )
}
