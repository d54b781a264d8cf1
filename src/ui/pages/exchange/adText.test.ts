import { coinUnit, completionPercent, moneyText, plainText, priceText } from './adText'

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

describe('plainText', () => {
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

test('money of an unknown figure shows "--"', () => {
  expect(moneyText(null)).toBe('--')
})
