/*
 * Checks the text that the alliance page shows for a team and its members, mainly where the
 * server's values are missing or of another type.
 */
import { headFigures, levelCount, memberRow } from './teamFigures'

describe('the alliance figures', () => {
  test.each([
    ['a team', { invite_number: 3, team_level: 2 }, { directInvites: '3 人', level: 'V2' }],
    ['level 0', { invite_number: 0, team_level: 0 }, { directInvites: '0 人', level: 'V0' }],
    ['values sent as text', { invite_number: '12', team_level: '4' }, { directInvites: '12 人', level: 'V4' }],
    ['missing values', { invite_number: null }, { directInvites: '-- 人', level: 'V--' }],
  ])('the head block of %s', (_name, team, shown) => {
    expect(headFigures(team)).toEqual(shown)
  })

  test('each level row shows its own count; a missing one shows "--"', () => {
    // `v3_number` is left out to get "--". From 1e21 on, JavaScript's own number text turns to
    // exponent form, so this value shows that all 22 digits are written out.
    const team = { v1_number: 5, v2_number: 0, v4_number: 1e21 }
    expect([1, 2, 3, 4].map((level) => levelCount(team, level as 1 | 2 | 3 | 4))).toEqual([
      '5',
      '0',
      '--',
      '1000000000000000000000',
    ])
  })

  // Only the number 1 verifies a member; 2 and the text "1" do not. A missing name or phone
  // becomes an empty text, but a missing hashrate becomes "--".
  test.each([
    [
      'a verified member',
      { nike_name: '晴天', real_name: 1, tel: '13300000001', team_hashrate: 180.75 },
      ['晴天', true, '13300000001', '180.75'],
    ],
    [
      'real_name 0',
      { nike_name: '大鹏', real_name: 0, tel: '13300000002', team_hashrate: 0 },
      ['大鹏', false, '13300000002', '0'],
    ],
    ['real_name 2', { real_name: 2 }, ['', false, '', '--']],
    ['real_name as the text "1"', { real_name: '1' }, ['', false, '', '--']],
    ['a phone sent as a number', { tel: 13300000003, team_hashrate: 361.5 }, ['', false, '13300000003', '361.5']],
  ])('the row of %s', (_name, member, [name, verified, tel, hashrate]) => {
    expect(memberRow(member)).toEqual({ name, verified, tel, hashrate })
  })
})
