/*
 * Holds the payment-way tables to each other, way to code and back, and checks how lists of codes
 * are turned into ways.
 */
import { PayType, PayTypeIndex, PayTypeIndexString, PayTypeText, PayWayFunction } from './PayType'

test.each([
  [PayType.AliPay, '1', '支付宝支付'],
  [PayType.WechatPay, '2', '微信支付'],
  [PayType.BankCardPay, '3', '银行卡支付'],
])('%s has code %s and label %s, and the code leads back to it', (way, code, label) => {
  expect(PayTypeIndexString[way]).toBe(code)
  expect(PayTypeText[way]).toBe(label)
  expect(PayTypeIndex.get(code)).toBe(way)
})

// "constructor" would find an inherited member on a plain object, but not in a Map; " 1" shows
// that codes are not trimmed.
test.each(['0', '4', '', 'constructor', ' 1'])('code %j is no way', (code) => {
  expect(PayTypeIndex.get(code)).toBeUndefined()
})

// Splitting an empty text gives one empty piece, hence `[null]` and not an empty list.
test.each([
  ['1,3', [PayType.AliPay, PayType.BankCardPay]],
  ['1,9', [PayType.AliPay, null]],
  ['3,2,1', [PayType.BankCardPay, PayType.WechatPay, PayType.AliPay]],
  ['', [null]],
])('stringToList(%j)', (codes, ways) => {
  expect(PayWayFunction.stringToList(codes)).toEqual(ways)
})

test('listIndexToList keeps order and gives null for unknown codes', () => {
  expect(PayWayFunction.listIndexToList(['2', 'x', '1'])).toEqual([PayType.WechatPay, null, PayType.AliPay])
  expect(PayWayFunction.listIndexToList([])).toEqual([])
})
