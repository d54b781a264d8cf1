/*
 * Feeds accepted and rejected texts to the three pattern checks, mostly at the edges: lengths,
 * decimals and characters just outside a class.
 */
import { RegExpUtils } from './RegExpUtils'

describe('number', () => {
  test.each(['0', '12', '0.125', '007', '1.5', '100.25'])('accepts %s', (text) => {
    expect(RegExpUtils.number(text)).toBe(true)
  })
  // The last text has full-width digits, which \d does not match.
  test.each(['', '.5', '5.', '1.2345', '-1', '+1', '1,5', '1 ', '１２'])('rejects %j', (text) => {
    expect(RegExpUtils.number(text)).toBe(false)
  })
})

describe('pwd', () => {
  // "abcdefg," passes because the comma is in the accepted range and keeps the text from being
  // letters only.
  test.each(['abc12345', 'abcdefg,', 'ab@cd.ef', 'a1b2c3d4e5f6g7h8i9j0', 'Passw0rd', '1234567_'])(
    'accepts %s',
    (text) => {
      expect(RegExpUtils.pwd(text)).toBe(true)
    },
  )
  // The first three are each made of a single kind, the next two miss the limits of 8 and 20, and
  // the last three hold a character that is not accepted.
  test.each([
    ['eight digits', '12345678'],
    ['eight letters', 'abcdefgh'],
    ['eight accepted symbols', '_*.+-/@,'],
    ['7 characters', 'abc1234'],
    ['21 characters', 'abc123456789012345678'],
    ['a blank', 'abc 12345'],
    ['a symbol outside the class', 'abc12345#'],
    ['a Chinese character', 'abc1234中'],
  ])('rejects %s', (_name, text) => {
    expect(RegExpUtils.pwd(text)).toBe(false)
  })
})

describe('isPhone', () => {
  // Either 200 or a 1 with any two digits, then 8 more: 11 digits in total, so 10000000000 passes.
  test.each(['13912345678', '20012345678', '10000000000'])('accepts %s', (text) => {
    expect(RegExpUtils.isPhone(text)).toBe(true)
  })
  test.each(['2001234567', '23912345678', '1391234567', '139123456789', '1391234567a', ''])('rejects %j', (text) => {
    expect(RegExpUtils.isPhone(text)).toBe(false)
  })
})
