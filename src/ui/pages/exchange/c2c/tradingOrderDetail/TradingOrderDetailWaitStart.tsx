import type { TradingOrderData } from '@/data/dataModel/TradingOrderData'
import { UserIdentity } from '@/data/dataModel/UserIdentity'
import { priceText } from '@/ui/pages/exchange/adText'

import { DeadlineSentence, OrderActionButton, OrderBar, OrderBlock, PartyRow } from './OrderParts'
import type { WaitStartViewProps } from './stageViewProps'
import styles from './TradingOrderDetailWaitStart.module.css'
import { orderActions } from './useOrderAction'
import { useOrderCountdown } from './useOrderCountdown'

const startDeadline = (order: TradingOrderData) => order.startOffTime

/** An order waiting for the ad's owner to start it: the owner starts or cancels, the taker can only cancel. */
export function TradingOrderDetailWaitStart({ order, role }: WaitStartViewProps) {
  const countdown = useOrderCountdown(order, startDeadline)
  // A user the record does not name as the owner is treated as the taker.
  const isOwner = role === UserIdentity.Body
  const sentence =
    countdown === null ? '' : `${isOwner ? '请尽快开始交易，' : '等待对方开启交易，'}${countdown}后订单自动取消`

  return (
    <div className={styles.view}>
      <OrderBlock order={order} price={priceText(order.price)} />
      <PartyRow order={order} />
      <DeadlineSentence text={sentence} />
      <OrderBar>
        {isOwner && <OrderActionButton action={orderActions.start} order={order} />}
        <OrderActionButton action={orderActions.cancel} order={order} />
      </OrderBar>
    </div>
  )
}
