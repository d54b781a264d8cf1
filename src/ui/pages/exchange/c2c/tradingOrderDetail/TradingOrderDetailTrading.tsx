import type { ReactNode } from 'react'

import type { TradingOrderData } from '@/data/dataModel/TradingOrderData'
import { UserIdentity } from '@/data/dataModel/UserIdentity'
import { priceText } from '@/ui/pages/exchange/adText'
import { OrderPay } from '@/ui/pages/exchange/c2c/OrderPay'
import { plainText } from '@/utils/valueText'

import { DeadlineSentence, OrderActionButton, OrderBar, OrderBlock, PartyRow, WaitingButton } from './OrderParts'
import { OrderTotal } from './OrderTotal'
import { orderTotals } from './orderTotals'
import { PayeeDetails } from './PayeeDetails'
import type { TradingViewProps } from './stageViewProps'
import styles from './TradingOrderDetailTrading.module.css'
import { orderActions } from './useOrderAction'
import { useOrderCountdown } from './useOrderCountdown'

/** The release deadline once it applies, else the payment deadline; null while neither does. */
function tradingDeadline(order: TradingOrderData): number | null {
  if (order.sendCoinOffTime !== null && order.sendCoinOffTime > 0) return order.sendCoinOffTime
  if (order.payOffTime !== null && order.payOffTime > 0) return order.payOffTime
  return null
}

/** What the order comes to at the order's rate, with the icon of its way; the buyer's details follow below it. */
function PaymentBlock({ label, order, children }: { label: string; order: TradingOrderData; children?: ReactNode }) {
  return (
    <section className={styles.block}>
      <div className={styles.payLine}>
        <span>
          {label}
          <OrderTotal {...orderTotals(order, order.usdPrice)} />
        </span>
        <OrderPay order={order} />
      </div>
      {children}
    </section>
  )
}

/** The buyer pays into the seller's account shown here, then confirms; the buyer may cancel until then. */
function BuyerView({ order, countdown }: { order: TradingOrderData; countdown: string | null }) {
  const unpaid = order.payState === '0'
  const sentence = countdown === null ? '' : `${unpaid ? '请尽快支付，' : '等待对方放币，'}${countdown}后订单锁定`
  return (
    <>
      <OrderBlock order={order} price={plainText(order.price)} />
      <PartyRow order={order} />
      <DeadlineSentence text={sentence} />
      <PaymentBlock label="付款：" order={order}>
        {order.payee && <PayeeDetails payment={order.payment} payee={order.payee} />}
      </PaymentBlock>
      <OrderBar>
        {unpaid ? (
          <>
            <OrderActionButton action={orderActions.pay} order={order} />
            <OrderActionButton action={orderActions.cancel} order={order} />
          </>
        ) : (
          <WaitingButton label="等待对方放币" />
        )}
      </OrderBar>
    </>
  )
}

/** The seller waits for the payment, then confirms its receipt, which releases the coin; no cancelling here. */
function SellerView({ order, countdown }: { order: TradingOrderData; countdown: string | null }) {
  const sentence =
    countdown === null
      ? ''
      : `${order.payState === '0' ? '等待对方支付，' : '确认收付款后尽快放币，'}${countdown}后订单锁定`
  return (
    <>
      <OrderBlock order={order} price={priceText(order.price)} />
      <PartyRow order={order} />
      <DeadlineSentence text={sentence} />
      <PaymentBlock label="收款：" order={order} />
      <OrderBar>
        {order.payState === '1' ? (
          <OrderActionButton action={orderActions.release} order={order} />
        ) : (
          <WaitingButton label="等待对方付款" />
        )}
      </OrderBar>
    </>
  )
}

/** A started order until the coin is released: the seller's view for the seller, the buyer's for anyone else. */
export function TradingOrderDetailTrading({ order, side }: TradingViewProps) {
  const countdown = useOrderCountdown(order, tradingDeadline)
  return (
    <div className={styles.view}>
      {side === UserIdentity.Sale ? (
        <SellerView order={order} countdown={countdown} />
      ) : (
        <BuyerView order={order} countdown={countdown} />
      )}
    </div>
  )
}
