import type { BalanceLogEntry } from '@/data/dataModel/balanceLogRecord'
import { DateUtils } from '@/utils/DateUtils'

import { balanceChangeView } from './balanceChange'
import styles from './BalanceLogRow.module.css'

/** One balance change: its kind and time at the left, the signed amount with its coin at the right. */
export function BalanceLogRow({ entry, first }: { entry: BalanceLogEntry; first: boolean }) {
  const { sign, value, gain } = balanceChangeView(entry.amount ?? null, entry.special_amount ?? null)
  return (
    <div className={`${styles.row} ${first ? '' : styles.divided}`}>
      <div className={styles.what}>
        <span className={styles.kind}>{entry.form_type ?? ''}</span>
        <span className={styles.time}>
          {entry.create_time == null ? '' : DateUtils.formatTradingTime(entry.create_time)}
        </span>
      </div>
      <span className={`${styles.change} ${gain ? styles.gain : styles.loss}`} data-gain={gain}>
        {sign} <span className={styles.value}>{value}</span>
        <small className={styles.symbol}> {entry.symbol ?? ''}</small>
      </span>
    </div>
  )
}

/** Every row is this tall, so the list needs no measuring. */
export const balanceLogRowHeight = 64
