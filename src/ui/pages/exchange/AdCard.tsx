import { memo } from 'react'
import type { TradingBody } from '../../../data/api/ExchangeApi'
import { PayWayFunction } from '../../../data/dataModel/PayType'
import { images } from '../../../res/assets'
import { CachedImage } from '../../widgets/CachedImage'
import { TradingType } from '../../widgets/exchange/TradingType'
import { Icon } from '../../widgets/Icon'
import { Pay } from '../../widgets/Pay'
import { coinUnit, completionPercent, plainText, priceText } from './adText'
import { sideColor } from './sideColor'
import styles from './AdCard.module.css'

export interface AdCardProps {
  ad: TradingBody
  /** The hall's side: the button sells to a buy ad or buys from a sell ad. */
  type: TradingType
  first: boolean
  onTake: (ad: TradingBody) => void
}

/**
 * One ad of the market: its owner, amount, limits and payment ways at the left; the deal count, price and button at
 * the right. Memoised, so appending a page draws only the new cards.
 */
export const AdCard = memo(function AdCard({ ad, type, first, onTake }: AdCardProps) {
  const unit = coinUnit(ad.symbol)
  const color = sideColor[type]
  return (
    <article className={`${styles.card} ${first ? '' : styles.divided}`} data-body-id={String(ad.body_id)}>
      <div className={styles.left}>
        <div className={styles.owner}>
          <CachedImage
            className={styles.avatar}
            url={ad.head}
            width={28}
            height={28}
            fit="cover"
            placeholder={images.header}
            errorView={<Icon name="error" size={16} color="var(--hint)" />}
          />
          <span className={styles.name}>{ad.nike_name}</span>
        </div>
        <p className={styles.line}>
          数量 {plainText(ad.amount)}
          <span className={styles.unit}> {unit}</span>
        </p>
        <p className={styles.line}>
          限额 {plainText(ad.min_amount)} - {plainText(ad.max_amount)}
          <span className={styles.unit}> {unit}</span>
        </p>
        <Pay payTypes={PayWayFunction.stringToList(String(ad.payment ?? ''))} />
      </div>
      <div className={styles.right}>
        <p className={styles.deals}>
          成交：{plainText(ad.succeed_number)}（{completionPercent(ad.succeed_percent)}%)
        </p>
        <p className={styles.priceLabel}>单价</p>
        <p className={styles.price} style={{ color }}>
          {priceText(ad.price)}
          <span className={styles.priceUnit}> USDT</span>
        </p>
        <button type="button" className={styles.take} style={{ background: color }} onClick={() => onTake(ad)}>
          {type === TradingType.Sale ? '卖出' : '买入'}
        </button>
      </div>
    </article>
  )
})
