/*
 * Checks how an amount and a consumption change become a sign, an absolute value and a gain flag.
 */
import { balanceChangeView } from './balanceChange'

// The sign follows the first number, the flag the sum: -5 and 10 give a minus, but 5 is not
// negative, so it is a gain. With 2 and -20 the sum is -18, a loss.
test.each([
  ['a plain gain', 3.6, 0, { sign: '+', value: '3.6', gain: true }],
  ['a plain loss', -201, 0, { sign: '-', value: '201', gain: false }],
  ['zero shows a plus', 0, 0, { sign: '+', value: '0', gain: true }],
  ['a minus in green when the consumption balance gained more', -5, 10, { sign: '-', value: '5', gain: true }],
  ['a plus in red when the consumption balance lost more', 2, -20, { sign: '+', value: '2', gain: false }],
  ['a sum of exactly zero is green', -0.3, 0.3, { sign: '-', value: '0.3', gain: true }],
  ['a small amount is not written in exponent form', 0.0000001, 0, { sign: '+', value: '0.0000001', gain: true }],
  ['a missing amount shows dashes, coloured by the rest', null, -1, { sign: '', value: '--', gain: false }],
  ['a missing consumption change counts as zero', -1, null, { sign: '-', value: '1', gain: false }],
])('%s', (_name, amount, specialAmount, view) => {
  expect(balanceChangeView(amount, specialAmount)).toEqual(view)
})
