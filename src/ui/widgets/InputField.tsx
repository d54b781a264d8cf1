import { type ClipboardEvent, type HTMLAttributes, type ReactNode, useId } from 'react'

import type { InputRule } from '@/utils/inputRules'

import { Icon } from './Icon'
import styles from './InputField.module.css'
import { ruledChange } from './ruledChange'

export interface InputFieldProps {
  value: string
  onChange: (value: string) => void
  /** Which characters it takes and how many; without one, any text of any length. */
  rule?: InputRule
  hint: string
  /** Drawn in bold before the input area. */
  label?: string
  /** The on-screen keyboard: phone pad, number pad or text. */
  inputMode: NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>
  /** Drawn as dots; its text cannot be copied or cut out of it. */
  obscured?: boolean
  autoComplete?: string
  /** Drawn after the clear icon, e.g. the SMS code button or a password's eye. */
  trailing?: ReactNode
  /** The icons stay drawn while the field is empty and unfocused too (otherwise only while focused or holding text). */
  iconsAlwaysShown?: boolean
  /** Names the field for tests and autofill. */
  name: string
}

// The toolbar of an obscured field offers paste and select-all only.
const refuseClipboard = (event: ClipboardEvent) => event.preventDefault()

/** One outlined single-line field: green outline while focused, the clear icon, then what `trailing` adds. */
export function InputField({
  value,
  onChange,
  rule,
  hint,
  label,
  inputMode,
  obscured = false,
  autoComplete,
  trailing,
  iconsAlwaysShown = false,
  name,
}: InputFieldProps) {
  const id = useId()
  return (
    <div className={`${styles.box} ${iconsAlwaysShown || value !== '' ? styles.iconsShown : ''}`}>
      {label && (
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
      )}
      <input
        id={id}
        className={styles.input}
        name={name}
        type={obscured ? 'password' : 'text'}
        inputMode={inputMode}
        placeholder={hint}
        value={value}
        autoComplete={autoComplete ?? 'off'}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => onChange(rule ? ruledChange(event, value, rule) : event.target.value)}
        onCopy={obscured ? refuseClipboard : undefined}
        onCut={obscured ? refuseClipboard : undefined}
      />
      <FieldIcon label="清除" className={styles.clear} onTap={() => onChange('')}>
        <Icon name="cancel" size={15} />
      </FieldIcon>
      {trailing}
    </div>
  )
}

export interface FieldIconProps {
  label: string
  className?: string
  onTap: () => void
  children: ReactNode
}

/** A tappable icon inside an `InputField`, shown when the field shows its icons. */
export function FieldIcon({ label, className = '', onTap, children }: FieldIconProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className={`${styles.icon} ${className}`}
      // The field keeps its focus, so the icon does not vanish under the finger.
      onPointerDown={(event) => event.preventDefault()}
      onClick={onTap}
    >
      {children}
    </button>
  )
}
