/*
 * Checks that the fee ratio reader keeps the exact decimal and rejects whatever is not a number
 * from zero up.
 */
import { readFeeRatio } from './feeRatio'
import { MalformedReplyError } from './jsonFields'

test.each([
  [0.005, '0.005'],
  [0, '0'],
  [0.1, '0.1'],
])('the ratio %s reads as the decimal %s', (data, ratio) => {
  expect(readFeeRatio(data).toFixed()).toBe(ratio)
})

// Even "0.005" fails, because numeric text is not converted.
test.each([
  ['a negative ratio', -0.01],
  ['text', '0.005'],
  ['a map', { ratio: 0.005 }],
  ['no data', undefined],
])('%s is a malformed reply', (_name, data) => {
  expect(() => readFeeRatio(data)).toThrow(MalformedReplyError)
})
