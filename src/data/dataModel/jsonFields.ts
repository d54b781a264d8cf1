/** A reply record that cannot be converted; the calling action treats the reply as failed. */
export class MalformedReplyError extends Error {
  override name = 'MalformedReplyError'
}

export type JsonMap = Record<string, unknown>

export function decodeJsonMap(text: string): JsonMap {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new MalformedReplyError('not JSON')
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new MalformedReplyError('not a map')
  return value as JsonMap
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
