import type Decimal from 'decimal.js'

import { Utils } from '@/utils/Utils'
import { missingNumber } from '@/utils/valueText'

import type { FeeSplit } from './addOrderRules'
import { FormCard, SplitLine } from './AdFormParts'

/** The sell form's fee and what is actually offered, "--" while the fee ratio is not known. */
export function SaleFeeCard({
  color,
  feeRatio,
  split,
}: {
  color: string
  feeRatio: Decimal | null
  split: FeeSplit | null
}) {
  return (
    <FormCard color={color}>
      <SplitLine
        label={`手续费(${feeRatio ? Utils.percentage(feeRatio) : missingNumber}%)`}
        value={split?.fee.toFixed() ?? missingNumber}
      />
      <SplitLine label="实际出售" value={split?.actual.toFixed() ?? missingNumber} />
    </FormCard>
  )
}
