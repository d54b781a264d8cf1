import { idTextOrNull, type JsonMap, MalformedReplyError, numberOrNull, textOrNull } from '@/data/dataModel/jsonFields'

import type { TradingBody, TradingBodyInfo } from './ExchangeApi'

const texts = ['nike_name', 'head', 'symbol'] as const
const listFigures = ['amount', 'min_amount', 'max_amount', 'price', 'succeed_number', 'succeed_percent'] as const
// Codes and ids the server sends as text or as a number.
const codes = ['body_id', 'trading_type', 'payment'] as const

/**
 * An entry of an ad list, checked before a row draws it: texts are texts, figures numbers and codes either, each
 * possibly absent (then shown as nothing or "--"). Throws `MalformedReplyError` on an entry of another shape.
 */
export function readListedAd(map: JsonMap): TradingBody {
  for (const key of texts) textOrNull(map, key)
  for (const key of listFigures) numberOrNull(map, key)
  for (const key of codes) idTextOrNull(map, key)
  return map as unknown as TradingBody
}

const detailFigures = ['surplus_amount', 'usd_price'] as const

/**
 * The `data` of an ad's detail reply, checked as a listed ad plus the detail's figures; none when the reply
 * carries none. Throws `MalformedReplyError` on a record of another shape.
 */
export function readAdInfo(data: unknown): TradingBodyInfo | undefined {
  if (data == null) return undefined
  if (typeof data !== 'object' || Array.isArray(data)) throw new MalformedReplyError('the ad is not a map')
  const map = data as JsonMap
  readListedAd(map)
  for (const key of detailFigures) numberOrNull(map, key)
  return map as unknown as TradingBodyInfo
}
