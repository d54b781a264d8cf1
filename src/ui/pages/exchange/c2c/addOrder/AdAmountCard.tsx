import type { ReactNode } from 'react'

import type { AdForm } from './addOrderRules'
import { CoinField, FormCard } from './AdFormParts'

interface AdAmountCardProps {
  color: string
  form: AdForm
  onChange: (field: 'amount' | 'min' | 'max', value: string) => void
  /** What stands at the end of the amount field; "TAZU" when absent. */
  amountSuffix?: ReactNode
}

/** The amount to put up and the limits of one order. */
export function AdAmountCard({ color, form, onChange, amountSuffix }: AdAmountCardProps) {
  return (
    <FormCard color={color}>
      <CoinField
        name="amount"
        placeholder="请输入交易数量"
        value={form.amount}
        onChange={(value) => onChange('amount', value)}
        suffix={amountSuffix}
      />
      <CoinField
        name="min"
        placeholder="请输入交易最小限额"
        value={form.min}
        onChange={(value) => onChange('min', value)}
      />
      <CoinField
        name="max"
        placeholder="请输入交易最大限额"
        value={form.max}
        onChange={(value) => onChange('max', value)}
      />
    </FormCard>
  )
}
