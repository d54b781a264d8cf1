/** Debug print for development builds; release builds print nothing. */
export function debugLog(...args: unknown[]): void {
  if (import.meta.env.DEV) console.log(...args)
}
