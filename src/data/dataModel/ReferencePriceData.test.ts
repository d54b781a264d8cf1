import { MalformedReplyError } from './jsonFields'
import { ReferencePriceData } from './ReferencePriceData'

test('a reference-price map converts, a missing figure stays null', () => {
  const reference = ReferencePriceData.toReferencePriceData(JSON.stringify({ tazu_price_usd: 6.5, newest_price: 6.4 }))
  expect({ ...reference }).toEqual({ tazuPriceUsd: 6.5, priceFloat: null })
})

test.each([
  ['a number', '6.5'],
  ['text for the price', JSON.stringify({ tazu_price_usd: '6.5' })],
])('%s is a malformed reply', (_name, json) => {
  expect(() => ReferencePriceData.toReferencePriceData(json)).toThrow(MalformedReplyError)
})
