import { type JsonMap, numberOrNull, textOrNull } from '@/data/dataModel/jsonFields'

import type { BalanceLogEntry } from './BalanceApi'

/**
 * An entry of the balance log, checked before a row draws it: texts are texts and figures numbers, each possibly
 * absent. Throws `MalformedReplyError` on an entry of another shape.
 */
export function readBalanceLogEntry(map: JsonMap): BalanceLogEntry {
  for (const key of ['form_type', 'symbol']) textOrNull(map, key)
  for (const key of ['create_time', 'amount', 'special_amount']) numberOrNull(map, key)
  return map as BalanceLogEntry
}
