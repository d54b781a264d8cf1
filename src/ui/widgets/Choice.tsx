import type { ReactNode } from 'react'

import styles from './Choice.module.css'
import { Icon } from './Icon'

export interface ChoiceProps {
  /** `radio`: one of a group, its mark a ring before the label; `checkbox`: ticked on its own, its mark a box at the end. */
  kind: 'radio' | 'checkbox'
  checked: boolean
  onClick: () => void
  /** `chip`: a rounded frame, `row`: a full-width framed row, `bare`: the mark and the label alone. */
  look: 'chip' | 'row' | 'bare'
  children: ReactNode
  className?: string
}

const lookClasses = { chip: styles.chip, row: styles.row, bare: '' }

/** One choice of a sheet or card, drawn the same way wherever the user picks one or several things. */
export function Choice({ kind, checked, onClick, look, children, className = '' }: ChoiceProps) {
  const mark = (
    <span className={kind === 'radio' ? styles.radio : styles.box}>
      {checked && <Icon name="done" className={styles.tick} color="var(--white)" />}
    </span>
  )
  return (
    <button
      type="button"
      role={kind}
      aria-checked={checked}
      className={`${styles.choice} ${lookClasses[look]} ${checked ? styles.checked : ''} ${className}`}
      onClick={onClick}
    >
      {kind === 'radio' && mark}
      {children}
      {kind === 'checkbox' && mark}
    </button>
  )
}
