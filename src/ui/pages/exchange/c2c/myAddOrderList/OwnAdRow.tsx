import type { TradingBody } from '@/data/api/ExchangeApi'
import { AdAmounts, AdColumns, AdPrice } from '@/ui/pages/exchange/AdParts'

import { ownAdKind } from './ownAdKind'
import styles from './OwnAdRow.module.css'

/** About the height of a row (px), for the rows of a list not drawn yet; drawn rows are measured. */
export const ownAdRowHeight = 103

export interface OwnAdRowProps {
  ad: TradingBody
  first: boolean
  onTap: () => void
}

/** One own ad: amount, limits and payment ways at the left; price and the ad's side at the right. */
export function OwnAdRow({ ad, first, onTap }: OwnAdRowProps) {
  const kind = ownAdKind(ad.trading_type)
  return (
    <button
      type="button"
      className={`${styles.row} ${first ? '' : styles.divided}`}
      data-body-id={String(ad.body_id)}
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
