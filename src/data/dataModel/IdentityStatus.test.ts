/*
 * Checks the reading of an identity status: its fields, its absent values and its two ways of
 * handling bad input. An unusable state gives null, while a wrongly typed text or a list in place
 * of the map throws.
 */
import { readIdentityStatus } from './IdentityStatus'
import { MalformedReplyError } from './jsonFields'

test('a status converts with its texts and time; missing ones are null', () => {
  expect(
    readIdentityStatus({
      state: 5,
      id_number: '11010519921212789X',
      real_name: '陈杰',
      submit_time: 1700000000000,
      erro_msg: '照片不清晰',
    }),
  ).toEqual({
    state: 5,
    idNumber: '11010519921212789X',
    realName: '陈杰',
    submitTime: 1700000000000,
    erroMsg: '照片不清晰',
  })
  expect(readIdentityStatus({ state: 2 })).toEqual({
    state: 2,
    idNumber: null,
    realName: null,
    submitTime: null,
    erroMsg: null,
  })
})

test.each([
  ['no state', {}],
  ['the state as text', { state: '1' }],
  ['a state below the known ones', { state: 0 }],
  ['a state above the known ones', { state: 6 }],
  ['a fractional state', { state: 2.5 }],
])('%s is a state the app does not know', (_name, data) => {
  // States 0 and 6 lie just outside the known range, and 2.5 lies inside it but is not whole. None
  // of them may throw.
  expect(readIdentityStatus(data).state).toBeNull()
})

test.each([
  ['a number for the ID number', { state: 3, id_number: 11010119900101 }],
  ['no map at all', [3]],
])('%s is a malformed reply', (_name, data) => {
  expect(() => readIdentityStatus(data)).toThrow(MalformedReplyError)
})
