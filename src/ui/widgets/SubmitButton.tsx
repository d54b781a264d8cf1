import { ProgressRing } from './ProgressRing'
import styles from './SubmitButton.module.css'

export interface SubmitButtonProps {
  label: string
  busy: boolean
  /** Runs on every tap: the form's own busy flag decides whether the tap counts. */
  onTap: () => void
  /** The tap leaves the focus in the field, so an open keyboard stays open. */
  keepsFocus?: boolean
  /** For a form that can no longer be sent: greyed, and taps do nothing. */
  disabled?: boolean
}

/** The full-width submit button of a form; a progress ring while busy, which does not disable it. */
export function SubmitButton({ label, busy, onTap, keepsFocus = false, disabled = false }: SubmitButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-busy={busy}
      disabled={disabled}
      onPointerDown={keepsFocus ? (event) => event.preventDefault() : undefined}
      onClick={onTap}
    >
      {busy ? <ProgressRing size={20} strokeWidth={2} /> : label}
    </button>
  )
}
