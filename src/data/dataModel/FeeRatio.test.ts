/*
 * Checks that a fee ratio is read from JSON text into an exact decimal, and that a quoted number
 * such as "0.005" is refused as text.
 */
import { FeeRatio } from './FeeRatio'
import { MalformedReplyError } from './jsonFields'

test.each([
  ['0.005', '0.005'],
  ['0', '0'],
  ['0.1', '0.1'],
])('the ratio %s reads as the decimal %s', (json, ratio) => {
  expect(FeeRatio.toFeeRatio(json).toFixed()).toBe(ratio)
})

test.each([
  ['a negative ratio', '-0.01'],
  ['text', '"0.005"'],
  ['a map', '{"ratio":0.005}'],
  ['no JSON', ''],
])('%s is a malformed reply', (_name, json) => {
  expect(() => FeeRatio.toFeeRatio(json)).toThrow(MalformedReplyError)
})
