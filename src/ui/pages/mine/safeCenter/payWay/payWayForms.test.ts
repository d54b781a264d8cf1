/*
 * Tests the form rules without drawing the page: which message a save gets first, and which ways
 * count as bound. The save cases lay a few changed texts over a filled form, so each isolates one
 * failure; the binding cases start from the payment text of a user record.
 */
import { describe, expect, test } from 'vitest'

import { LoginState } from '@/bloc/base/LoginBloc'
import { PayType } from '@/data/dataModel/PayType'
import { userAccount } from '@/data/testing/fixtures'

import { firstFailedCheck, hasPayWay, payWayForms, type PayWayTexts } from './payWayForms'

/**
 * The base of each save case. Its empty branch name is what the case of the passing empty branch
 * relies on.
 */
const filled: PayWayTexts = { name: '张三', accountNumber: 'zs@example.com', bankName: '工商银行', bankBranchName: '' }
const none: PayWayTexts = { name: '', accountNumber: '', bankName: '', bankBranchName: '' }

describe('the save checks, first failure only', () => {
  // The last three columns are the code, whether an image is ready, and the expected message,
  // where null means that the save may go ahead.
  test.each<[string, PayType, Partial<PayWayTexts>, string, boolean, string | null]>([
    ['Alipay, all empty', PayType.AliPay, none, '', false, '请输入真实姓名'],
    ['WeChat, all empty', PayType.WechatPay, none, '', false, '请输入微信昵称'],
    ['bank card, all empty', PayType.BankCardPay, none, '', false, '请输入姓名'],
    [
      'the image before the code, although the code field stands above it',
      PayType.AliPay,
      { accountNumber: '' },
      '',
      false,
      '请输入支付宝账号',
    ],
    ['no image picked in create mode', PayType.AliPay, {}, '888888', false, '请选择支付宝收款码'],
    ['WeChat without an image', PayType.WechatPay, {}, '', false, '请选择微信收款码'],
    ['an image, no code', PayType.WechatPay, {}, '', true, '请输入短信验证'],
    [
      'a bank card without a card number',
      PayType.BankCardPay,
      { accountNumber: '' },
      '888888',
      false,
      '请输入银行卡号',
    ],
    ['a bank card without its bank', PayType.BankCardPay, { bankName: '' }, '888888', false, '请输入开户银行'],
    ['a bank card needs no image, only the code', PayType.BankCardPay, {}, '', false, '请输入短信验证'],
    ['an empty branch passes', PayType.BankCardPay, {}, '888888', false, null],
    ['one blank is a name, three digits a code', PayType.AliPay, { name: ' ' }, '888', true, null],
  ])('%s', (_case, way, texts, code, imageReady, message) => {
    // The case's texts are spread last and win: `{ bankName: '' }` leaves just the bank missing,
    // while `none` empties all four fields.
    expect(firstFailedCheck(payWayForms[way], { texts: { ...filled, ...texts }, code, imageReady })).toBe(message)
  })
})

describe('whether the user has bound a way', () => {
  const signedIn = (payment: string) => new LoginState(true, userAccount({ payment }))
  test.each<[string, LoginState, PayType[]]>([
    ['"0": none', signedIn('0'), []],
    ['"1,3": Alipay and the bank card', signedIn('1,3'), [PayType.AliPay, PayType.BankCardPay]],
    ['an unknown code binds nothing', signedIn('4,2'), [PayType.WechatPay]],
    ['signed out, nothing', new LoginState(false, userAccount({ payment: '1,2,3' })), []],
  ])('%s', (_case, login, bound) => {
    // Asks for each way in turn, so the result follows the order of `PayType`, not that of the
    // payment text: '4,2' yields WeChat Pay alone.
    expect(Object.values(PayType).filter((way) => hasPayWay(login, way))).toEqual(bound)
  })
})
