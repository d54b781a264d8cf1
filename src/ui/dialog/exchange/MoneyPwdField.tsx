import '@/res/market.css'

import type { ClipboardEvent, CSSProperties } from 'react'

import { Icon } from '@/ui/widgets/Icon'
import { ruledChange } from '@/ui/widgets/ruledChange'
import { moneyPwdRule } from '@/utils/inputRules'

import styles from './MoneyPwdField.module.css'

export interface MoneyPwdFieldProps {
  /** The password exactly as typed (not hashed). */
  value: string
  onChange: (value: string) => void
  /** A small clear icon after a non-empty text, which empties the field. */
  clearable?: boolean
  /** The underline's colour while the field has the focus; it stays as it is without one. */
  focusColor?: string
}

// The toolbar offers paste and select-all only: the password never leaves the field.
const refuseClipboard = (event: ClipboardEvent) => event.preventDefault()

/**
 * The fund-password row of the confirm sheets: bold label "资金密码", hint "请输入资金密码", numeric keyboard,
 * obscured, one line, digits only and at most six of them, no counter. Not focused on its own; the form reads
 * `value` and checks emptiness itself.
 */
export function MoneyPwdField({ value, onChange, clearable = false, focusColor }: MoneyPwdFieldProps) {
  return (
    <label className={styles.row} style={focusColor ? ({ '--focus-line': focusColor } as CSSProperties) : undefined}>
      <span className={styles.label}>资金密码</span>
      <input
        className={styles.input}
        name="moneyPwd"
        type="password"
        inputMode="numeric"
        placeholder="请输入资金密码"
        autoComplete="off"
        value={value}
        onChange={(event) => onChange(ruledChange(event, value, moneyPwdRule))}
        onCopy={refuseClipboard}
        onCut={refuseClipboard}
      />
      {clearable && value !== '' && (
        <button type="button" className={styles.clear} aria-label="清除" onClick={() => onChange('')}>
          <Icon name="cancel" size={16} />
        </button>
      )}
    </label>
  )
}
