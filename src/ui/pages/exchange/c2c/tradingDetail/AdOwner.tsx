/*
 * Draws the upper block of the ad detail from the loaded ad alone, with no state or requests of
 * its own. The caller chooses the colour by the side the user takes, and the unit is empty text
 * when the ad has no symbol.
 */
import type { TradingBodyData } from '@/data/dataModel/TradingBodyData'
import { AdAvatar } from '@/ui/pages/exchange/AdParts'
import { completionPercent } from '@/ui/pages/exchange/adText'
import { plainText } from '@/utils/valueText'

import styles from './AdOwner.module.css'

/** The ad's publisher with the deals done, then the remaining amount, the total and the price in the side's colour. */
export function AdOwner({ ad, unit, color }: { ad: TradingBodyData; unit: string; color: string }) {
  // The completion figure is a ratio turned into a percentage and cut, not rounded: 0.987 shows as
  // 98%.
  return (
    <section className={styles.block}>
      <div className={styles.owner}>
        <AdAvatar url={ad.head} size={36} />
        <span className={styles.name}>{ad.nikeName}</span>
        <span className={styles.deals}>
          已成交: {plainText(ad.succeedNumber)}次 ({completionPercent(ad.succeedPercent)}%)
        </span>
      </div>
      <p className={styles.surplus} style={{ color }}>
        剩余:{plainText(ad.surplusAmount)} {unit}
      </p>
      <p className={styles.sideLine} style={{ color }}>
        总量: {plainText(ad.amount)} {unit}
      </p>
      <p className={styles.sideLine} style={{ color }}>
        价格: 1 {unit} = {plainText(ad.price)} USDT
      </p>
    </section>
  )
}
