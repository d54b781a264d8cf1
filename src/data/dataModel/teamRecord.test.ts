/*
 * Checks the team reader, which validates the figures and the members and returns a members list
 * even when the reply has none. Wrong shapes at either level must throw.
 */
import { MalformedReplyError } from './jsonFields'
import { readTeamInfo } from './teamRecord'

const member = { nike_name: '晴天', real_name: 1, tel: '13300000000', team_hashrate: 180.75 }

describe('readTeamInfo', () => {
  // The third column is the expected members list alone. Values sent as text or as numbers both
  // pass and keep the type they came in.
  test.each([
    ['a full team', { team_level: 2, invite_number: 1, v1_number: 1, members: [member] }, [member]],
    ['a team without members', { team_level: 0 }, []],
    ['a team whose members are null', { team_level: 0, members: null }, []],
    [
      'values sent as text',
      { team_level: '2', members: [{ ...member, real_name: '1', tel: 13300000000 }] },
      [{ ...member, real_name: '1', tel: 13300000000 }],
    ],
    ['a member with nothing but a name', { members: [{ nike_name: '大鹏' }] }, [{ nike_name: '大鹏' }]],
  ])('%s is read', (_name, data, members) => {
    expect(readTeamInfo(data).members).toEqual(members)
  })

  // One bad member makes the whole team unreadable; it is not dropped from the list.
  test.each([
    ['no data', undefined],
    ['a list for the team', [member]],
    ['members that are not a list', { members: member }],
    ['a member that is not a map', { members: ['晴天'] }],
    ['a figure that is a map', { v1_number: { n: 1 } }],
    ['a nickname that is a number', { members: [{ ...member, nike_name: 7 }] }],
    ['a hashrate that is a list', { members: [{ ...member, team_hashrate: [1] }] }],
  ])('%s is malformed', (_name, data) => {
    expect(() => readTeamInfo(data)).toThrow(MalformedReplyError)
  })
})
