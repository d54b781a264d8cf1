/*
 * Connects the paged balance log to a pull-to-refresh list. `usePagedList` requests pages and
 * converts their items, and its `listProps`, items and placeholder drive `MyRefreshList`, which
 * draws each entry as a `BalanceLogRow`.
 */
import { BalanceApi } from '@/data/api/BalanceApi'
import { readBalanceLogEntry } from '@/data/dataModel/balanceLogRecord'
import { usePagedList } from '@/ui/hooks/usePagedList'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { MyRefreshList } from '@/ui/widgets/refresh/MyRefreshList'

import { BalanceLogRow, balanceLogRowHeight } from './BalanceLogRow'
import styles from './Finance.module.css'

/** The balance log: the signed-in user's balance changes, 20 a page, newest first as the server sends them. */
export function Finance() {
  const log = usePagedList({
    load: (page) => BalanceApi.getBalanceLog({ page }),
    convertItem: readBalanceLogEntry,
    refreshEnd: 'alwaysCompletes',
  })
  // Rows are keyed by position, so they should hold no state of their own. The fixed `rowHeight`
  // must match the height the row's styles really give.
  return (
    <div className={styles.page}>
      <MyAppbar title="财务明细" />
      <div className={styles.body}>
        <MyRefreshList
          {...log.listProps}
          loadMoreOnReachEnd
          footerOnlyWhileLoading
          noMoreText="已经没有更多记录"
          items={log.list}
          itemKey={(_entry, index) => index}
          renderItem={(entry, index) => <BalanceLogRow entry={entry} first={index === 0} />}
          rowHeight={balanceLogRowHeight}
          placeholder={log.placeholder}
        />
      </div>
    </div>
  )
}
