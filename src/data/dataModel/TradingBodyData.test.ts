/*
 * Checks the two ways an ad is read: as a list entry and as the `data` of a detail reply, which
 * may be absent. Both end in the same field-by-field conversion, so one wire record and its
 * expected result serve as the base, and each case spreads its own changes over them.
 */
import { MalformedReplyError } from './jsonFields'
import { readTradingBody, readTradingBodyInfo } from './TradingBodyData'

/**
 * Has no `symbol`, `surplus_amount` or `usd_price`, so those three are expected as null in `read`.
 */
const listed = {
  body_id: 3001,
  trading_type: '2',
  nike_name: '币圈老王',
  head: 'http://127.0.0.1/head.png',
  amount: 100,
  min_amount: 1,
  max_amount: 50,
  price: 6.5,
  payment: '1,3',
  succeed_number: 3,
  succeed_percent: 0.5,
}

const read = {
  bodyId: '3001',
  tradingType: '2',
  nikeName: '币圈老王',
  head: 'http://127.0.0.1/head.png',
  symbol: null,
  amount: 100,
  surplusAmount: null,
  minAmount: 1,
  maxAmount: 50,
  price: 6.5,
  usdPrice: null,
  payment: '1,3',
  succeedNumber: 3,
  succeedPercent: 0.5,
}

/**
 * Every result key set to null, for a nearly empty ad. `payment` must still be overridden by its
 * case, since a missing one reads as an empty text and not as null.
 */
const nothing = Object.fromEntries(Object.keys(read).map((key) => [key, null]))

describe('readTradingBody', () => {
  test.each([
    ['a listed ad; the id sent as a number becomes text', listed, read],
    [
      'absent fields stay null; a kind sent as a number stays one',
      { body_id: '7', trading_type: 1, payment: 3 },
      { ...nothing, bodyId: '7', tradingType: 1, payment: '3' },
    ],
    [
      'null values',
      { ...listed, symbol: null, nike_name: null, price: null, payment: null },
      { ...read, nikeName: null, price: null, payment: '' },
    ],
  ])('%s', (_name, map, expected) => expect(readTradingBody(map)).toEqual(expected))

  test.each([
    ['an object for the name', { ...listed, nike_name: { first: '王' } }],
    ['a number for the coin', { ...listed, symbol: 7 }],
    ['a text for the price', { ...listed, price: '6.5' }],
    ['a list for the payment codes', { ...listed, payment: ['1'] }],
    ['an object for the id', { ...listed, body_id: {} }],
    ['a list for the kind', { ...listed, trading_type: ['2'] }],
  ])('%s cannot be read', (_name, map) => expect(() => readTradingBody(map)).toThrow(MalformedReplyError))
})

describe('readTradingBodyInfo', () => {
  const detail = { ...listed, surplus_amount: 40.5, usd_price: 7.1 }

  test.each([
    ['a detail', detail, { ...read, surplusAmount: 40.5, usdPrice: 7.1 }],
    ['no data', undefined, undefined],
    ['null data', null, undefined],
  ])('%s', (_name, data, expected) => expect(readTradingBodyInfo(data)).toEqual(expected))

  // A list is refused even when its single entry is a valid ad. The last case breaks a field the
  // lists also use, showing that the detail goes through the same checks.
  test.each([
    ['a text for the remaining amount', { ...detail, surplus_amount: '40' }],
    ['a list', [detail]],
    ['a text', 'ad'],
    ['a bad listed field', { ...detail, symbol: {} }],
  ])('%s cannot be read', (_name, data) => expect(() => readTradingBodyInfo(data)).toThrow(MalformedReplyError))
})
