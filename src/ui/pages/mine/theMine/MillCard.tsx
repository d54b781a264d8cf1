/*
 * Lays out one rentable machine as an article and keeps no state of its own. The machine's values
 * pass through text helpers before they are drawn, while the button's label, colour and disabled
 * flag arrive already decided in `button`. A tap goes straight back to the parent through `onTap`.
 */
import type { Mill } from '@/data/dataModel/millRecord'
import { plainText } from '@/utils/valueText'

import type { CardButton } from './millCard'
import { stockLine } from './millCard'
import styles from './MillCard.module.css'
import { MillPicture } from './MillPicture'
import { nameText } from './millText'

export interface MillCardProps {
  mill: Mill
  button: CardButton
  /**
   * Takes no arguments: the parent already knows which machine and which action the card stands
   * for. A disabled button fires no click, so it isn't called then.
   */
  onTap: () => void
}

/** One machine for rent: its picture, period and name, its figures, the price and the card's button. */
export function MillCard({ mill, button, onTap }: MillCardProps) {
  // A count of 120 gives "剩余120台" and 0 gives "无库存", but -1 gives null, which drops the line from
  // the card.
  const stock = stockLine(mill.surplus_number)
  return (
    <article className={styles.card} data-mill-id={String(mill.mill_id)}>
      <MillPicture url={mill.image} size={84} />
      <div className={styles.info}>
        <div className={styles.heading}>
          <span className={styles.cycle}>{`${plainText(mill.mill_cycle)}天`}</span>
          <span className={styles.name}>{nameText(mill.mill_name)}</span>
        </div>
        {stock && <span className={styles.stock}>{stock}</span>}
        <span className={styles.figure}>{`日产量: ${plainText(mill.days_output)} TAZU/天`}</span>
        <span className={styles.figure}>{`算力值: ${plainText(mill.hashrate)} T`}</span>
        <span className={styles.figure}>{`总产量: ${plainText(mill.total_output)} TAZU`}</span>
      </div>
      <div className={styles.side}>
        <span className={styles.price}>{plainText(mill.mill_price)}</span>
        <span className={styles.unit}>TAZU</span>
        <button
          type="button"
          className={styles.button}
          style={button.disabled ? undefined : { background: button.color }}
          disabled={button.disabled}
          onClick={onTap}
        >
          {button.label}
        </button>
      </div>
    </article>
  )
}
