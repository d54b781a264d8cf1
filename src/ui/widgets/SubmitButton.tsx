import { ProgressRing } from './ProgressRing'
import styles from './SubmitButton.module.css'

export interface SubmitButtonProps {
  label: string
  busy: boolean
  /** Runs on every tap: the form's own busy flag decides whether the tap counts. */
  onTap: () => void
  /** The tap leaves the focus in the field, so an open keyboard stays open. */
  keepsFocus?: boolean
}

/** The full-width submit button of a form; never disabled, a progress ring while busy. */
export function SubmitButton({ label, busy, onTap, keepsFocus = false }: SubmitButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-busy={busy}
      onPointerDown={keepsFocus ? (event) => event.preventDefault() : undefined}
      onClick={onTap}
    >
      {busy ? <ProgressRing size={20} strokeWidth={2} /> : label}
    </button>
  )
}
