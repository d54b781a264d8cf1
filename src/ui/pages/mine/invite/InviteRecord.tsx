/*
 * Shows the invite log as rows of nickname and time. usePagedList loads the pages through
 * InviteApi.getInviteLog and holds the records; MyRefreshList draws them, shares the hook's
 * controller and calls its loadMore for the next page.
 */
import { InviteApi } from '@/data/api/InviteApi'
import { type InviteLogEntry, readInviteLogEntry } from '@/data/dataModel/inviteRecord'
import { usePagedList } from '@/ui/hooks/usePagedList'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import type { FooterTexts } from '@/ui/widgets/refresh/MyRefresherFooter'
import { MyRefreshList } from '@/ui/widgets/refresh/MyRefreshList'
import { DateUtils } from '@/utils/DateUtils'
import { plainText } from '@/utils/valueText'

import styles from './InviteRecord.module.css'

/**
 * Sets both the row's own height and the rowHeight given to the list; the two must stay equal.
 */
const recordRowHeight = 52

// The loading footer is the spinner alone.
const footerTexts: FooterTexts = { idle: '上拉加载', ready: '释放加载数据', loading: '', failed: '加载失败,点击重试' }

function RecordRow({ record, first }: { record: InviteLogEntry; first: boolean }) {
  // A time that is not a number takes the same text as any missing value, plainText(null), instead
  // of reaching the formatter. A time of 0 is a number and is still formatted.
  const time =
    typeof record.invite_time === 'number' ? DateUtils.formatTradingTime(record.invite_time) : plainText(null)
  return (
    <div
      className={`${styles.row} ${first ? '' : styles.divided}`}
      style={{ height: recordRowHeight }}
      data-invite-record
    >
      <span className={styles.name}>{record.nike_name ?? ''}</span>
      <span className={styles.time}>{time}</span>
    </div>
  )
}

/** The users the signed-in user invited, 30 a page; no pull-down, the next page at the end of the list. */
export function InviteRecord() {
  // Rows are keyed by index further down, which suits a list that grows at its end; inserting or
  // removing records elsewhere would shift the keys.
  const records = usePagedList({ load: (page) => InviteApi.getInviteLog({ page }), convertItem: readInviteLogEntry })
  return (
    <div className={styles.page}>
      <MyAppbar title="邀请记录" />
      <div className={styles.body}>
        <MyRefreshList
          controller={records.controller}
          onLoadMore={records.loadMore}
          loadMoreOnReachEnd
          footerTexts={footerTexts}
          noMoreText="已经没有更多记录"
          items={records.list}
          itemKey={(_record, index) => index}
          renderItem={(record, index) => <RecordRow record={record} first={index === 0} />}
          rowHeight={recordRowHeight}
          placeholder={records.placeholder}
        />
      </div>
    </div>
  )
}
