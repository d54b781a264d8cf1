/*
 * Checks the conversion of an order-detail record, including the search for the payee among its
 * payment ways. A full wire record is the base that most failing cases alter by one key, so the
 * altered key is what causes the error.
 */
import { jsonMapOf, MalformedReplyError } from './jsonFields'
import { readTradingOrder } from './TradingOrderData'

const toOrder = (map: unknown) => readTradingOrder(jsonMapOf(map, 'the order'))

/**
 * Ids mix text and number on purpose: `sell_user` 2 must stay a number while `body_user` "2" stays
 * text. The account number is sent as a number but expected as text, and the second payment way is
 * readable, yet must not replace the first.
 */
const wire = {
  order_id: '20240301000007',
  amount: 1000,
  price: 0.15,
  usd_price: 7.05,
  payment: '3',
  payments: [
    { name: '王五', account_number: 6222020000001234, bank_name: '工商银行', bank_branch_name: '西湖支行' },
    { name: '不显示' },
  ],
  head: 'https://img.example/h.png',
  nike_name: '币圈老王',
  tel: '13700137000',
  buy_user: 'u1',
  sell_user: 2,
  order_user: 'u1',
  body_user: '2',
  finish_state: '0',
  issue: 0,
  submit_issue: '1',
  start_state: '1',
  pay_state: '0',
  send_coin_state: '0',
  start_off_time: 1709251200000,
  pay_off_time: 1709253000000,
  send_coin_off_time: 0,
  finish_info: '',
  finish_time: 0,
}

test('a detail record converts key by key, codes and ids kept as sent, the first payment way only', () => {
  expect(toOrder(wire)).toEqual({
    orderId: '20240301000007',
    amount: 1000,
    price: 0.15,
    usdPrice: 7.05,
    payment: '3',
    payee: {
      name: '王五',
      accountNumber: '6222020000001234',
      paymentImg: null,
      bankName: '工商银行',
      bankBranchName: '西湖支行',
    },
    head: 'https://img.example/h.png',
    nikeName: '币圈老王',
    tel: '13700137000',
    buyUser: 'u1',
    sellUser: 2,
    orderUser: 'u1',
    bodyUser: '2',
    finishState: '0',
    issue: 0,
    submitIssue: '1',
    startState: '1',
    payState: '0',
    sendCoinState: '0',
    startOffTime: 1709251200000,
    payOffTime: 1709253000000,
    sendCoinOffTime: 0,
    finishInfo: '',
    finishTime: 0,
  })
})

test('missing keys stay null; no payments, or an empty list, give no payee', () => {
  for (const payments of [undefined, null, []]) {
    expect(toOrder({ order_id: 7, payments })).toMatchObject({
      orderId: '7',
      payment: '',
      payee: null,
      amount: null,
      payState: null,
    })
  }
})

// An empty list must not pass as a map: it would read as a payee with only null fields and end the
// search before the good entry. In the third case the nested `name` makes `readPaymentWay` throw,
// and the search goes on.
test.each([
  ['a null first entry', [null, { name: '王五' }], '王五'],
  ['a first entry that is no map', ['张三', [], { name: '王五' }], '王五'],
  ['a first entry whose values are of the wrong kind', [{ name: { text: '张三' } }, { name: '王五' }], '王五'],
  ['no readable entry', [null, '张三', { account_number: true }], undefined],
])('%s: the payee is the first readable entry, the record still reads', (_case, payments, name) => {
  // With no readable entry the payee is null, so the optional chain gives the undefined expected
  // in the last case.
  expect(toOrder({ ...wire, payments }).payee?.name).toBe(name)
})

test.each([
  ['a figure sent as text', { amount: '1000' }],
  ['a code of another kind', { pay_state: true }],
  ['payments that are no list', { payments: { name: '王五' } }],
  ['a nickname that is no text', { nike_name: { text: '王五' } }],
  ['a record that is no map', ['20240301000007']],
])('%s is a malformed record', (_case, record) => {
  // The array is passed as it is: spread into `wire` it would only add a key "0" and leave a valid
  // record that does not throw.
  expect(() => toOrder(Array.isArray(record) ? record : { ...wire, ...record })).toThrow(MalformedReplyError)
})
