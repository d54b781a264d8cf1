import Decimal from 'decimal.js'

// Apart from `Utils`, so that a screen which only shows figures loads the arithmetic without the password hashing.

// Decimal from the number's shortest text, so 0.29 is 0.29 and not the binary double just below it.
export const decimal = (value: Decimal.Value) => new Decimal(typeof value === 'number' ? String(value) : value)

/** A number (or numeric text) from the server as a decimal from its shortest text; null when it is none or not finite. */
export function decimalOf(value: unknown): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  try {
    const parsed = decimal(typeof value === 'string' ? value.trim() : value)
    return parsed.isFinite() ? parsed : null
  } catch {
    return null
  }
}
