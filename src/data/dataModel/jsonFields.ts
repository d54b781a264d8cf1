import { debugLog } from '@/utils/log'

/** A reply record that cannot be converted; the calling action treats the reply as failed. */
export class MalformedReplyError extends Error {
  override name = 'MalformedReplyError'
}

export type JsonMap = Record<string, unknown>

/** A JSON object: not null, not a list. */
export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A record that must be a map; `what` names it in the error. */
export function jsonMapOf(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new MalformedReplyError(`${what} is not a map`)
  return value
}

function malformed(key: string, value: unknown): MalformedReplyError {
  return new MalformedReplyError(`unexpected ${typeof value} under "${key}"`)
}

export function textOrNull(map: JsonMap, key: string): string | null {
  const value = map[key] ?? null
  if (value !== null && typeof value !== 'string') throw malformed(key, value)
  return value
}

export function numberOrNull(map: JsonMap, key: string): number | null {
  const value = map[key] ?? null
  if (value !== null && typeof value !== 'number') throw malformed(key, value)
  return value
}

export function numberOrZero(map: JsonMap, key: string): number {
  return numberOrNull(map, key) ?? 0
}

export function integerOrZero(map: JsonMap, key: string): number {
  const value = numberOrZero(map, key)
  if (!Number.isInteger(value)) throw malformed(key, value)
  return value
}

/** A text, or a number taken as its text (ids the server sends either way); null when missing. */
export function idTextOrNull(map: JsonMap, key: string): string | null {
  const value = map[key] ?? null
  if (value !== null && typeof value !== 'string' && typeof value !== 'number') throw malformed(key, value)
  return value === null ? null : String(value)
}

/** A short text shown in its text form (the server may send a number); empty when missing. */
export function shownText(map: JsonMap, key: string): string {
  return idTextOrNull(map, key) ?? ''
}

/** `data` read by `read`; null when it is not a map or `read` cannot read it. */
export function readRecord<R>(data: unknown, read: (map: JsonMap) => R): R | null {
  if (!isJsonMap(data)) return null
  try {
    return read(data)
  } catch (error) {
    if (!(error instanceof MalformedReplyError)) throw error
    debugLog('unreadable reply record', error.message)
    return null
  }
}

/** A text or a number kept as sent, for codes and ids compared by text: a number never equals a text code. */
export type WireCode = string | number | null

export function codeOrNull(map: JsonMap, key: string): WireCode {
  const value = map[key] ?? null
  if (value !== null && typeof value !== 'string' && typeof value !== 'number') throw malformed(key, value)
  return value
}
