import type { ReactNode } from 'react'

import type { TradingType } from '@/data/dataModel/TradingType'
import { useRoute } from '@/ui/navigator'
import { BottomButton } from '@/ui/widgets/BottomButton'
import { Icon } from '@/ui/widgets/Icon'
import { sideColor } from '@/ui/widgets/sideColor'

import styles from './ConfirmSheet.module.css'
import { MoneyPwdField } from './MoneyPwdField'
import { type MoneyPwdStep, useMoneyPwdConfirm } from './useMoneyPwdConfirm'

// The market's sheets: a title with a close icon over the sheet's content; the confirm sheets add their rows,
// the fund password and the confirm button in the side's colour.

/** A market sheet: the title row (underlined, or on a grey band) and the content below it. */
export function Sheet({
  title,
  titleLook = 'line',
  children,
}: {
  title: string
  titleLook?: 'line' | 'band'
  children: ReactNode
}) {
  const sheet = useRoute()
  return (
    <div className={styles.sheet}>
      <div className={`${styles.title} ${titleLook === 'band' ? styles.band : ''}`}>
        <span className={styles.titleText}>{title}</span>
        <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={() => sheet.close()}>
          <Icon name="close" size={18} />
        </button>
      </div>
      {children}
    </div>
  )
}

/** A row of a confirm sheet: the label at the left, anything at the right. */
export function SheetRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  )
}

/** A figure row: the value with its unit in small type. */
export function FigureRow({ label, value, unit }: { label: string; value: string; unit: string }) {
  return (
    <SheetRow label={label}>
      <span className={styles.value}>
        {value}
        <span className={styles.unit}> {unit}</span>
      </span>
    </SheetRow>
  )
}

export interface ConfirmSheetProps {
  title: string
  /** The side, whose colour the confirm button takes. */
  type: TradingType
  /** The check of the sheet's own choice, before the password's: the message to show, or null when all is set. */
  check?: () => string | null
  /** The step the sheet confirms; without it the button does nothing. */
  onConfirm?: MoneyPwdStep
  /** The rows above the fund password. */
  children: ReactNode
}

/** The last step of a trade or a publish: its rows, the fund password and "确定", one request at a time. */
export function ConfirmSheet({ title, type, check, onConfirm, children }: ConfirmSheetProps) {
  const { password, setPassword, busy, confirm } = useMoneyPwdConfirm(onConfirm, check)

  return (
    <Sheet title={title}>
      <div className={styles.info}>
        {children}
        <MoneyPwdField value={password} onChange={setPassword} />
      </div>
      <BottomButton label="确定" color={sideColor[type]} busy={busy} onClick={() => void confirm()} />
    </Sheet>
  )
}
