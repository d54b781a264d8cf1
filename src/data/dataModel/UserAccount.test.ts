/*
 * Checks how a user map becomes a `UserAccount`: defaults for missing keys, the strict flags, the
 * looser sex and payment values, and the values that are refused. It also covers the verified
 * check derived from two flags and the copy made for a new avatar.
 */
import { jsonMapOf, MalformedReplyError } from './jsonFields'
import { UserAccount } from './UserAccount'

const toUser = (map: unknown) => UserAccount.readUserAccount(jsonMapOf(map, 'the user'))

// The spread compares the instance's own fields as a plain object, so a field added to the class
// must be added to this list too.
test('a map with nickname and payment only gets zero, false and empty defaults', () => {
  expect({ ...toUser({ nike_name: '小明', payment: '1,3' }) }).toEqual({
    nikeName: '小明',
    head: null,
    sex: 0,
    isRealName: false,
    handMsgState: false,
    examineState: false,
    isMoneyPwd: false,
    isUserPwd: false,
    isActivity: false,
    realNameAwardTaken: false,
    payment: ['1', '3'],
    teamLevel: 0,
    ownHashrate: 0,
    teamHashrate: 0,
    sectionHashrate: 0,
    inviteNumber: 0,
    userId: null,
  })
})

test('a full map converts key by key', () => {
  const user = toUser({
    nike_name: '小红',
    head: 'https://img.example/h.png',
    sex: 2,
    is_real_name: 1,
    handMsgState: 1,
    examine_state: 1,
    is_money_pwd: 1,
    is_user_pwd: 1,
    is_activity: 1,
    get_real_name_award: 1,
    payment: '2',
    team_level: 3,
    own_hashrate: 1.5,
    team_hashrate: 20,
    section_hashrate: 0.25,
    invite_number: 7,
    user_id: 'u100',
  })
  expect(user).toMatchObject({
    head: 'https://img.example/h.png',
    sex: 2,
    isRealName: true,
    handMsgState: true,
    examineState: true,
    isMoneyPwd: true,
    isUserPwd: true,
    isActivity: true,
    realNameAwardTaken: true,
    payment: ['2'],
    teamLevel: 3,
    ownHashrate: 1.5,
    teamHashrate: 20,
    sectionHashrate: 0.25,
    inviteNumber: 7,
    userId: 'u100',
  })
})

// Only the number 1 sets the flag; the text "1" and `true` do not. 1.0 is the same JavaScript
// number as 1.
test.each([
  [1, true],
  [1.0, true],
  ['1', false],
  [0, false],
  [2, false],
  [true, false],
  [null, false],
])('is_money_pwd %j gives %s', (value, expected) => {
  expect(toUser({ is_money_pwd: value }).isMoneyPwd).toBe(expected)
})

// Verification needs both flags, so either one alone leaves the user unverified.
test.each([
  [{ is_real_name: 1, examine_state: 1 }, true],
  [{ is_real_name: 1, examine_state: 0 }, false],
  [{ is_real_name: 0, examine_state: 1 }, false],
])('%j is verified: %s', (map, verified) => {
  expect(toUser(map).isVerified).toBe(verified)
})

test('another avatar makes a new user and leaves the old one as it was', () => {
  const user = toUser({ nike_name: '小明', head: 'https://img.example/old.png', payment: '1' })
  const changed = user.withHead('https://img.example/new.png?1')
  // Comparing all own fields catches a field that the copy fails to carry over; the check after it
  // catches a change made to the original.
  expect({ ...changed }).toEqual({ ...user, head: 'https://img.example/new.png?1' })
  expect(user.head).toBe('https://img.example/old.png')
})

// Sex accepts a number sent as text, unlike the flags above, and falls back to 0 for null.
test.each([
  [1, 1],
  ['1', 1],
  ['2', 2],
  [null, 0],
])('sex %j gives %s', (value, expected) => {
  expect(toUser({ sex: value }).sex).toBe(expected)
})

// "0" and null both mean no payment ways, while an empty text gives one empty code, and an empty
// piece between commas keeps its place.
test.each([
  ['0', []],
  [0, []],
  ['2,3', ['2', '3']],
  [1, ['1']],
  ['', ['']],
  ['1,,3', ['1', '', '3']],
  [null, []],
])('payment %j gives %j', (value, expected) => {
  expect(toUser({ payment: value }).payment).toEqual(expected)
})

// Numeric text is refused for the level and the hash rate, and 1.5 for the invite count, though
// 1.5 is a valid hash rate in the full map above.
test.each([
  ['text', 'not json'],
  ['a list', [1]],
  ['null', null],
  ['a number for nike_name', { nike_name: 5 }],
  ['a number for head', { head: 5 }],
  ['a number for user_id', { user_id: 100 }],
  ['text for team_level', { team_level: '3' }],
  ['a fraction for invite_number', { invite_number: 1.5 }],
  ['text for a hash rate', { own_hashrate: '1.5' }],
  ['a sex that is not an integer', { sex: 'male' }],
  ['a payment that is a list', { payment: ['1'] }],
])('%s is a malformed reply', (_name, record) => {
  expect(() => toUser(record)).toThrow(MalformedReplyError)
})
