import { ExchangeApi } from '@/data/api/ExchangeApi'
import { readTradingBody, type TradingBodyData } from '@/data/dataModel/TradingBodyData'
import { MyAddOrderListEvent } from '@/events/events'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { usePagedList } from '@/ui/hooks/usePagedList'
import { useReloadOnEvent } from '@/ui/hooks/useReloadOnEvent'
import { adRowKey } from '@/ui/pages/exchange/adText'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { MyRefreshList } from '@/ui/widgets/refresh/MyRefreshList'

import styles from './MyAddOrderList.module.css'
import { OwnAdRow, ownAdRowHeight } from './OwnAdRow'

/** The signed-in user's own ads, buy and sell together, ten a page; a closed ad leaves the list at once. */
export function MyAddOrderList() {
  const ads = usePagedList({
    load: (page) => ExchangeApi.getTradingBodyList({ page, size: 10, isOwn: 1 }),
    convertItem: readTradingBody,
  })
  const { reload } = ads

  // Heard also while the detail is on top, so the list is fresh when the user comes back.
  useReloadOnEvent(MyAddOrderListEvent, reload)

  const _item = (ad: TradingBodyData, index: number) => (
    <OwnAdRow
      ad={ad}
      first={index === 0}
      onTap={() => void locator.get(NavigateService).pushNamed('/myAddOrderDetail', { id: ad.bodyId ?? undefined })}
    />
  )

  return (
    <div className={styles.page}>
      <MyAppbar title="我的挂单" />
      <div className={styles.body}>
        <MyRefreshList
          {...ads.listProps}
          noMoreText="已经没有更多挂单"
          items={ads.list}
          itemKey={adRowKey}
          renderItem={_item}
          estimatedRowHeight={ownAdRowHeight}
          placeholder={ads.placeholder}
        />
      </div>
    </div>
  )
}
