import { type HTMLAttributes, type ReactNode,useState } from 'react'

import type { InputRule } from '@/utils/inputRules'

import { Icon } from './Icon'
import styles from './InputField.module.css'
import { ruledChange } from './ruledChange'

export interface InputFieldProps {
  value: string
  onChange: (value: string) => void
  rule: InputRule
  hint: string
  /** The on-screen keyboard: phone pad, number pad or text. */
  inputMode: NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>
  /** A password field: shown as dots until its eye is tapped. */
  secret?: boolean
  autoComplete?: string
  /** Drawn after the clear icon, e.g. the SMS code button. */
  trailing?: ReactNode
  /** Names the field for tests and autofill. */
  name: string
}

/** One outlined single-line field: green outline while focused, clear icon, and the eye toggle for passwords. */
export function InputField({ value, onChange, rule, hint, inputMode, secret = false, autoComplete, trailing, name }: InputFieldProps) {
  const [obscure, setObscure] = useState(true)
  const hidden = secret && obscure
  return (
    <div className={styles.box}>
      <input
        className={styles.input}
        name={name}
        type={hidden ? 'password' : 'text'}
        inputMode={inputMode}
        placeholder={hint}
        value={value}
        autoComplete={autoComplete ?? 'off'}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => onChange(ruledChange(event, value, rule))}
      />
      <button
        type="button"
        aria-label="清除"
        className={`${styles.icon} ${styles.clear} ${value === '' ? '' : styles.filled}`}
        // The field keeps its focus, so the icon does not vanish under the finger.
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => onChange('')}
      >
        <Icon name="cancel" size={16} />
      </button>
      {secret && (
        <button
          type="button"
          aria-label={obscure ? '显示密码' : '隐藏密码'}
          className={`${styles.icon} ${styles.eye} ${value === '' ? '' : styles.filled}`}
          data-obscured={obscure}
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => setObscure(!obscure)}
        >
          <Icon name={obscure ? 'tazu_eye_closed' : 'tazu_eye_open'} size={18} />
        </button>
      )}
      {trailing}
    </div>
  )
}
