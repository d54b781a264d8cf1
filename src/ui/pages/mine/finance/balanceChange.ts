import Decimal from 'decimal.js'

import { Utils } from '@/utils/Utils'
import { missingNumber } from '@/utils/valueText'

/** How a balance change reads: its sign and absolute amount, and whether it counts as a gain (green). */
export interface BalanceChangeView {
  sign: '+' | '-' | ''
  value: string
  gain: boolean
}

/**
 * The sign and value come from `amount` alone; the colour from `amount` + `specialAmount`, so a change can show
 * a minus in green when the consumption balance gained more. A missing part counts as zero towards the colour.
 */
export function balanceChangeView(amount: number | null, specialAmount: number | null): BalanceChangeView {
  const value = Utils.decimalOf(amount)
  const total = (value ?? new Decimal(0)).plus(Utils.decimalOf(specialAmount) ?? 0)
  return {
    sign: value === null ? '' : value.lt(0) ? '-' : '+',
    value: value === null ? missingNumber : value.abs().toFixed(),
    gain: total.gte(0),
  }
}
