import { isJsonMap, type JsonMap, MalformedReplyError, numberOrNull, textOrNull } from './jsonFields'

export interface InviteInfo {
  /** Null while the server has not made one yet. */
  invite_code?: string | null
  /** Also drawn as the poster's QR code. */
  invite_url?: string | null
  /** How many users the user has invited. */
  invite_number?: number | null
}

export interface InviteLogEntry {
  nike_name?: string | null
  /** Epoch ms. */
  invite_time?: number | null
}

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
