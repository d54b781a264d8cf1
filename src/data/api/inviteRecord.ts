import { isJsonMap, type JsonMap, MalformedReplyError, numberOrNull, textOrNull } from '@/data/dataModel/jsonFields'

import type { InviteInfo, InviteLogEntry } from './InviteApi'

/**
 * The `data` of an invite reply, checked before the invite page draws it. Throws `MalformedReplyError` when it is
 * not a map or holds values of another shape.
 */
export function readInviteInfo(data: unknown): InviteInfo {
  if (!isJsonMap(data)) throw new MalformedReplyError('the invite is not a map')
  textOrNull(data, 'invite_code')
  textOrNull(data, 'invite_url')
  numberOrNull(data, 'invite_number')
  return data as InviteInfo
}

/** One invite record; throws `MalformedReplyError` on an entry of another shape. */
export function readInviteLogEntry(map: JsonMap): InviteLogEntry {
  textOrNull(map, 'nike_name')
  numberOrNull(map, 'invite_time')
  return map as InviteLogEntry
}
