const isByte = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= -128 && value <= 255

// The push server may send signed bytes (Java style); Uint8Array wraps them mod 256.
function bytesOf(value: unknown): Uint8Array | null {
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer)
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
  if (Array.isArray(value) && value.every(isByte)) return Uint8Array.from(value)
  return null
}

/** The text of an "order_push" message: `msg_byte` strictly as UTF-8; null for anything else. */
export function orderPushText(message: unknown): string | null {
  if (message === null || typeof message !== 'object') return null
  const bytes = bytesOf((message as { msg_byte?: unknown }).msg_byte)
  if (!bytes) return null
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return null
  }
}
