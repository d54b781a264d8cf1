/*
 * These tests call the ad-form rules directly, with text typed as a user would type it, so nothing
 * is rendered. The buy and sell checks share one price band, 5.85 to 7.15, and one chosen payment
 * way. Their helpers lay the fields of a row over a form that passes, so a row names just what it
 * changes. That matters because the checks stop at the first refusal: a row for a late check needs
 * each earlier field to be valid.
 */
import Decimal from 'decimal.js'

import { PayType } from '@/data/dataModel/PayType'
import { figureText } from '@/utils/tradeFigure'

import {
  type AdForm,
  bandLine,
  boundText,
  type FeeSplit,
  feeSplit,
  priceBand,
  quickAmount,
  typedFigure,
  userPayWays,
  vriBuy,
  vriSale,
} from './addOrderRules'

const d = (value: string) => new Decimal(value)
/**
 * 6.5 × 0.9 = 5.85 and 6.5 × 1.1 = 7.15; changing either input shifts the bounds written into the
 * messages below.
 */
const band = priceBand(d('6.5'), d('0.1'))

describe('the price band', () => {
  test.each([
    ['6.5', '0.1', '5.85', '7.15'],
    ['10', '0.05', '9.5', '10.5'],
    ['6.6667', '0.1', '6.0', '7.333'],
    // Decimal products: 1.13 × 1.1 is exactly 1.243.
    ['1.13', '0.1', '1.017', '1.243'],
    ['7', '0', '7.0', '7.0'],
  ])('reference %s with float %s gives %s to %s', (reference, float, low, high) => {
    // Bounds are cut, not rounded: 6.6667 × 0.9 = 6.00003 becomes 6, which boundText writes as
    // "6.0", and 6.6667 × 1.1 = 7.33337 becomes 7.333.
    const { low: lowBound, high: highBound } = priceBand(d(reference), d(float))
    expect([boundText(lowBound), boundText(highBound)]).toEqual([low, high])
  })

  test('the band line names the float as a percentage and both bounds', () => {
    expect(bandLine(d('0.1'), band)).toBe('交易价格为参考价上下浮动10%(5.85 - 7.15)')
  })
})

describe('the fee split', () => {
  test.each([
    ['100', '0.05', '4', '95'],
    ['1000', '0.05', '47', '952'],
    ['105', '0.05', '5', '100'],
    ['100', '0', '0', '100'],
    ['1', '0.05', '0', '0'],
    ['', '0.05', '0', '0'],
    ['0100', '0.005', '0', '99'],
  ])('amount "%s" with ratio %s: fee %s, actual %s', (amount, ratio, fee, actual) => {
    // For 100 at 0.05, 100 ÷ 1.05 = 95.238…, so the actual amount is 95 and the fee 4.76… is cut
    // to 4. The two parts may therefore add up to one less than the amount, here 99.
    const split = feeSplit(amount, d(ratio))
    expect([split.fee.toFixed(), split.actual.toFixed()]).toEqual([fee, actual])
  })

  test.each([
    ['1234.56', ['308', '617', '925', '1234']],
    ['0.9', ['0', '0', '0', '0']],
  ])('the quick buttons on a balance of %s write %j', (balance, written) => {
    // The whole part is taken after multiplying: 1234.56 × 0.25 = 308.64 writes 308. A balance
    // below 1 gives 0 on each button.
    expect(['0.25', '0.5', '0.75', '1'].map((share) => quickAmount(d(balance), share))).toEqual(written)
  })
})

test.each([
  ['7.50', '7.5'],
  ['7.0', '7.0'],
  ['0100', '100'],
])('a typed %s shows as %s on the confirm sheet', (typed, shown) => {
  expect(figureText(typedFigure(typed))).toBe(shown)
})

test("the account's ways keep its order and drop unknown codes and repeats", () => {
  // "9" names no way and drops out, and the second "3" is a repeat. The first appearance sets the
  // position, so the bank card stays ahead of AliPay.
  expect(userPayWays(['3', '9', '1', '3'])).toEqual([PayType.BankCardPay, PayType.AliPay])
})

const ways = [PayType.AliPay]
/**
 * The base form passes: 6.5 lies in the band, and the maximum of 100 equals the amount, which is
 * allowed. No refusal reads as 'pass'.
 */
const buy = (form: Partial<AdForm>, chosen = ways) =>
  vriBuy({ price: '6.5', amount: '100', min: '10', max: '100', ...form }, chosen, band)?.toast ?? 'pass'

