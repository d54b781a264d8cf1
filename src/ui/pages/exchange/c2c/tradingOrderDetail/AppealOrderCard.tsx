import type { TradingOrderData } from '@/data/dataModel/TradingOrderData'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { plainText, priceText } from '@/ui/pages/exchange/adText'
import { Icon } from '@/ui/widgets/Icon'

import styles from './AppealOrderCard.module.css'
import { OrderParty } from './OrderParty'

const _openContact = () => void locator.get(NavigateService).pushNamed('/contact')

/** The order under appeal: its number and figures, the other party, and the way to customer service. */
export function AppealOrderCard({ order }: { order: TradingOrderData }) {
  return (
    <section className={styles.card}>
      <button type="button" className={styles.contact} onClick={_openContact}>
        <Icon name="sentiment_satisfied" size={16} />
        联系客服
      </button>
      <p className={styles.orderId}>订单号：{order.orderId ?? ''}</p>
      <p className={styles.line}>数量：{plainText(order.amount)} TAZU</p>
      <p className={styles.line}>单价：{priceText(order.price)} USDT</p>
      <div className={styles.party}>
        <OrderParty order={order} />
      </div>
    </section>
  )
}
