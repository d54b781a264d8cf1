/*
 * Checks the reading of the home figures, where absent values become null or an empty list and
 * wrong shapes throw.
 */
import { readHomeFigures } from './HomeFigures'
import { MalformedReplyError } from './jsonFields'

test('the figures convert; missing ones are null', () => {
  expect(
    readHomeFigures({
      give_number: 12.9,
      mill_number: 35620,
      team_info: [{ number: 138, profits: 1280.5 }, { number: '2' }, null],
    }),
  ).toEqual({
    giveNumber: 12.9,
    millNumber: 35620,
    teamInfo: [{ number: 138, profits: 1280.5 }, { number: '2', profits: null }, null],
  })
  expect(readHomeFigures({})).toEqual({ giveNumber: null, millNumber: null, teamInfo: [] })
  // Null data gives undefined, unlike an empty map, which gives a full record of empty figures.
  expect(readHomeFigures(null)).toBeUndefined()
})

test.each([
  ['a list for the figures', []],
  ['a text for a machine count', { give_number: '12' }],
  ['a map for team_info', { team_info: { number: 1 } }],
  ['a text for a level entry', { team_info: ['V1'] }],
  ['a list for a dividend', { team_info: [{ profits: [1] }] }],
])('%s is a malformed reply', (_name, data) => {
  // The text "12" is refused for `give_number`, yet a level's `number` may be the text "2".
  expect(() => readHomeFigures(data)).toThrow(MalformedReplyError)
})
