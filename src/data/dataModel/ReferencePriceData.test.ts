/*
 * Checks that reference figures are read by key, with gaps kept as null, and that other shapes
 * throw.
 */
import { MalformedReplyError } from './jsonFields'
import { readReferencePrice } from './ReferencePriceData'

test('a reference-price map reads, a missing figure stays null', () => {
  expect(readReferencePrice({ tazu_price_usd: 6.5, newest_price: 6.4, trading_amount: 30, price_float: 0.1 })).toEqual({
    tazuPriceUsd: 6.5,
    newestPrice: 6.4,
    buyAmount: null,
    tradingAmount: 30,
    priceFloat: 0.1,
  })
})

// Undefined data throws here, unlike the list readers, which take it as empty. Numeric text such
// as "6.5" is not parsed.
test.each([
  ['a number', 6.5],
  ['no data', undefined],
  ['text for the price', { tazu_price_usd: '6.5' }],
  ['text for the float', { price_float: '0.1' }],
])('%s is a malformed reply', (_name, data) => {
  expect(() => readReferencePrice(data)).toThrow(MalformedReplyError)
})
