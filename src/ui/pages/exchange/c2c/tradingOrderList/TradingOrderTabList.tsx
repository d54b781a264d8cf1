/*
 * Loads one stage's orders page by page and draws them; a tap on an item pushes that order's
 * detail. usePagedList calls `load` with a page number, converts the records with readListedOrder
 * and returns the list, the placeholder and the props that MyRefreshList takes. The stage decides
 * which orders are asked for, how an item looks and the estimated row height.
 */
import { ExchangeAction } from '@/actions/ExchangeAction'
import { ExchangeApi } from '@/data/api/ExchangeApi'
import { type ListedOrder, readListedOrder } from '@/data/dataModel/ListedOrder'
import { MyOrderListLoadEvent } from '@/events/events'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { pageRoute } from '@/services/navigator'
import { usePagedList } from '@/ui/hooks/usePagedList'
import { useReloadOnEvent } from '@/ui/hooks/useReloadOnEvent'
import { useStillShown } from '@/ui/hooks/useStillShown'
import { TradingOrderDetail } from '@/ui/pages/exchange/c2c/tradingOrderDetail/TradingOrderDetail'
import { MyRefreshList } from '@/ui/widgets/refresh/MyRefreshList'

import type { OrderListStage } from './orderListStages'
import { TradingOrderItem, tradingOrderItemHeight } from './TradingOrderItem'

/** The user's orders of one stage, 20 a page; they reload on every order event, e.g. a push or a closed detail. */
export function TradingOrderTabList({ stage }: { stage: OrderListStage }) {
  // Asked after the await in `load`, since a tab's content is destroyed when another tab is chosen
  // and the reply may arrive later than that.
  const stillShown = useStillShown()
  const orders = usePagedList({
    load: async (page) => {
      const reply = await ExchangeApi.getTradingOrderList({ orderState: stage.orderState, page })
      // Every first page, good or not, refreshes the counts behind the tabs' red dots.
      if (page === 1 && stillShown()) void ExchangeAction.getInstance().upOrderNumber()
      // A failed reply is handed on as it is, for usePagedList to judge.
      return reply
    },
    convertItem: readListedOrder,
    deps: [stage.orderState],
    refreshEnd: 'notLoginFails',
  })
  const { reload } = orders

  useReloadOnEvent(MyOrderListLoadEvent, reload)

  const _item = (order: ListedOrder) => (
    <TradingOrderItem
      order={order}
      stage={stage}
      onTap={() =>
        void locator.get(NavigateService).push(pageRoute(() => <TradingOrderDetail orderId={order.orderId} />))
      }
    />
  )

  // Paging can bring the same order twice when new orders shift the pages, so the key joins id and
  // index: o1-0 and o1-20 stay distinct. The list props are spread first, so the props written
  // after them win.
  return (
    <MyRefreshList
      {...orders.listProps}
      loadMoreOnReachEnd
      noMoreText="已经没有更多挂单"
      items={orders.list}
      itemKey={(order, index) => `${order.orderId}-${index}`}
      renderItem={_item}
      estimatedRowHeight={tradingOrderItemHeight(stage)}
      placeholder={orders.placeholder}
    />
  )
}
