/*
 * Checks that a balance map becomes a `BalanceData` and that records of another shape are refused.
 */
import { BalanceData } from './BalanceData'
import { jsonMapOf, MalformedReplyError } from './jsonFields'

test('a balance map converts, a missing amount stays null', () => {
  const data = BalanceData.readBalanceData({
    symbol: 'TAZU',
    logo: 'https://img.example/t.png',
    price_usd: 0.35,
    balance: 100.5,
    special_balance: 0,
  })
  // `special_balance` is 0 and must stay 0, while the absent `frozen_balance` becomes null.
  expect({ ...data }).toEqual({
    name: 'TAZU',
    logo: 'https://img.example/t.png',
    priceUsd: 0.35,
    balance: 100.5,
    specialBalance: 0,
    frozenBalance: null,
  })
})

test.each([
  ['text', '<html>'],
  ['a list', []],
  ['text for a balance', { balance: '100' }],
  ['a number for the symbol', { symbol: 1 }],
])('%s is a malformed reply', (_name, record) => {
  // Both calls sit inside the function so that an error from either one is caught by the
  // expectation.
  expect(() => BalanceData.readBalanceData(jsonMapOf(record, 'the balance'))).toThrow(MalformedReplyError)
})
