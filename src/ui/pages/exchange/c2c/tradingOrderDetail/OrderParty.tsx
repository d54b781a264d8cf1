import type { TradingOrderData } from '@/data/dataModel/TradingOrderData'
import { AdAvatar } from '@/ui/pages/exchange/AdParts'

import styles from './OrderParty.module.css'

/** The party row of an order: avatar and nickname at the left, the phone number at the far end, as the server sent them. */
export function OrderParty({ order }: { order: Pick<TradingOrderData, 'head' | 'nikeName' | 'tel'> }) {
  return (
    <div className={styles.party}>
      <AdAvatar url={order.head} size={26} />
      <span className={styles.name}>{order.nikeName ?? ''}</span>
      <span className={styles.tel}>{order.tel ?? ''}</span>
    </div>
  )
}
