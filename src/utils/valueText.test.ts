/*
 * Table-driven checks of how amounts and their coin are shown, missing values included.
 */
import { coinUnit, plainText } from './valueText'

describe('plainText', () => {
  // String(1e-7) would give '1e-7', so that row guards the plain form; '12.50' keeps its zero
  // because text is returned unparsed.
  test.each([
    [100, '100'],
    [0.5, '0.5'],
    [1e-7, '0.0000001'],
    ['12.50', '12.50'],
    [undefined, '--'],
    [null, '--'],
  ])('%j shows %s', (value, shown) => expect(plainText(value)).toBe(shown))
})

test.each([
  ['USDT', 'USDT'],
  [null, 'TAZU'],
  [undefined, 'TAZU'],
])('coinUnit(%j) is %s', (symbol, unit) => expect(coinUnit(symbol)).toBe(unit))
