/*
 * Tests the security hub's rows as plain text. Each case reads a raw record into a `UserAccount`,
 * builds the groups from it and the sign-in flag, and flattens every row to "title: status", so
 * that one nested array checks titles, order, grouping and status together.
 */
import { describe, expect, test } from 'vitest'

import { UserAccount } from '@/data/dataModel/UserAccount'

import { type RowStatus, safeCenterGroups } from './safeCenterRows'

/**
 * Goes through the real record reader, so the cases also cover how missing fields and payment
 * codes are read.
 */
const userOf = (map: Record<string, unknown>) => UserAccount.readUserAccount(map)

/** Each row as "title: status", in drawing order. */
function rowTexts(isLogin: boolean, user: UserAccount | null): string[][] {
  // Narrows by `kind`; the last line is left with the payment ways, where a null way prints as
  // "?".
  const shown = (status: RowStatus) => {
    if (status.kind === 'text') return status.text
    if (status.kind === 'verify') return status.verified ? '已认证' : '未认证'
    return status.ways.map((way) => way ?? '?').join(',')
  }
  return safeCenterGroups(isLogin, user).map((group) => group.map((row) => `${row.title}: ${shown(row.status)}`))
}

/**
 * Both identity flags are set here; the cases below that set just one of them expect an unverified
 * row.
 */
const everything = { is_user_pwd: 1, is_money_pwd: 1, is_real_name: 1, examine_state: 1, payment: '1,3' }

describe('the hub rows', () => {
  test.each([
    [
      'a new user without passwords, identity or payment way',
      true,
      { payment: '0' },
      [
        ['登录密码: 未创建', '资金密码: 未创建'],
        ['身份认证: 未认证', '收款方式: 未设置'],
      ],
    ],
    [
      'a user with everything set up',
      true,
      everything,
      [
        ['登录密码: ', '资金密码: '],
        ['身份认证: 已认证', '收款方式: AliPay,BankCardPay'],
      ],
    ],
    [
      'named but not yet examined',
      true,
      { is_real_name: 1 },
      [
        ['登录密码: 未创建', '资金密码: 未创建'],
        ['身份认证: 未认证', '收款方式: 未设置'],
      ],
    ],
    [
      'examined without the name flag',
      true,
      { examine_state: 1 },
      [
        ['登录密码: 未创建', '资金密码: 未创建'],
        ['身份认证: 未认证', '收款方式: 未设置'],
      ],
    ],
    [
      'an unknown payment code keeps its place',
      true,
      { payment: '2,9' },
      [
        ['登录密码: 未创建', '资金密码: 未创建'],
        ['身份认证: 未认证', '收款方式: WechatPay,?'],
      ],
    ],
    [
      'a record kept from before a sign-out counts for nothing',
      false,
      everything,
      [
        ['登录密码: 未创建', '资金密码: 未创建'],
        ['身份认证: 未认证', '收款方式: 未设置'],
      ],
    ],
  ])('%s', (_case, isLogin, record, expected) => {
    // With the flag false, even the full record must give the rows of a user who has set up
    // nothing.
    expect(rowTexts(isLogin, userOf(record))).toEqual(expected)
  })

  test('nobody signed in: every row still shows and opens its page', () => {
    // A null user must not shorten the list: the four entries stay, in drawing order.
    const groups = safeCenterGroups(false, null)
    expect(groups.flat().map((row) => row.entry)).toEqual(['loginPwd', 'moneyPwd', 'identity', 'payWay'])
    expect(rowTexts(false, null)).toEqual([
      ['登录密码: 未创建', '资金密码: 未创建'],
      ['身份认证: 未认证', '收款方式: 未设置'],
    ])
  })
})
