import { memo } from 'react'

import type { TradingBodyData } from '@/data/dataModel/TradingBodyData'
import type { TradingType } from '@/data/dataModel/TradingType'
import { sideColor } from '@/ui/widgets/sideColor'
import { plainText } from '@/utils/valueText'

import styles from './AdCard.module.css'
import { AdAmounts, AdAvatar, AdColumns, AdPrice, TakeButton } from './AdParts'
import { completionPercent } from './adText'

/** The height of every card (px), divider included. */
export const adCardHeight = 138

export interface AdCardProps {
  ad: TradingBodyData
  /** The hall's side: the button sells to a buy ad or buys from a sell ad. */
  type: TradingType
  first: boolean
  onTake: (ad: TradingBodyData) => void
}

/**
 * One ad of the market: its owner, amount, limits and payment ways at the left; the deal count, price and button at
 * the right. Memoised, so a list that scrolls or grows draws only the cards new in view.
 */
export const AdCard = memo(function AdCard({ ad, type, first, onTake }: AdCardProps) {
  return (
    <article className={`${styles.card} ${first ? '' : styles.divided}`} data-body-id={ad.bodyId ?? undefined}>
      <AdColumns
        start={
          <>
            <span className={styles.owner}>
              <AdAvatar url={ad.head} size={28} />
              <span className={styles.name}>{ad.nikeName}</span>
            </span>
            <AdAmounts ad={ad} />
          </>
        }
        end={
          <>
            <span className={styles.deals}>
              成交：{plainText(ad.succeedNumber)}（{completionPercent(ad.succeedPercent)}%)
            </span>
            <AdPrice price={ad.price} color={sideColor[type]} />
            <TakeButton side={type} onTake={() => onTake(ad)} />
          </>
        }
      />
    </article>
  )
})
