import styles from './OrderTotal.module.css'
import type { OrderTotals } from './orderTotals'

/** What an order comes to: "¥" and the yuan total, then the USDT total in brackets, small and grey. */
export function OrderTotal({ yuan, usdt }: OrderTotals) {
  return (
    <span className={styles.total}>
      <span className={styles.currency}>¥</span>
      <span className={styles.yuan}>{yuan}</span>
      <span className={styles.usdt}>{`  (${usdt}USDT)`}</span>
    </span>
  )
}
