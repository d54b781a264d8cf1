/*
 * Checks how a field's text and caret come out after an edit under each rule. Rows go through one
 * table, where a "|" in the text marks the caret, so an edit and its outcome read as a user would
 * see them. The function first finds the changed part between the untouched head and tail, then
 * filters or refuses that part alone. The rows therefore cover typing, pasting and deleting at the
 * end and in the middle.
 */
import { describe, expect, test } from 'vitest'

import {
  amountRule,
  applyInputRule,
  idNumberRule,
  inviteCodeRule,
  loginPwdRule,
  nikeNameRule,
  phoneRule,
  priceRule,
  smsCodeRule,
} from './inputRules'

// Room is what the head and tail leave free. Pasting nine 9s into "1380" after "13" keeps head
// "13" and tail "80", so 11 - 2 - 2 = 7 of them fit. A deletion inserts nothing, so only a shape
// can refuse it, as when "6." would become ".".
describe('applyInputRule', () => {
  // previous text, the text after the change with "|" where the caret stands, the field's text and caret after
  test.each([
    ['phone: digits pass', phoneRule, '1380013800', '13800138000|', '13800138000|'],
    ['phone: a digit typed into a full field is refused', phoneRule, '13800138000', '1385|00138000', '138|00138000'],
    [
      'phone: a digit typed at the end of a full field is refused',
      phoneRule,
      '13800138000',
      '138001380001|',
      '13800138000|',
    ],
    ['phone: pasted text keeps its first allowed characters', phoneRule, '', 'tel: 138-0013-8000-99|', '13800138000|'],
    ['phone: a paste into the middle keeps the field’s own tail', phoneRule, '1380', '13999999999|80', '139999999|80'],
    ['phone: letters and full-width digits are dropped', phoneRule, '', 'abc１２３|', '|'],
    ['phone: a filtered letter leaves the caret where it was', phoneRule, '1380', '13a|80', '13|80'],
    ['sms code: six digits at most', smsCodeRule, '', '1234567|', '123456|'],
    ['sms code: spaces of a pasted code are dropped', smsCodeRule, '', '12 34 56|', '123456|'],
    ['password: symbols and blanks never appear', loginPwdRule, '', 'ab@c d_1.2|', 'abcd12|'],
    [
      'password: the twenty-first character is refused',
      loginPwdRule,
      'a'.repeat(19),
      'a'.repeat(19) + '12|',
      'a'.repeat(19) + '1|',
    ],
    ['password: non-ASCII letters are dropped', loginPwdRule, '', 'pässwörd9|', 'psswrd9|'],
    ['invite: letters of both cases as typed', inviteCodeRule, '', 'aB3xY9z|', 'aB3xY9|'],
    ['invite: symbols are dropped before cutting', inviteCodeRule, '', 'a-b-c-1-2-3|', 'abc123|'],
    ['any field: a deletion goes through', phoneRule, '138', '1|8', '1|8'],
    ['amount: digits pass', amountRule, '10', '100|', '100|'],
    ['amount: a pasted decimal is refused whole', amountRule, '', '100.5|', '|'],
    ['amount: a sign is refused whole', amountRule, '', '-1|', '|'],
    ['amount: an exponent is refused whole', amountRule, '', '1e21|', '|'],
    ['amount: a refused paste in the middle leaves text and caret', amountRule, '1000', '10x5|00', '10|00'],
    ['price: a decimal passes', priceRule, '', '6.5|', '6.5|'],
    ['price: an exponent is refused whole', priceRule, '6.5', '6.5e3|', '6.5|'],
    ['price: a point after the digits passes on the way to a decimal', priceRule, '6', '6.|', '6.|'],
    ['price: a second point is refused', priceRule, '6.5', '6.5.|', '6.5|'],
    ['price: a second point in the middle is refused', priceRule, '6.5', '6.|.5', '6|.5'],
    ['price: a lone point is refused', priceRule, '', '.|', '|'],
    ['price: a point before the digits is refused', priceRule, '5', '.|5', '|5'],
    ['price: a pasted text with two points is refused whole', priceRule, '', '1.2.3|', '|'],
    ['price: a deletion that would leave a lone point is refused', priceRule, '6.', '|.', '|6.'],
    [
      'id number: x of either case is kept as typed, other letters dropped',
      idNumberRule,
      '',
      '11010119900a3071x|',
      '110101199003071x|',
    ],
    [
      'id number: the nineteenth character is refused',
      idNumberRule,
      '11010119900307123',
      '11010119900307123X9|',
      '11010119900307123X|',
    ],
    ['nickname: any character, emoji counted as one', nikeNameRule, '', '小红 🌸 A-1|', '小红 🌸 A-1|'],
    [
      'nickname: the sixteenth character is refused',
      nikeNameRule,
      '一二三四五六七八九十一二三四五',
      '一二三四五六七八九十一二三四五六|',
      '一二三四五六七八九十一二三四五|',
    ],
  ])('%s', (_case, rule, previous, typedWithCaret, keptWithCaret) => {
    // Only the first "|" is removed, so a row's text must not hold one of its own.
    const typed = typedWithCaret.replace('|', '')
    // The caret is passed as a string index, in UTF-16 units, while lengths are counted in code
    // points; the emoji row, whose flower takes two units, covers the difference.
    const { text, caret } = applyInputRule(previous, typed, rule, typedWithCaret.indexOf('|'))
    // Putting the marker back at the returned caret checks text and caret in one comparison.
    expect(text.slice(0, caret) + '|' + text.slice(caret)).toBe(keptWithCaret)
  })

  // The common start "138" and the common end "00138000" leave the typed 5 as the change. Those
  // ends already fill all 11 places, so it is dropped and the caret stays at 3.
  test('without a caret the change is found by comparing the texts', () => {
    expect(applyInputRule('13800138000', '138500138000', phoneRule)).toEqual({ text: '13800138000', caret: 3 })
  })
})
