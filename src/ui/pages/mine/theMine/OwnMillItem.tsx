/*
 * Draws one owned machine as a name and number over three labelled rows. It reads no clock itself:
 * the caller passes `now`, so items drawn together with one value measure their run time against
 * the same moment.
 */
import type { UserMill } from '@/data/dataModel/millRecord'
import { plainText } from '@/utils/valueText'

import { nameText } from './millText'
import styles from './OwnMillItem.module.css'
import { runTimeText } from './runTime'

/**
 * One row of the item; `value` has to be finished text with its unit, as it is shown unchanged.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  )
}

/** One of the user's machines; its run time is worked out at `now` each time it is drawn. */
export function OwnMillItem({ mill, now }: { mill: UserMill; now: number }) {
  return (
    <article className={styles.item} data-user-mill-id={plainText(mill.user_mill_id)}>
      <div className={styles.line}>
        <span className={styles.name}>{nameText(mill.mill_name)}</span>
        <span className={styles.value}>{`编号:${plainText(mill.user_mill_id)}`}</span>
      </div>
      <Line label="总产量" value={`${plainText(mill.total_output)} TAZU`} />
      <Line label="运行时间" value={runTimeText(mill, now)} />
      <Line label="已领取" value={`${plainText(mill.get_earnings)} TAZU`} />
    </article>
  )
}
