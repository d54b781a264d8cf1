import { codeOrNull, type JsonMap, textOrNull, type WireCode } from './jsonFields'
import { type OrderSummary, readOrderSummary } from './OrderSummary'

/** An entry of a trade-order list; each stage's list reads only the keys it shows. Codes are kept as sent. */
export interface ListedOrder extends OrderSummary {
  /** The user's part in the server's words; "出售" marks the selling side. */
  role: string | null
  /** Appeal list: the server's note. */
  timeoutInfo: string | null
  /** Finished list: the text "1" is a trade that went through. */
  state: WireCode
}

/** Reads one list entry; throws `MalformedReplyError` on an entry of another shape. */
export function readListedOrder(map: JsonMap): ListedOrder {
  return {
    ...readOrderSummary(map),
    role: textOrNull(map, 'role'),
    timeoutInfo: textOrNull(map, 'timeout_info'),
    state: codeOrNull(map, 'state'),
  }
}
