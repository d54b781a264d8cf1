/*
 * Checks that the floating mark outlives the arithmetic: 100 × 6.5 is whole yet shows as 650.0,
 * while 100 × 7 shows as 700.
 */
import { figureOf, figurePlus, figureText, figureTimes, type TradeFigure } from './tradeFigure'

test.each<[string, string, TradeFigure]>([
  ['100 × 6.5', '650.0', figureTimes(figureOf(100), figureOf(6.5))],
  ['100 × 7', '700', figureTimes(figureOf(100), figureOf(7))],
  ['100 × 1.005', '100.5', figureTimes(figureOf(100), figureOf(1.005))],
  ['1.13 × 1.1', '1.243', figureTimes(figureOf(1.13), figureOf(1.1))],
  ['3 × 0.1', '0.3', figureTimes(figureOf(3), figureOf(0.1))],
  ['100 × (1 + 0.5)', '150.0', figureTimes(figureOf(100), figurePlus(figureOf(1), figureOf(0.5)))],
  ['6.5 as sent', '6.5', figureOf(6.5)],
  ['2 as sent', '2', figureOf(2)],
  ['a small fee, never in exponent form', '0.0000001', figureTimes(figureOf(1), figureOf(0.0000001))],
])('%s shows as %s', (_case, text, figure) => {
  // The mark also passes through nested figures: 1 + 0.5 is floating, so 100 times it gives 150.0.
  expect(figureText(figure)).toBe(text)
})
