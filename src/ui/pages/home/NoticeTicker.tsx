import Swiper from 'antd-mobile/es/components/swiper'

import type { NoticeRecord } from '@/data/dataModel/NoticeRecord'
import { Icon } from '@/ui/widgets/Icon'

import styles from './NoticeTicker.module.css'

/** How long each notice stands before the next one moves up. */
const tickerTurnMs = 3000

/** One notice title a line, moving up by itself from two notices on; a tap on a line opens the notice list. */
export function NoticeTicker({ notices, onOpen }: { notices: readonly NoticeRecord[]; onOpen: () => void }) {
  return (
    <div className={styles.strip}>
      <Icon name="tazu_notice" size={18} color="var(--green)" />
      <Swiper
        className={styles.ticker}
        direction="vertical"
        loop
        allowTouchMove={false}
        autoplay={notices.length >= 2}
        autoplayInterval={tickerTurnMs}
        indicator={false}
      >
        {notices.map((notice, index) => (
          <Swiper.Item key={index} className={styles.line} onClick={onOpen} data-notice={index}>
            <span className={styles.title}>{notice.title}</span>
            <Icon name="arrow_forward_ios" size={14} color="var(--grey)" />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
}
