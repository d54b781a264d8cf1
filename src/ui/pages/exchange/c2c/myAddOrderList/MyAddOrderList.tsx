import { useEffect } from 'react'

import { ExchangeApi, type TradingBody } from '@/data/api/ExchangeApi'
import { eventBus } from '@/events/eventBus'
import { MyAddOrderListEvent } from '@/events/events'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { NoData, NoDataState } from '@/ui/widgets/NoData'
import { MyRefreshList } from '@/ui/widgets/refresh/MyRefreshList'
import { usePagedList } from '@/ui/widgets/refresh/usePagedList'

import styles from './MyAddOrderList.module.css'
import { OwnAdRow } from './OwnAdRow'

/** The signed-in user's own ads, buy and sell together, ten a page; a closed ad leaves the list at once. */
export function MyAddOrderList() {
  const ads = usePagedList<TradingBody>({ load: (page) => ExchangeApi.getTradingBodyList({ page, size: 10, isOwn: 1 }) })
  const { reload } = ads

  // Heard also while the detail is on top, so the list is fresh when the user comes back.
  useEffect(
    () =>
      eventBus.on(MyAddOrderListEvent, (event) => {
        if (event.load) void reload()
      }),
    [reload],
  )

  const _item = (ad: TradingBody, index: number) => (
    <OwnAdRow
      key={`${String(ad.body_id)}-${index}`}
      ad={ad}
      first={index === 0}
      onTap={() => void locator.get(NavigateService).pushNamed('/myAddOrderDetail', { id: String(ad.body_id) })}
    />
  )

  return (
    <div className={styles.page}>
      <MyAppbar title="我的挂单" />
      <div className={styles.body}>
        <MyRefreshList {...ads.listProps} noMoreText="已经没有更多挂单">
          {ads.loadState === NoDataState.LoadComplete ? (
            <div className={styles.list}>{ads.list.map(_item)}</div>
          ) : (
            <NoData state={ads.loadState} onReLoad={() => void reload()} />
          )}
        </MyRefreshList>
      </div>
    </div>
  )
}
