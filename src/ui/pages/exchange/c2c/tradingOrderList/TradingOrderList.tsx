/*
 * Shows the user's orders in tabs, one per order state, and marks tabs that have open orders with
 * a red dot. A tab's state code is its key and also picks its stage from orderListStages, so the
 * tab and the list inside it stay in step. The dots read their counts from exchangeBloc, which the
 * lists below have refreshed when they load a first page; nothing is requested here.
 */
import Tabs from 'antd-mobile/es/components/tabs'
import { useState } from 'react'

import { useBlocs } from '@/bloc/appBlocs'
import type { ExchangeState } from '@/bloc/exchange/ExchangeBloc'
import { useBlocState } from '@/bloc/useBlocState'
import type { OrderStateCode } from '@/data/api/ExchangeApi'
import { useOrderPush } from '@/ui/hooks/useOrderPush'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { RedDot } from '@/ui/widgets/RedDot'

import { orderListStages } from './orderListStages'
import styles from './TradingOrderList.module.css'
import { TradingOrderTabList } from './TradingOrderTabList'

interface OrderTab {
  orderState: OrderStateCode
  label: string
  /** The open orders the tab's red dot stands for. */
  waiting?: (counts: ExchangeState) => number
}

/**
 * Array order is display order, and the first entry is the tab selected at the start. An entry
 * without `waiting` counts as 0: with state2 at 3 the first tab's dot gets size 8, while 完成 stays
 * at size 0.
 */
const tabs: readonly OrderTab[] = [
  { orderState: '2', label: '交易中', waiting: (counts) => counts.state2 },
  { orderState: '1', label: '待确认', waiting: (counts) => counts.state1 },
  { orderState: '4', label: '完成' },
  { orderState: '3', label: '疑问订单' },
]

const dotColor = 'var(--red)'

/** "我的订单": the user's orders by stage, one tab each; a tab's list is built afresh each time it is shown. */
export function TradingOrderList() {
  const { loginBloc, exchangeBloc } = useBlocs()
  const counts = useBlocState(exchangeBloc)
  // Widened to string because onChange hands back a plain string, which a setter typed by
  // OrderStateCode would not accept.
  const [activeKey, setActiveKey] = useState<string>(tabs[0].orderState)
  useOrderPush(loginBloc.state.isLogin)

  return (
    <div className={styles.page}>
      <MyAppbar title="我的订单" />
      <Tabs className={styles.tabs} activeKey={activeKey} onChange={setActiveKey}>
        {tabs.map((tab) => (
          <Tabs.Tab
            key={tab.orderState}
            destroyOnClose
            title={
              <span className={styles.title}>
                {tab.label}
                <RedDot size={(tab.waiting?.(counts) ?? 0) > 0 ? 8 : 0} color={dotColor} />
              </span>
            }
          >
            <TradingOrderTabList stage={orderListStages[tab.orderState]} />
          </Tabs.Tab>
        ))}
      </Tabs>
    </div>
  )
}
