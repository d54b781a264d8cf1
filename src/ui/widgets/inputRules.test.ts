/*
 * Runs text as typed or pasted through each of the four field rules and compares what is kept.
 */
import { describe, expect, test } from 'vitest'

import { applyInputRule, inviteCodeRule, loginPwdRule, phoneRule, smsCodeRule } from './inputRules'

describe('applyInputRule', () => {
  // The order of filtering and cutting shows in the last row: cutting `a-b-c-1-2-3` to six
  // characters first would leave `a-b-c-`, so only `abc`. The 21-character password loses just its
  // final `2`.
  test.each([
    ['phone: digits pass', phoneRule, '13800138000', '13800138000'],
    ['phone: a twelfth digit is refused', phoneRule, '138001380001', '13800138000'],
    ['phone: pasted text keeps its first allowed characters', phoneRule, 'tel: 138-0013-8000-99', '13800138000'],
    ['phone: letters and full-width digits are dropped', phoneRule, 'abc１２３', ''],
    ['sms code: six digits at most', smsCodeRule, '1234567', '123456'],
    ['sms code: spaces of a pasted code are dropped', smsCodeRule, '12 34 56', '123456'],
    ['password: symbols and blanks never appear', loginPwdRule, 'ab@c d_1.2', 'abcd12'],
    ['password: the twenty-first character is refused', loginPwdRule, 'a'.repeat(19) + '12', 'a'.repeat(19) + '1'],
    ['password: non-ASCII letters are dropped', loginPwdRule, 'pässwörd9', 'psswrd9'],
    ['invite: letters of both cases as typed', inviteCodeRule, 'aB3xY9z', 'aB3xY9'],
    ['invite: symbols are dropped before cutting', inviteCodeRule, 'a-b-c-1-2-3', 'abc123'],
  ])('%s', (_case, rule, typed, kept) => {
    expect(applyInputRule(typed, rule)).toBe(kept)
  })
})
