/*
 * Runs the pure rules of taking an ad on plain inputs, with no page rendered. A passing setup is
 * spread and changed field by field, and the outcome of `checkTake` is compared whole, so a
 * missing or extra `open` route fails a case. The tables after it cover the limits message, the
 * fee arithmetic with its displayed text, and the payment ways left to choose from.
 */
import Decimal from 'decimal.js'

import { TradingType } from '@/data/dataModel/TradingType'
import { moneyText } from '@/ui/pages/exchange/adText'
import { figureText } from '@/utils/tradeFigure'

import { checkTake, offeredWays, rangeMessage, saleFee, saleTotal, type TakeSetup } from './takeAd'

/**
 * Passes all the checks as a sale: 100 lies within 10-500, and with the fee of 100 × 0.005 = 0.5
 * the total of 100.5 is below the balance of 1000. A changed field is therefore what causes a
 * refusal.
 */
const ready: TakeSetup = {
  type: TradingType.Sale,
  isLogin: true,
  user: { isMoneyPwd: true, payment: ['1', '3'] },
  amount: new Decimal(100),
  fixed: false,
  minAmount: 10,
  maxAmount: 500,
  feeRatio: new Decimal('0.005'),
  balance: { balance: 1000 },
}

describe('checkTake', () => {
  const sale = (change: Partial<TakeSetup>) => ({ ...ready, ...change })
  const buy = (change: Partial<TakeSetup>) => ({ ...ready, type: TradingType.Buy, ...change })

  // The balance cases sit around a total of 100.5: 100.4 is refused, while exactly 100.5 confirms
  // because only a larger total fails. A fixed amount of 5 skips the limits but still costs 5.025,
  // more than a balance of 5.
  test.each<[string, TakeSetup, ReturnType<typeof checkTake>]>([
    [
      'signed out',
      sale({ isLogin: false, user: null }),
      { kind: 'refuse', toast: '您还未设置资金密码', open: '/moneyPwd' },
    ],
    [
      'no fund password, before the payment ways',
      sale({ user: { isMoneyPwd: false, payment: [] } }),
      { kind: 'refuse', toast: '您还未设置资金密码', open: '/moneyPwd' },
    ],
    [
      'no payment way',
      sale({ user: { isMoneyPwd: true, payment: [] } }),
      { kind: 'refuse', toast: '您还未设置收款方式', open: '/payWay' },
    ],
    ['no amount', sale({ amount: new Decimal(0) }), { kind: 'refuse', toast: '卖出数量不能为空' }],
    ['below the minimum', sale({ amount: new Decimal(9) }), { kind: 'refuse', toast: '请输入10-500范围内的整数' }],
    ['above the maximum', sale({ amount: new Decimal(501) }), { kind: 'refuse', toast: '请输入10-500范围内的整数' }],
    ['fixed below the minimum', sale({ amount: new Decimal(5), fixed: true }), { kind: 'confirm' }],
    ['balance unknown', sale({ balance: null }), { kind: 'refuse', toast: '用户余额未知' }],
    [
      'balance record without an amount',
      sale({ balance: { balance: null } }),
      { kind: 'refuse', toast: '用户余额未知' },
    ],
    ['fee ratio unknown', sale({ feeRatio: null }), { kind: 'askFeeRatio' }],
    ['amount and fee above the balance', sale({ balance: { balance: 100.4 } }), { kind: 'refuse', toast: '余额不足' }],
    ['amount and fee equal to the balance', sale({ balance: { balance: 100.5 } }), { kind: 'confirm' }],
    [
      'fixed amount still checked against the balance',
      sale({ amount: new Decimal(5), fixed: true, balance: { balance: 5 } }),
      { kind: 'refuse', toast: '余额不足' },
    ],
  ])('selling, %s', (_case, setup, outcome) => {
    expect(checkTake(setup)).toEqual(outcome)
  })

  // A purchase confirms right after the limits check, so the user's own payment ways, balance and
  // fee ratio don't matter. With limits 100.5 and 200.7 an amount of 100 is refused, and the
  // message rounds inwards to 101-200.
  test.each<[string, TakeSetup, ReturnType<typeof checkTake>]>([
    [
      'no fund password',
      buy({ user: { isMoneyPwd: false, payment: ['1'] } }),
      { kind: 'refuse', toast: '您还未设置资金密码', open: '/moneyPwd' },
    ],
    ['no payment way of its own', buy({ user: { isMoneyPwd: true, payment: [] } }), { kind: 'confirm' }],
    ['no amount', buy({ amount: new Decimal(0) }), { kind: 'refuse', toast: '买入数量不能为空' }],
    [
      'out of the limits',
      buy({ amount: new Decimal(100), minAmount: 100.5, maxAmount: 200.7 }),
      { kind: 'refuse', toast: '请输入101-200范围内的整数' },
    ],
    ['on a limit', buy({ amount: new Decimal(500) }), { kind: 'confirm' }],
    ['neither balance nor fee known', buy({ balance: null, feeRatio: null }), { kind: 'confirm' }],
  ])('buying, %s', (_case, setup, outcome) => {
    expect(checkTake(setup)).toEqual(outcome)
  })
})

// The minimum rounds up and the maximum down. Limits of 0.1 and 0.9 contain no whole number, which
// shows as the reversed range 1-0.
test.each([
  [10, 500, '请输入10-500范围内的整数'],
  [100.5, 200.7, '请输入101-200范围内的整数'],
  [0.1, 0.9, '请输入1-0范围内的整数'],
])('rangeMessage(%s, %s) names the whole amounts the limits allow', (min, max, text) => {
  expect(rangeMessage(min, max)).toBe(text)
})

describe('the fee of a sale', () => {
  // The figures stay exact and only the shown text is cut to two decimals: 1 at 0.125 costs 0.125,
  // shown as 0.13.
  test.each([
    ['100', '0.005', '0.5', '100.5', '0.50', '100.50'],
    ['3', '0.01', '0.03', '3.03', '0.03', '3.03'],
    ['100', '0', '0', '100', '0.00', '100.00'],
    ['1', '0.125', '0.125', '1.125', '0.13', '1.13'],
  ])(
    'amount %s at ratio %s: fee %s, total %s; shown as %s and %s',
    (amount, ratio, fee, total, feeShown, totalShown) => {
      const a = new Decimal(amount)
      const r = new Decimal(ratio)
      expect(figureText(saleFee(a, r))).toBe(fee)
      expect(figureText(saleTotal(a, r))).toBe(total)
      expect(moneyText(saleFee(a, r).value)).toBe(feeShown)
      expect(moneyText(saleTotal(a, r).value)).toBe(totalShown)
    },
  )
})

describe('offeredWays', () => {
  // The ad's order wins over the user's, code 9 names no way and is dropped, and a repeated code
  // gives its way once.
  test.each<[TradingType, string, string[], string[]]>([
    [TradingType.Buy, '1,3', [], ['AliPay', 'BankCardPay']],
    [TradingType.Buy, '3,9,1', [], ['BankCardPay', 'AliPay']],
    [TradingType.Buy, '9', [], []],
    [TradingType.Sale, '2,3', ['1', '3'], ['BankCardPay']],
    [TradingType.Sale, '3,1', ['1', '3'], ['BankCardPay', 'AliPay']],
    [TradingType.Sale, '2', ['1', '3'], []],
    [TradingType.Sale, '1,1', ['1'], ['AliPay']],
  ])('%s from an ad paid by "%s" with the user\'s %j', (type, adPayment, userPayment, ways) => {
    expect(offeredWays(type, adPayment, userPayment)).toEqual(ways)
  })
})
