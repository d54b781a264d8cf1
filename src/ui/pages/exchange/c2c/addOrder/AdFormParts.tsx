import type { CSSProperties, MouseEvent, ReactNode } from 'react'

import type { PayType } from '@/data/dataModel/PayType'
import { Pay } from '@/ui/widgets/Pay'
import { ruledChange } from '@/ui/widgets/ruledChange'
import { amountRule, type InputRule, priceRule } from '@/utils/inputRules'

import styles from './AdFormParts.module.css'

// No text selection in the form's fields: the toolbar never opens.
const refuseToolbar = (event: MouseEvent) => event.preventDefault()

/** A white card of the form; `color` is the side's colour, for the fields' cursor and focused underline. */
export function FormCard({ color, children }: { color: string; children: ReactNode }) {
  return (
    <section className={styles.card} style={{ '--side': color } as CSSProperties}>
      {children}
    </section>
  )
}

/** A label at the left and a figure with its unit in small type at the right, in the side's colour. */
export function FigureLine({
  label,
  figure,
  unit,
  color,
}: {
  label: string
  figure: string
  unit: string
  color: string
}) {
  return (
    <div className={styles.figureLine}>
      <span className={styles.label}>{label}</span>
      <span className={styles.figure} style={{ color }}>
        {figure}
        <span className={styles.unit}> {unit}</span>
      </span>
    </div>
  )
}

interface FieldProps {
  name: string
  placeholder: string
  value: string
  onChange: (value: string) => void
}

function TextField({
  name,
  placeholder,
  value,
  onChange,
  rule,
  inputMode,
  suffix,
}: FieldProps & {
  rule: InputRule
  inputMode: 'decimal' | 'numeric'
  suffix: ReactNode
}) {
  return (
    <label className={styles.field}>
      <input
        className={styles.input}
        name={name}
        aria-label={placeholder}
        placeholder={placeholder}
        inputMode={inputMode}
        autoComplete="off"
        value={value}
        onChange={(event) => onChange(ruledChange(event, value, rule))}
        onContextMenu={refuseToolbar}
      />
      {suffix}
    </label>
  )
}

/** The price: digits and points; "使用参考价" at its end writes the reference price into it. */
export function PriceField({
  value,
  onChange,
  onUseReference,
}: Omit<FieldProps, 'name' | 'placeholder'> & { onUseReference: () => void }) {
  return (
    <TextField
      name="price"
      placeholder="输入交易价格"
      value={value}
      onChange={onChange}
      rule={priceRule}
      inputMode="decimal"
      suffix={
        <button type="button" className={styles.useReference} onClick={onUseReference}>
          使用参考价
        </button>
      }
    />
  )
}

/** An amount or a limit: digits only, typed or pasted. */
export function CoinField({ suffix, ...field }: FieldProps & { suffix?: ReactNode }) {
  return (
    <TextField
      {...field}
      rule={amountRule}
      inputMode="numeric"
      suffix={suffix ?? <span className={styles.suffix}>TAZU</span>}
    />
  )
}

export function BandLine({ text }: { text: string }) {
  return <p className={styles.bandLine}>{text}</p>
}

/** The chosen ways' icons, or "请选择" while none is chosen; a tap anywhere on the row runs `onTap`. */
export function PayWayRow({ label, chosen, onTap }: { label: string; chosen: readonly PayType[]; onTap: () => void }) {
  return (
    <button type="button" className={styles.payWayRow} onClick={onTap} data-testid="pay-way-row">
      <span className={styles.label}>{label}</span>
      {chosen.length === 0 ? <span className={styles.choose}>请选择</span> : <Pay payTypes={chosen} />}
    </button>
  )
}

/** A read-only line of the sell form's fee card. */
export function SplitLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.splitLine}>
      <span className={styles.splitLabel}>{label}</span>
      <span className={styles.splitValue}>{value}</span>
      <span className={styles.suffix}>TAZU</span>
    </div>
  )
}

export function ClosingNote() {
  return <p className={styles.note}>目标交易额完成后，挂单将自动关闭</p>
}

/** The shares of the balance the sell form's quick buttons write. */
export const quickShares: ReadonlyArray<{ label: string; share: string }> = [
  { label: '25%', share: '0.25' },
  { label: '50%', share: '0.5' },
  { label: '75%', share: '0.75' },
  { label: '100%', share: '1' },
]

export function QuickButtons({ onPick }: { onPick: (share: string) => void }) {
  return (
    <span className={styles.quick}>
      {quickShares.map(({ label, share }) => (
        <button key={label} type="button" className={styles.quickButton} onClick={() => onPick(share)}>
          {label}
        </button>
      ))}
    </span>
  )
}
