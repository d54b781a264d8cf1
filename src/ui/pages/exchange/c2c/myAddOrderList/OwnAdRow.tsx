import type { TradingBodyData } from '@/data/dataModel/TradingBodyData'
import { AdAmounts, AdColumns, AdPrice } from '@/ui/pages/exchange/AdParts'

import { ownAdKind } from './ownAdKind'
import styles from './OwnAdRow.module.css'

/** About the height of a row (px), for the rows of a list not drawn yet; drawn rows are measured. */
export const ownAdRowHeight = 103

export interface OwnAdRowProps {
  ad: TradingBodyData
  first: boolean
  onTap: () => void
}

/** One own ad: amount, limits and payment ways at the left; price and the ad's side at the right. */
export function OwnAdRow({ ad, first, onTap }: OwnAdRowProps) {
  const kind = ownAdKind(ad.tradingType)
  return (
    <button
      type="button"
      className={`${styles.row} ${first ? '' : styles.divided}`}
      data-body-id={ad.bodyId ?? undefined}
      onClick={onTap}
    >
      <AdColumns
        start={<AdAmounts ad={ad} />}
        end={
          <>
            <AdPrice price={ad.price} color={kind.color} />
            <span className={styles.side} style={{ color: kind.color }}>
              {kind.label}
            </span>
          </>
        }
      />
    </button>
  )
}
