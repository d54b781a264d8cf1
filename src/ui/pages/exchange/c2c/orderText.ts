import type { OrderSummary } from '@/data/dataModel/OrderSummary'
import { DateUtils } from '@/utils/DateUtils'
import { missingNumber } from '@/utils/valueText'

/** When the order finished, as the order screens write a time; "--" when the record has none. */
export function finishTimeText({ finishTime }: Pick<OrderSummary, 'finishTime'>): string {
  return finishTime === null ? missingNumber : DateUtils.formatTradingTime(finishTime)
}
