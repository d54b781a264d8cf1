import type { ReactNode } from 'react'

import type { TradingOrderData } from '@/data/dataModel/TradingOrderData'
import { ProgressRing } from '@/ui/widgets/ProgressRing'
import { plainText } from '@/utils/valueText'

import styles from './OrderParts.module.css'
import { OrderParty } from './OrderParty'
import { type OrderAction, useOrderAction } from './useOrderAction'

// The blocks the views of an open order are made of, top to bottom, and their bottom bar.

/** The order number, the amount as the record gives it and the unit price as the view writes it. */
export function OrderLines({ order, price }: { order: TradingOrderData; price: string }) {
  return (
    <>
      <p className={styles.orderId}>订单号：{order.orderId}</p>
      <p className={styles.line}>数量：{plainText(order.amount)} TAZU</p>
      <p className={styles.line}>单价：{price} USDT</p>
    </>
  )
}

/** The order's lines in a block of their own. */
export function OrderBlock({ order, price }: { order: TradingOrderData; price: string }) {
  return (
    <section className={styles.block}>
      <OrderLines order={order} price={price} />
    </section>
  )
}

/** The block of the other party as the server names it. */
export function PartyRow({ order }: { order: TradingOrderData }) {
  return (
    <section className={styles.block}>
      <OrderParty order={order} />
    </section>
  )
}

/** The deadline sentence; empty until the countdown's first tick. */
export function DeadlineSentence({ text }: { text: string }) {
  return (
    <section className={styles.block}>
      <p className={styles.sentence} data-testid="deadline">
        {text}
      </p>
    </section>
  )
}

/** The bar at the foot of the view, above the bottom safe area. */
export function OrderBar({ children }: { children: ReactNode }) {
  return (
    <div className={styles.bar} data-testid="order-bar">
      {children}
    </div>
  )
}

/** A bar button of an order step; a white progress ring stands in for its label while its request runs. */
export function OrderActionButton({ action, order }: { action: OrderAction; order: TradingOrderData }) {
  const { busy, onTap } = useOrderAction(action, order)
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[action.tone]}`}
      aria-label={action.label}
      aria-busy={busy}
      onClick={onTap}
    >
      {busy ? (
        <span className={styles.ring}>
          <ProgressRing size={18} />
        </span>
      ) : (
        action.label
      )}
    </button>
  )
}

/** A bar button that says what the other party has to do first. */
export function WaitingButton({ label }: { label: string }) {
  return (
    <button type="button" className={styles.button} disabled>
      {label}
    </button>
  )
}
