/*
 * Lists the platform notices and opens the tapped one. useSingleLoad fetches them in one request,
 * readNotices turns the reply into records, and MyRefreshList draws a row for each. A row hands
 * its whole record to the detail route as an argument, not just an id.
 */
import { BaseInfoApi } from '@/data/api/BaseInfoApi'
import { type NoticeRecord, readNotices } from '@/data/dataModel/NoticeRecord'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { MyRefreshList } from '@/ui/widgets/refresh/MyRefreshList'
import { DateUtils } from '@/utils/DateUtils'

import styles from './NoticeList.module.css'

/**
 * The first row goes without the divider class, so three rows get two dividers. A notice without a
 * modify time keeps its date span, left empty.
 */
function NoticeRow({ notice, first }: { notice: NoticeRecord; first: boolean }) {
  return (
    <button
      type="button"
      className={`${styles.row} ${first ? '' : styles.divided}`}
      data-notice-row
      onClick={() => void locator.get(NavigateService).pushNamed('/noticeDetail', { notice })}
    >
      <span className={styles.title}>{notice.title}</span>
      <span className={styles.date}>{notice.modifyTime === null ? '' : DateUtils.formatYMD(notice.modifyTime)}</span>
    </button>
  )
}

/** "平台公告": every platform notice at once, newest as the server orders them; pull-down only. */
export function NoticeList() {
  const notices = useSingleLoad({
    load: BaseInfoApi.showAllNotice,
    convert: readNotices,
    isEmpty: (list) => list.length === 0,
    refreshEnd: 'notLoginFails',
  })

  // The index can serve as key because a load brings the whole list and rows hold no state of
  // their own.
  return (
    <div className={styles.page}>
      <MyAppbar title="平台公告" />
      <div className={styles.body}>
        <MyRefreshList
          {...notices.refreshProps}
          items={notices.data ?? []}
          itemKey={(_notice, index) => index}
          renderItem={(notice, index) => <NoticeRow notice={notice} first={index === 0} />}
          estimatedRowHeight={64}
          placeholder={notices.placeholder}
        />
      </div>
    </div>
  )
}
