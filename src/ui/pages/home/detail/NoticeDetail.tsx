import type { NoticeRecord } from '@/data/dataModel/NoticeRecord'
import { DateUtils } from '@/utils/DateUtils'

import { ContentDetail } from './ContentDetail'

/** A platform notice or a home banner: the body is its `content`, the time its `modify_time`. */
export function NoticeDetail({ notice }: { notice: NoticeRecord }) {
  return (
    <ContentDetail
      title={notice.title}
      body={notice.content}
      picture={notice.banner}
      summary={notice.briefIntroduction}
      url={notice.url}
      time={notice.modifyTime === null ? '' : DateUtils.formatTradingTime(notice.modifyTime)}
    />
  )
}
