import type { NoticeRecord } from '@/data/dataModel/NoticeRecord'
import { Icon } from '@/ui/widgets/Icon'
import { TickerPage, VerticalTicker } from '@/ui/widgets/VerticalTicker'

import styles from './NoticeTicker.module.css'

/** One notice title a line, moving up by itself from two notices on; a tap on a line opens the notice list. */
export function NoticeTicker({ notices, onOpen }: { notices: readonly NoticeRecord[]; onOpen: () => void }) {
  return (
    <div className={styles.strip}>
      <Icon name="tazu_notice" size={18} color="var(--green)" />
      <VerticalTicker className={styles.ticker} turns={notices.length >= 2}>
        {notices.map((notice, index) => (
          <TickerPage key={index} className={styles.line} onClick={onOpen} data-notice={index}>
            <span className={styles.title}>{notice.title}</span>
            <Icon name="arrow_forward_ios" size={14} color="var(--grey)" />
          </TickerPage>
        ))}
      </VerticalTicker>
    </div>
  )
}
