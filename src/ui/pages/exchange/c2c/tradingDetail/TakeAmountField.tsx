import type Decimal from 'decimal.js'
import type { CSSProperties, MouseEvent } from 'react'

import { ruledChange } from '@/ui/widgets/ruledChange'
import { amountRule } from '@/utils/inputRules'

import styles from './TakeAmountField.module.css'

// No text selection in the field: the toolbar never opens.
const refuseToolbar = (event: MouseEvent) => event.preventDefault()

interface TakeAmountFieldProps {
  /** The side's colour, for the cursor and the focused underline. */
  color: string
  text: string
  onChange: (text: string) => void
  /** The ad's remainder when it is the only amount to take: the field then shows it and takes no typing. */
  fixedAmount: Decimal | null
}

/** The amount to take, whole coins only. */
export function TakeAmountField({ color, text, onChange, fixedAmount }: TakeAmountFieldProps) {
  return (
    <label className={styles.row} style={{ '--side': color } as CSSProperties}>
      <input
        className={styles.input}
        name="amount"
        aria-label="交易数量"
        inputMode="numeric"
        autoComplete="off"
        placeholder={fixedAmount ? fixedAmount.toFixed() : '请输入交易数量'}
        disabled={fixedAmount !== null}
        value={fixedAmount ? '' : text}
        onChange={(event) => onChange(ruledChange(event, text, amountRule))}
        onContextMenu={refuseToolbar}
      />
      <span className={styles.suffix}>TAZU</span>
    </label>
  )
}
