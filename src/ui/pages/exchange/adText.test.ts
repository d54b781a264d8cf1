/*
 * Pins the text shown for prices, completion ratios and money, including "--" for figures that
 * cannot be read.
 */
import { completionPercent, moneyText, priceText } from './adText'

describe('priceText', () => {
  test.each([
    [6.5, '6.500'],
    [0.1239, '0.123'],
    [7, '7.000'],
    [1.0005, '1.000'],
    ['2.5', '2.500'],
    [undefined, '--'],
    [null, '--'],
    ['abc', '--'],
  ])('%j shows %s', (price, shown) => expect(priceText(price)).toBe(shown))
})

// As a float, 0.29 * 100 is 28.999999999999996 and would floor to 28; decimal arithmetic keeps 29.
describe('completionPercent', () => {
  test.each([
    [0.95, '95'],
    [1, '100'],
    [0.29, '29'],
    [0.999, '99'],
    [0, '0'],
    [undefined, '--'],
  ])('%j shows %s', (ratio, shown) => expect(completionPercent(ratio)).toBe(shown))
})

test('money of an unknown figure shows "--"', () => {
  expect(moneyText(null)).toBe('--')
})
