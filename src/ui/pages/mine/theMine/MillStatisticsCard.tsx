import type { MillStatistics } from '@/data/dataModel/millRecord'
import { ProgressRing } from '@/ui/widgets/ProgressRing'
import { Utils } from '@/utils/Utils'
import { plainText } from '@/utils/valueText'

import styles from './MillStatisticsCard.module.css'

// What the figures show until the statistics have arrived.
const notYet = '0.0'

export interface MillStatisticsCardProps {
  /** None until the first good reply. */
  statistics: MillStatistics | undefined
  /** A collection is on its way. */
  collecting: boolean
  onCollect: () => void
}

/** The user's hashrate, output per day and earnings ready to collect, with the button that collects them. */
export function MillStatisticsCard({ statistics, collecting, onCollect }: MillStatisticsCardProps) {
  const figure = (key: keyof MillStatistics) => (statistics ? plainText(statistics[key]) : notYet)
  // Nothing to collect while the figures are unknown, missing or not above 0.
  const collectable = Utils.decimalOf(statistics?.days_earnings)?.gt(0) ?? false
  return (
    <section className={styles.card}>
      <div className={styles.figures}>
        <div className={styles.figure}>
          <span className={styles.label}>个人总算力（T）</span>
          <span className={styles.value}>{figure('hashrate')}</span>
        </div>
        <div className={styles.figure}>
          <span className={styles.label}>个人产量 (TAZU/天)</span>
          <span className={styles.value}>{figure('days_output')}</span>
        </div>
      </div>
      <span className={styles.earnings}>{`可领收益：${figure('days_earnings')} TAZU`}</span>
      <button
        type="button"
        className={styles.button}
        disabled={!collectable}
        aria-label="立即领取"
        aria-busy={collecting}
        onClick={onCollect}
      >
        {collecting ? <ProgressRing size={18} /> : '立即领取'}
      </button>
    </section>
  )
}
