import { useEffect, useState } from 'react'

import { ExchangeAction } from '@/actions/ExchangeAction'
import { useBlocs } from '@/bloc/appBlocs'
import { ExchangeApi } from '@/data/api/ExchangeApi'
import { jsonMapOf } from '@/data/dataModel/jsonFields'
import { readTradingOrder, type TradingOrderData } from '@/data/dataModel/TradingOrderData'
import { TradingOrderState, tradingOrderStateOf } from '@/data/dataModel/TradingOrderState'
import { type OrderParty, unknownParty, userIdentityOf } from '@/data/dataModel/UserIdentity'
import { eventBus } from '@/events/eventBus'
import { MyOrderDetailLoadEvent, MyOrderListLoadEvent } from '@/events/events'
import { useOrderPush } from '@/ui/hooks/useOrderPush'
import { useReloadOnEvent } from '@/ui/hooks/useReloadOnEvent'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { useStillShown } from '@/ui/hooks/useStillShown'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { NoDataState } from '@/ui/widgets/NoData'
import { MyRefreshList } from '@/ui/widgets/refresh/MyRefreshList'

import styles from './TradingOrderDetail.module.css'
import { TradingOrderDetailEnd } from './TradingOrderDetailEnd'
import { TradingOrderDetailService } from './TradingOrderDetailService'
import { TradingOrderDetailTrading } from './TradingOrderDetailTrading'
import { TradingOrderDetailWaitStart } from './TradingOrderDetailWaitStart'

const stageLabels: Record<TradingOrderState, string> = {
  [TradingOrderState.WaitStart]: '待确定',
  [TradingOrderState.Trading]: '交易中',
  [TradingOrderState.Service]: '疑问处理',
  [TradingOrderState.End]: '完成',
}

/** What the last good load showed: its record, the stage it is in and the user's side and role in it. */
interface Shown {
  order: TradingOrderData | undefined
  stage: TradingOrderState | null
  party: OrderParty
}

/**
 * The view of the order's stage. The page keys it by the stage, so it opens anew on each change of stage (and
 * after a failed reload closed it); the side and role it was opened with stay for its life.
 */
function StageView({ stage, order, party }: { stage: TradingOrderState; order: TradingOrderData; party: OrderParty }) {
  const [opened] = useState(party)
  switch (stage) {
    case TradingOrderState.WaitStart:
      return <TradingOrderDetailWaitStart order={order} role={opened.role} />
    case TradingOrderState.Trading:
      return <TradingOrderDetailTrading order={order} side={opened.side} />
    case TradingOrderState.Service:
      return <TradingOrderDetailService order={order} />
    case TradingOrderState.End:
      return <TradingOrderDetailEnd order={order} />
  }
}

export interface TradingOrderDetailProps {
  /** The order's `order_id`; without one nothing is loaded. */
  orderId: string | null
}

/** "订单详情": one order in its stage, reloaded on pull-down, on retry and on every order event while it is open. */
export function TradingOrderDetail({ orderId }: TradingOrderDetailProps) {
  const { loginBloc } = useBlocs()
  // Read once: a later sign-in or sign-out does not reach an open detail.
  const [login] = useState(() => loginBloc.state)
  const userId = login.isLogin ? (login.user?.userId ?? null) : null
  const stillShown = useStillShown()

  const loaded = useSingleLoad({
    load: async () => {
      const reply = await ExchangeApi.getTradingOrderInfo({ orderId: orderId ?? undefined })
      if (stillShown()) void ExchangeAction.getInstance().upOrderNumber()
      return reply
    },
    convert: (data) => readTradingOrder(jsonMapOf(data, 'the order')),
    deps: [orderId],
    autoLoad: orderId !== null,
    initialState: orderId === null ? NoDataState.LoadNoData : NoDataState.Loading,
    refreshEnd: 'notLoginFails',
  })
  const { reload, refreshProps } = loaded

  // The stage label and the user's part outlast a failed reload; only a good one changes them.
  const [shown, setShown] = useState<Shown>({ order: undefined, stage: null, party: unknownParty })
  if (loaded.data !== undefined && loaded.data !== shown.order) {
    setShown({
      order: loaded.data,
      stage: tradingOrderStateOf(loaded.data),
      party: userIdentityOf(loaded.data, userId, shown.party),
    })
  }

  // Closing runs the cleanups in the order declared: the lists reload, a running pull-down ends, the events stop,
  // and the push is let go last.
  const { controller } = refreshProps
  useEffect(
    () => () => {
      eventBus.fire(new MyOrderListLoadEvent(true))
      controller.refreshCompleted()
    },
    [controller],
  )
  useReloadOnEvent(MyOrderDetailLoadEvent, reload)
  useOrderPush(login.isLogin && orderId !== null)

  const order = loaded.data
  return (
    <div className={styles.page}>
      <MyAppbar
        title="订单详情"
        actions={
          shown.stage && (
            <span className={styles.stage} data-stage={shown.stage}>
              {stageLabels[shown.stage]}
            </span>
          )
        }
      />
      <div className={styles.body}>
        <MyRefreshList {...refreshProps}>
          {order === undefined
            ? loaded.placeholder
            : shown.stage && <StageView key={shown.stage} stage={shown.stage} order={order} party={shown.party} />}
        </MyRefreshList>
      </div>
    </div>
  )
}
