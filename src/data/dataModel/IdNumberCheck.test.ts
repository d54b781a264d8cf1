/*
 * Checks that exactly the numbers 1 and 0 are read, and that lookalikes such as "1" and true are
 * refused without conversion.
 */
import { readIdNumberFree } from './IdNumberCheck'
import { MalformedReplyError } from './jsonFields'

test.each([
  [1, true],
  [0, false],
])('the check %j reads as free: %j', (data, free) => {
  expect(readIdNumberFree(data)).toBe(free)
})

test.each([[2], ['1'], [null], [undefined], [true]])('the check %j is a malformed reply', (data) => {
  expect(() => readIdNumberFree(data)).toThrow(MalformedReplyError)
})
