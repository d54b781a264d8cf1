/*
 * Draws the order block of an appeal by handing the record to the shared line and party
 * components, with the unit price formatted here first. The contact button leaves for the customer
 * service route.
 */
import type { TradingOrderData } from '@/data/dataModel/TradingOrderData'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { priceText } from '@/ui/pages/exchange/adText'
import { Icon } from '@/ui/widgets/Icon'

import styles from './AppealOrderCard.module.css'
import { OrderLines } from './OrderParts'
import { OrderParty } from './OrderParty'

/**
 * The service is looked up at the tap, not on import, and `void` discards what the push returns.
 */
const _openContact = () => void locator.get(NavigateService).pushNamed('/contact')

/** The order under appeal: its number and figures, the other party, and the way to customer service. */
export function AppealOrderCard({ order }: { order: TradingOrderData }) {
  return (
    <section className={styles.card}>
      <button type="button" className={styles.contact} onClick={_openContact}>
        <Icon name="sentiment_satisfied" size={16} />
        联系客服
      </button>
      <div className={styles.lines}>
        <OrderLines order={order} price={priceText(order.price)} />
      </div>
      <div className={styles.party}>
        <OrderParty order={order} />
      </div>
    </section>
  )
}
