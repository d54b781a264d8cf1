import { ProgressRing } from '@/ui/widgets/ProgressRing'

import styles from './BottomButton.module.css'

export interface BottomButtonProps {
  label: string
  /** The side's colour (or the ad's). */
  color: string
  /** While set, a white progress ring stands in for the label; leave it out on a button that is never busy. */
  busy?: boolean
  onClick: () => void
}

/** The full-width button at the foot of a market page or sheet. */
export function BottomButton({ label, color, busy, onClick }: BottomButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: color }}
      aria-label={label}
      aria-busy={busy}
      onClick={onClick}
    >
      {busy ? (
        <span className={styles.ring}>
          <ProgressRing size={20} />
        </span>
      ) : (
        label
      )}
    </button>
  )
}
