import { decodeJsonMap, numberOrNull } from '@/data/dataModel/jsonFields'

import { plainText } from './adText'
import styles from './PriceCard.module.css'

/** A figure the reply lacks is null and shows as "--". */
export interface ReferenceFigures {
  referencePrice: number | null
  newestPrice: number | null
  buyAmount: number | null
  tradingAmount: number | null
}

/** Before the first good reply every figure is 0. */
export const noReferenceFigures: ReferenceFigures = { referencePrice: 0, newestPrice: 0, buyAmount: 0, tradingAmount: 0 }

/** The four figures of a reference-price reply's `data`; throws `MalformedReplyError` on another shape. */
export function readReferenceFigures(data: unknown): ReferenceFigures {
  const map = decodeJsonMap(JSON.stringify(data) ?? '')
  return {
    referencePrice: numberOrNull(map, 'tazu_price_usd'),
    newestPrice: numberOrNull(map, 'newest_price'),
    buyAmount: numberOrNull(map, 'buy_amount'),
    tradingAmount: numberOrNull(map, 'trading_amount'),
  }
}

/** The market's four reference figures, each as the server sent it. */
export function PriceCard({ figures }: { figures: ReferenceFigures }) {
  const cells = [
    { label: '交易参考价', value: figures.referencePrice, unit: ' USDT' },
    { label: '实时成交价', value: figures.newestPrice, unit: ' USDT' },
    { label: '当前求购量', value: figures.buyAmount, unit: ' TAZU' },
    { label: '今日成交量', value: figures.tradingAmount, unit: ' TAZU' },
  ]
  return (
    <div className={styles.card} data-testid="price-card">
      {cells.map((cell) => (
        <div key={cell.label} className={styles.cell}>
          <span className={styles.label}>{cell.label}</span>
          <span className={styles.figure}>
            <span className={styles.value}>{plainText(cell.value)}</span>
            <span className={styles.unit}>{cell.unit}</span>
          </span>
        </div>
      ))}
    </div>
  )
}
