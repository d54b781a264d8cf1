/*
 * Pins the exact text that Utils gives for numbers, lists and digests. The expectations are whole
 * strings, so a lost trailing zero, an exponent or a binary rounding slip fails a row.
 */
import Decimal from 'decimal.js'

import { Utils } from './Utils'

test.each([
  [0.29, '0.29'],
  [1e21, '1000000000000000000000'],
  [' 12.50 ', '12.5'],
  ['abc', null],
  ['', null],
  [Number.NaN, null],
  [Number.POSITIVE_INFINITY, null],
  [null, null],
  [undefined, null],
  [true, null],
])('decimalOf(%j) is %s', (value, text) => {
  // Without arguments toFixed writes plain digits, so 1e21 is compared as 22 of them. A null
  // result skips it and stays null.
  expect(Utils.decimalOf(value)?.toFixed() ?? null).toBe(text)
})

describe('number formats: cut, never rounded up, in decimal arithmetic', () => {
  // The cut goes toward negative infinity: -0.00001 is -0.001 percent and becomes -0.01, while
  // 0.12345 is 12.345 percent and becomes 12.34.
  test.each([
    [0.005, '0.5'],
    [0.5, '50'],
    [0.125, '12.5'],
    [0.12345, '12.34'],
    [1, '100'],
    [0.29, '29'],
    [0.58, '58'],
    [0.001, '0.1'],
    [0, '0'],
    [-0.00001, '-0.01'],
    ['0.0705', '7.05'],
  ])('percentage(%s) = %s', (ratio, text) => {
    expect(Utils.percentage(ratio)).toBe(text)
  })

  test.each([
    [0.57, '0.57'],
    [1.999, '1.99'],
    [-1.234, '-1.24'],
    [5, '5.00'],
    [1e21, '1000000000000000000000.00'],
    [new Decimal('100').times('1.005'), '100.50'],
  ])('moneyNum(%s) = %s', (value, text) => {
    // As doubles 100 × 1.005 falls just below 100.5 and would be cut to 100.49.
    expect(Utils.moneyNum(value)).toBe(text)
  })

  test.each([
    [0.1234, '0.123'],
    [2, '2.000'],
    [0.29, '0.290'],
    [-0.0001, '-0.001'],
    [new Decimal('1.13').times('1.1'), '1.243'],
    ['12.3456', '12.345'],
  ])('coinNum(%s) = %s', (value, text) => {
    expect(Utils.coinNum(value)).toBe(text)
  })
})

test.each([
  [null, ''],
  [undefined, ''],
  [[], ''],
  [['1'], '1'],
  [['1', '3'], '1,3'],
  [[2, 3], '2,3'],
])('listToString(%j) = "%s"', (list, text) => {
  expect(Utils.listToString(list)).toBe(text)
})

test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
  ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
])('getMd5(%j) is the lowercase hex MD5 of the UTF-8 bytes', (text, digest) => {
  expect(Utils.getMd5(text)).toBe(digest)
})
