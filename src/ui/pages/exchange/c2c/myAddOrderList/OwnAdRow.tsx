import type { TradingBody } from '../../../../../data/api/ExchangeApi'
import { PayWayFunction } from '../../../../../data/dataModel/PayType'
import { Pay } from '../../../../widgets/Pay'
import { coinUnit, plainText, priceText } from '../../adText'
import { ownAdKind } from './ownAdKind'
import styles from './OwnAdRow.module.css'

export interface OwnAdRowProps {
  ad: TradingBody
  first: boolean
  onTap: () => void
}

/** One own ad: amount, limits and payment ways at the left; price and the ad's side at the right. */
export function OwnAdRow({ ad, first, onTap }: OwnAdRowProps) {
  const unit = coinUnit(ad.symbol)
  const kind = ownAdKind(ad.trading_type)
  return (
    <button
      type="button"
      className={`${styles.row} ${first ? '' : styles.divided}`}
      data-body-id={String(ad.body_id)}
      onClick={onTap}
    >
      <span className={styles.left}>
        <span className={styles.line}>
          数量 {plainText(ad.amount)}
          <span className={styles.unit}> {unit}</span>
        </span>
        <span className={styles.line}>
          限额 {plainText(ad.min_amount)} - {plainText(ad.max_amount)}
          <span className={styles.unit}> {unit}</span>
        </span>
        <Pay payTypes={PayWayFunction.stringToList(String(ad.payment ?? ''))} />
      </span>
      <span className={styles.right} style={{ color: kind.color }}>
        <span className={styles.priceLabel}>单价</span>
        <span className={styles.price}>
          {priceText(ad.price)}
          <span className={styles.priceUnit}> USDT</span>
        </span>
        <span className={styles.side}>{kind.label}</span>
      </span>
    </button>
  )
}
