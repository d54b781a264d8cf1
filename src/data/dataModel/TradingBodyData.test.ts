import { MalformedReplyError } from './jsonFields'
import { TradingBodyData } from './TradingBodyData'

test('an ad map converts; ids and codes sent as numbers become texts, missing figures stay null', () => {
  const ad = TradingBodyData.toTradingBodyData(
    JSON.stringify({ body_id: 12, nike_name: '币圈老王', head: '', amount: 100, surplus_amount: 50.5, price: 0.5, payment: 1, succeed_percent: 0.987 }),
  )
  expect({ ...ad }).toEqual({
    bodyId: '12',
    nikeName: '币圈老王',
    head: '',
    symbol: null,
    amount: 100,
    surplusAmount: 50.5,
    minAmount: null,
    maxAmount: null,
    price: 0.5,
    usdPrice: null,
    payment: '1',
    succeedNumber: null,
    succeedPercent: 0.987,
  })
})

test.each([
  ['a list', '[]'],
  ['an object for the name', JSON.stringify({ nike_name: { first: '王' } })],
  ['text for the price', JSON.stringify({ price: '6.5' })],
  ['a list for the ways', JSON.stringify({ payment: [1, 3] })],
])('%s is a malformed reply', (_name, json) => {
  expect(() => TradingBodyData.toTradingBodyData(json)).toThrow(MalformedReplyError)
})
