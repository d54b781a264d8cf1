import type { ReferencePriceData } from '@/data/dataModel/ReferencePriceData'
import { plainText } from '@/utils/valueText'

import styles from './PriceCard.module.css'

/** The figures the card shows; a figure the reply lacks is null and shows as "--". */
export type ReferenceFigures = Pick<ReferencePriceData, 'tazuPriceUsd' | 'newestPrice' | 'buyAmount' | 'tradingAmount'>

/** Before the first good reply every figure is 0. */
export const noReferenceFigures: ReferenceFigures = { tazuPriceUsd: 0, newestPrice: 0, buyAmount: 0, tradingAmount: 0 }

/** The market's four reference figures, each as the server sent it. */
export function PriceCard({ figures }: { figures: ReferenceFigures }) {
  const cells = [
    { label: '交易参考价', value: figures.tazuPriceUsd, unit: ' USDT' },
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
