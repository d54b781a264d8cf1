/*
 * Checks which ad records the readers accept and which they refuse with `MalformedReplyError`.
 * Accepted records must come back with their values unconverted, so a row can still meet an id as
 * text or as a number. The detail cases build on the listed ad, because `readAdInfo` runs
 * `readListedAd` first and then checks its own figures.
 */
import { MalformedReplyError } from '@/data/dataModel/jsonFields'

import { readAdInfo, readListedAd } from './adRecord'

const ad = {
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

describe('readListedAd', () => {
  // The second case gives the id as text and the type as a number, the reverse of `ad`.
  test.each([
    ['a full ad', ad],
    ['absent texts and figures', { body_id: '7', trading_type: 1 }],
    ['null values', { ...ad, symbol: null, nike_name: null, price: null }],
  ])('%s is read as it came', (_name, map) => expect(readListedAd(map)).toEqual(map))

  test.each([
    ['an object for the name', { ...ad, nike_name: { first: '王' } }],
    ['a number for the coin', { ...ad, symbol: 7 }],
    ['a text for the price', { ...ad, price: '6.5' }],
    ['a list for the payment codes', { ...ad, payment: ['1'] }],
    ['an object for the id', { ...ad, body_id: {} }],
  ])('%s cannot be read', (_name, map) => expect(() => readListedAd(map)).toThrow(MalformedReplyError))
})

describe('readAdInfo', () => {
  const detail = { ...ad, surplus_amount: 40.5, usd_price: 7.1 }

  // Absent data, whether undefined or null, reads as undefined and does not throw.
  test.each([
    ['a detail', detail, detail],
    ['no data', undefined, undefined],
    ['null data', null, undefined],
  ])('%s', (_name, data, read) => expect(readAdInfo(data)).toEqual(read))

  test.each([
    ['a text for the remaining amount', { ...detail, surplus_amount: '40' }],
    ['a list', [detail]],
    ['a text', 'ad'],
    ['a bad listed field', { ...detail, symbol: {} }],
  ])('%s cannot be read', (_name, data) => expect(() => readAdInfo(data)).toThrow(MalformedReplyError))
})
