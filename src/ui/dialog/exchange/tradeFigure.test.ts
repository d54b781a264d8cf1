/*
 * Checks that trade figures multiply and add in exact decimals and print without exponents.
 */
import { figureOf, figurePlus, figureText, figureTimes } from './tradeFigure'

// Plain numbers would fail several rows: 100 * 1.005 gives 100.49999999999999, 3 * 0.1 gives
// 0.30000000000000004, and 0.0000001 prints as 1e-7. The 21-digit amount is passed as a string
// because a number could not hold it exactly.
test.each([
  ['100 × 6.5', figureTimes(figureOf(100), figureOf(6.5)), '650.0'],
  ['100 × 7', figureTimes(figureOf(100), figureOf(7)), '700'],
  ['100 × 1.005', figureTimes(figureOf(100), figureOf(1.005)), '100.5'],
  ['1.13 × 1.1', figureTimes(figureOf(1.13), figureOf(1.1)), '1.243'],
  ['3 × 0.1', figureTimes(figureOf(3), figureOf(0.1)), '0.3'],
  ['100 × (1 + 0.5)', figureTimes(figureOf(100), figurePlus(figureOf(1), figureOf(0.5))), '150.0'],
  ['6.5 as sent', figureOf(6.5), '6.5'],
  ['2 as sent', figureOf(2), '2'],
  ['a large amount', figureTimes(figureOf('123456789012345678901'), figureOf(2)), '246913578024691357802'],
  ['a small fee', figureTimes(figureOf(1), figureOf(0.0000001)), '0.0000001'],
])('%s shows as %s', (_case, figure, text) => {
  expect(figureText(figure)).toBe(text)
})
