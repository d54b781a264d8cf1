import { type JsonMap, numberOrNull, textOrNull } from './jsonFields'

/** One entry of the balance log; a value the server leaves out is absent. */
export interface BalanceLogEntry {
  /** The kind of entry, shown as its title. */
  form_type?: string | null
  /** Epoch milliseconds. */
  create_time?: number | null
  /** Signed. */
  amount?: number | null
  /** Counts only toward the colour: a gain when amount + special_amount >= 0. */
  special_amount?: number | null
  symbol?: string | null
}

/**
 * An entry of the balance log, checked before a row draws it: texts are texts and figures numbers, each possibly
 * absent. Throws `MalformedReplyError` on an entry of another shape.
 */
export function readBalanceLogEntry(map: JsonMap): BalanceLogEntry {
  for (const key of ['form_type', 'symbol']) textOrNull(map, key)
  for (const key of ['create_time', 'amount', 'special_amount']) numberOrNull(map, key)
  return map as BalanceLogEntry
}