// Order decides some rows. The minimum is compared with the maximum before it is compared with 0,
// so the zero rows carry a maximum of 50 to get past the first comparison.
describe('the buy checks, in order', () => {
  test.each<[string, Partial<AdForm>, string]>([
    ['an empty form', { price: '', amount: '', min: '', max: '' }, '请输入交易价格'],
    ['four decimals', { price: '1.2345' }, '交易价格最多\n可保留三位小数'],
    ['a trailing point', { price: '7.' }, '交易价格最多\n可保留三位小数'],
    ['a lone point', { price: '.' }, '交易价格最多\n可保留三位小数'],
    ['7.5', { price: '7.5' }, '交易价格应在\n5.85 - 7.15之间'],
    ['the band low', { price: '5.85' }, 'pass'],
    ['the band high', { price: '7.15' }, 'pass'],
    ['just below the band', { price: '5.849' }, '交易价格应在\n5.85 - 7.15之间'],
    ['just above the band', { price: '7.151' }, '交易价格应在\n5.85 - 7.15之间'],
    ['a whole price', { price: '7' }, 'pass'],
    ['no amount', { amount: '' }, '请输入交易数量'],
    ['no min', { min: '' }, '请输入最小交易限额'],
    ['no max', { max: '' }, '最大或最小交易限额\n请输入正确数字'],
    ['min 0', { min: '0', max: '50' }, '最小交易限额\n不能小于0'],
    ['min 000', { min: '000', max: '50' }, '最小交易限额\n不能小于0'],
    ['min above max', { min: '60', max: '50' }, '最小交易限额\n不能大于最大交易额'],
    ['max above the amount', { min: '10', max: '200' }, '最大交易限额\n不能超过交易数量'],
    ['min = max = amount', { min: '100', max: '100' }, 'pass'],
  ])('%s', (_case, form, toast) => {
    expect(buy(form)).toBe(toast)
  })

  test('no way chosen is refused after the price, even with an empty amount', () => {
    expect(buy({ amount: '' }, [])).toBe('请设置付款方式')
  })

  test('without a band the price is refused and the reference price asked for again', () => {
    // The whole refusal is compared, because the reload field is what tells the page to ask for
    // the reference price again.
    expect(vriBuy({ price: '6.5', amount: '100', min: '1', max: '1' }, ways, null)).toEqual({
      toast: '参考价获取失败',
      reload: 'referencePrice',
    })
  })
})

describe('the sell checks, in order', () => {
  // The split follows the amount of the row, so 100 gives an actual amount of 95, the base form's
  // maximum, and 500 gives 476. A null passed for balance or fee stays null, since defaults
  // replace only undefined.
  const split = (amount: string): FeeSplit => feeSplit(amount, d('0.05'))
  const sale = (
    form: Partial<AdForm>,
    balance: Decimal | null = d('500.5'),
    fee: FeeSplit | null = split(form.amount ?? '100'),
  ) => vriSale({ price: '6.5', amount: '100', min: '10', max: '95', ...form }, ways, band, balance, fee)

  test.each<[string, Partial<AdForm>, string]>([
    ['an empty price', { price: '' }, '请输入交易价格'],
    ['a price outside the band', { price: '8' }, '交易价格应在\n5.85 - 7.15之间'],
    ['no amount', { amount: '' }, '请输入交易数量'],
    ['the balance, rounded down', { amount: '500', max: '476' }, 'pass'],
    ['above the balance', { amount: '501' }, '交易余额不足'],
    ['no min', { min: '' }, '请输入最小交易限额'],
    ['max above the actual sell amount', { max: '100' }, '最大交易限额\n不能超过实际出售量'],
    ['max = actual sell amount', { max: '95' }, 'pass'],
    ['amount 0 leaves no limits that pass', { amount: '0', min: '1', max: '1' }, '最大交易限额\n不能超过实际出售量'],
  ])('%s', (_case, form, toast) => {
    // A refusal without a toast would also read as 'pass' here; the missing fee ratio is such a
    // case, so it has its own test on the whole object.
    expect(sale(form)?.toast ?? 'pass').toBe(toast)
  })

  test('no way chosen: "请设置付款方式"', () => {
    // Balance and split can be null here because the payment way check refuses before either is
    // read.
    expect(vriSale({ price: '6.5', amount: '', min: '', max: '' }, [], band, null, null)?.toast).toBe('请设置付款方式')
  })

  test('with no balance known the amount step says so and asks for it again', () => {
    expect(sale({}, null)).toEqual({ toast: '用户余额未知', reload: 'balance' })
  })

  test('with no fee ratio known the max step asks for it again without a message', () => {
    expect(sale({}, d('500'), null)).toEqual({ toast: null, reload: 'feeRatio' })
  })
})
