/*
 * Checks the message each validator gives for refused input, and null for accepted input. The
 * validators only return their result; passes alone turns one into a toast, so it is tested apart,
 * against a mocked MyToast.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'

import { MyToast } from '@/services/MyToast'

import {
  checkAuthCode,
  checkInviteCode,
  checkNewPwd,
  checkPhone,
  checkPwdConfirmation,
  checkPwdPresent,
  type CheckResult,
  passes,
} from './validators'

// Vitest hoists this above the imports, so validators receives the mock too.
vi.mock('@/services/MyToast', () => ({ MyToast: { msg: vi.fn() } }))

const WRONG_PHONE = '请输入正确的手机号码'
const PWD_PATTERN = '8-20位包含数字和字母组合\n不能是纯字母纯数字'

type Check = (text: string) => CheckResult

/**
 * An empty text has its own message, tested before the format. The code checks look at length
 * alone: five characters fail and six pass.
 */
const singleFieldCases: Array<[string, Check, string, CheckResult]> = [
  ['checkPhone', checkPhone, '', '手机号码不能为空'],
  ['checkPhone', checkPhone, '1380013800', WRONG_PHONE],
  ['checkPhone', checkPhone, '23800138000', WRONG_PHONE],
  ['checkPhone', checkPhone, '21000000000', WRONG_PHONE],
  ['checkPhone', checkPhone, '13800138000', null],
  ['checkPhone', checkPhone, '20012345678', null],
  ['checkAuthCode', checkAuthCode, '', '验证码不能为空'],
  ['checkAuthCode', checkAuthCode, '12345', '请输入正确的验证码'],
  ['checkAuthCode', checkAuthCode, '123456', null],
  ['checkInviteCode', checkInviteCode, '', '邀请码不能为空'],
  ['checkInviteCode', checkInviteCode, 'abc12', '请输入正确的邀请码'],
  ['checkInviteCode', checkInviteCode, 'aBc123', null],
  ['checkPwdPresent', checkPwdPresent, '', '密码不能为空'],
  ['checkPwdPresent', checkPwdPresent, 'a', null],
  ['checkNewPwd', checkNewPwd, '', '密码不能为空'],
  ['checkNewPwd', checkNewPwd, 'abcdefgh', PWD_PATTERN],
  ['checkNewPwd', checkNewPwd, '12345678', PWD_PATTERN],
  ['checkNewPwd', checkNewPwd, 'abc1234', PWD_PATTERN],
  ['checkNewPwd', checkNewPwd, 'abc12345', null],
  ['checkNewPwd', checkNewPwd, 'a1'.repeat(10), null],
]

test.each(singleFieldCases)('%s(%j) gives %j', (_name, check, text, message) => {
  expect(check(text)).toBe(message)
})

// The comparison is exact, so a difference in case fails. An empty confirmation gets the mismatch
// message, not one of its own.
describe('checkPwdConfirmation', () => {
  test.each([
    ['abc12345', 'abc12345', null],
    ['abc12345', 'Abc12345', '两次输入密码不一致'],
    ['abc12345', '', '两次输入密码不一致'],
  ])('%j against %j gives %j', (pwd, confirmation, message) => {
    expect(checkPwdConfirmation(pwd, confirmation)).toBe(message)
  })
})

describe('passes', () => {
  // The mock is one function shared by the whole file. Without clearing, the call made by the
  // first test would still be counted in the second, which expects none.
  beforeEach(() => vi.mocked(MyToast.msg).mockClear())

  test('a failed check shows its message once and fails', () => {
    expect(passes('验证码不能为空')).toBe(false)
    expect(MyToast.msg).toHaveBeenCalledTimes(1)
    expect(MyToast.msg).toHaveBeenCalledWith('验证码不能为空')
  })

  test('a passed check shows nothing', () => {
    expect(passes(null)).toBe(true)
    expect(MyToast.msg).not.toHaveBeenCalled()
  })
})
