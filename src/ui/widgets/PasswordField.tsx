import { useState } from 'react'

import { loginPwdRule, moneyPwdRule } from '@/utils/inputRules'

import { Icon } from './Icon'
import { FieldIcon, InputField } from './InputField'
import styles from './PasswordField.module.css'

/** A login password takes letters and digits, 20 at most; a fund password six digits on the number pad. */
export type PasswordKind = 'login' | 'fund'

const kinds = {
  login: { rule: loginPwdRule, inputMode: 'text' },
  fund: { rule: moneyPwdRule, inputMode: 'numeric' },
} as const

export interface PasswordFieldProps {
  /** Names the field for tests and autofill. */
  name: string
  value: string
  onChange: (value: string) => void
  hint: string
  kind: PasswordKind
  autoComplete?: 'current-password' | 'new-password'
  /** The clear icon and the eye stay drawn while the field is empty and unfocused. */
  iconsAlwaysShown?: boolean
}

/**
 * The app's one password field: obscured at first, the clear icon, then the eye that shows or hides this field
 * alone. While obscured the text cannot be copied or cut out of it.
 */
export function PasswordField({
  name,
  value,
  onChange,
  hint,
  kind,
  autoComplete,
  iconsAlwaysShown,
}: PasswordFieldProps) {
  const [obscured, setObscured] = useState(true)
  return (
    <InputField
      name={name}
      value={value}
      onChange={onChange}
      rule={kinds[kind].rule}
      inputMode={kinds[kind].inputMode}
      hint={hint}
      autoComplete={autoComplete}
      obscured={obscured}
      iconsAlwaysShown={iconsAlwaysShown}
      trailing={
        <FieldIcon
          label={obscured ? '显示密码' : '隐藏密码'}
          className={styles.eye}
          onTap={() => setObscured(!obscured)}
        >
          <Icon name={obscured ? 'tazu_eye_closed' : 'tazu_eye_open'} size={18} />
        </FieldIcon>
      }
    />
  )
}
