/*
 * Checks that the balance log reader hands a well-formed entry back unconverted and throws on a
 * value of the wrong kind.
 */
import { readBalanceLogEntry } from './balanceLogRecord'
import { MalformedReplyError } from './jsonFields'

const entry = { form_type: '矿机收益', create_time: 1766700000000, amount: 3.6, special_amount: 0, symbol: 'TAZU' }

// Absent keys and nulls both pass, and neither is filled with a default.
test.each([
  ['a full entry', entry],
  ['absent values', { form_type: '充值' }],
  ['null values', { ...entry, amount: null, symbol: null }],
])('%s is read as it came', (_name, map) => expect(readBalanceLogEntry(map)).toEqual(map))

test.each([
  ['a text for the amount', { ...entry, amount: '3.6' }],
  ['a text for the time', { ...entry, create_time: '2025-12-26' }],
  ['a number for the kind', { ...entry, form_type: 7 }],
  ['an object for the coin', { ...entry, symbol: { name: 'TAZU' } }],
])('%s is a malformed entry', (_name, map) => {
  expect(() => readBalanceLogEntry(map)).toThrow(MalformedReplyError)
})
