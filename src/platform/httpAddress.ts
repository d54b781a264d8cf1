/** Server images, media and outside pages are only ever loaded from http(s) addresses. */
export function isHttpUrl(address: unknown): address is string {
  if (typeof address !== 'string') return false
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
