import Decimal from 'decimal.js'

/**
 * A figure of a trade: its decimal value, and whether it is a floating value (a product or sum with a
 * non-integer operand), which is shown with at least one decimal ("650.0"), never rounded or cut.
 */
export interface TradeFigure {
  readonly value: Decimal
  readonly floating: boolean
}

/** A number as the server or the user gave it: shown in its shortest form. */
export function figureOf(value: Decimal.Value): TradeFigure {
  return { value: new Decimal(typeof value === 'number' ? String(value) : value), floating: false }
}

const isFloating = (figure: TradeFigure) => figure.floating || !figure.value.isInteger()

export function figureTimes(a: TradeFigure, b: TradeFigure): TradeFigure {
  return { value: a.value.times(b.value), floating: isFloating(a) || isFloating(b) }
}

export function figurePlus(a: TradeFigure, b: TradeFigure): TradeFigure {
  return { value: a.value.plus(b.value), floating: isFloating(a) || isFloating(b) }
}

/** Plain decimal text, never exponent form: 100 × 6.5 → "650.0", 100 × 7 → "700", 100 × 1.005 → "100.5". */
export function figureText({ value, floating }: TradeFigure): string {
  return floating && value.isInteger() ? value.toFixed(1) : value.toFixed()
}
