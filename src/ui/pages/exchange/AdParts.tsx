import type { ReactNode } from 'react'

import { PayWayFunction } from '@/data/dataModel/PayType'
import type { TradingBodyData } from '@/data/dataModel/TradingBodyData'
import { TradingType } from '@/data/dataModel/TradingType'
import { images } from '@/res/assets'
import { CachedImage } from '@/ui/widgets/CachedImage'
import { Icon } from '@/ui/widgets/Icon'
import { Pay } from '@/ui/widgets/Pay'
import { sideColor } from '@/ui/widgets/sideColor'
import { coinUnit, plainText } from '@/utils/valueText'

import styles from './AdParts.module.css'
import { priceText } from './adText'

// The pieces every listing of ads draws: the hall's cards, the search results and the own ads.

/** The two columns of an ad; the caller's row lays them out side by side. */
export function AdColumns({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <>
      <span className={styles.start}>{start}</span>
      <span className={styles.end}>{end}</span>
    </>
  )
}

/** The amount, the limits of one order and the payment ways. */
export function AdAmounts({
  ad,
}: {
  ad: Pick<TradingBodyData, 'symbol' | 'amount' | 'minAmount' | 'maxAmount' | 'payment'>
}) {
  const unit = coinUnit(ad.symbol)
  return (
    <>
      <span className={styles.line}>
        数量 {plainText(ad.amount)}
        <span className={styles.unit}> {unit}</span>
      </span>
      <span className={styles.line}>
        限额 {plainText(ad.minAmount)} - {plainText(ad.maxAmount)}
        <span className={styles.unit}> {unit}</span>
      </span>
      <Pay payTypes={PayWayFunction.stringToList(ad.payment)} />
    </>
  )
}

/** The unit price under its label, in the side's colour. */
export function AdPrice({ price, color }: { price: unknown; color: string }) {
  return (
    <>
      <span className={styles.priceLabel}>单价</span>
      <span className={styles.price} style={{ color }}>
        {priceText(price)}
        <span className={styles.priceUnit}> USDT</span>
      </span>
    </>
  )
}

/** The button that takes an ad on the user's side: selling to a buy ad, buying from a sell ad. */
export function TakeButton({ side, onTake }: { side: TradingType; onTake: () => void }) {
  return (
    <button type="button" className={styles.take} style={{ background: sideColor[side] }} onClick={onTake}>
      {side === TradingType.Sale ? '卖出' : '买入'}
    </button>
  )
}

/** The publisher's round picture; the default head while it loads, a mark when it fails. */
export function AdAvatar({ url, size }: { url: string | null | undefined; size: number }) {
  return (
    <CachedImage
      className={styles.avatar}
      url={url}
      width={size}
      height={size}
      fit="cover"
      placeholder={images.header}
      errorView={<Icon name="error" size={Math.round(size * 0.56)} color="var(--hint)" />}
    />
  )
}
