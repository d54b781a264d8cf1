import styles from './TakeFooter.module.css'

export interface TakeFooterProps {
  /** The label over the sum line. */
  label: string
  figure: string
  unit: string
  /** Whether the unit takes the side's colour as the figure does. */
  unitInColor: boolean
  /** Grey text after the unit. */
  note?: string
  /** The take button's text. */
  action: string
  color: string
  onTake: () => void
}

/** The detail's foot: a labelled figure at the left, the take button in the side's colour at the right. */
export function TakeFooter({ label, figure, unit, unitInColor, note, action, color, onTake }: TakeFooterProps) {
  return (
    <footer className={styles.footer}>
      <div className={styles.sum}>
        <span className={styles.sumLabel}>{label}</span>
        <span className={styles.sumLine}>
          <span style={{ color }}>{figure}</span>
          <span className={styles.small} style={unitInColor ? { color } : undefined}>
            {` ${unit}`}
          </span>
          {note && <span className={`${styles.small} ${styles.grey}`}>{` ${note}`}</span>}
        </span>
      </div>
      <button type="button" className={styles.take} style={{ background: color }} onClick={onTake}>
        {action}
      </button>
    </footer>
  )
}
