/*
 * Checks the machine readers against shared fixture records. The three list readers run through
 * one table of cases, since they share the rules for lists and entries; the statistics reader
 * takes a single map and has its own cases.
 */
import { millNewsRecord, millRecord, userMillRecord } from '@/data/testing/fixtures'

import { MalformedReplyError } from './jsonFields'
import { readMillList, readMillNews, readMillStatistics, readUserMills } from './millRecord'

const mill = millRecord({ total_output: '162' })
const news = millNewsRecord()
const userMill = userMillRecord({ start_time: 1, end_time: 2, get_earnings: 0.5 })

// `sparse` is the least each reader accepts: only machines for rent need an id. `wrong` puts text
// under a key that must hold a number.
describe.each([
  { name: 'readMillList', read: readMillList, entry: mill, sparse: { mill_id: '7' }, wrong: { ...mill, is_buy: '1' } },
  { name: 'readMillNews', read: readMillNews, entry: news, sparse: {}, wrong: { ...news, team_level: '2' } },
  { name: 'readUserMills', read: readUserMills, entry: userMill, sparse: {}, wrong: { ...userMill, start_time: '1' } },
])('$name', ({ read, entry, sparse, wrong }) => {
  test.each([
    ['a full entry', [entry], [entry]],
    ['an entry with most keys absent', [sparse], [sparse]],
    ['no data', undefined, []],
    ['null data', null, []],
  ])('%s is read as it came', (_case, data, list) => expect(read(data)).toEqual(list))

  // The bad entry stands second, so a reader that checked just the first would fail here. The last
  // case works for all three because each checks mill_name as a shown value.
  test.each([
    ['a map for the list', entry],
    ['a text entry', ['entry']],
    ['a key of the wrong kind', [entry, wrong]],
    ['an object for a shown value', [{ ...entry, mill_name: { name: '矿机' } }]],
  ])('%s cannot be read', (_case, data) => expect(() => read(data)).toThrow(MalformedReplyError))
})

test('a machine for rent without its id cannot be read', () => {
  const { mill_id: _id, ...withoutId } = mill
  expect(() => readMillList([withoutId])).toThrow(MalformedReplyError)
})

// Missing data gives undefined here, where the list readers give an empty list.
describe('readMillStatistics', () => {
  const statistics = { hashrate: 65, days_output: 23.1, days_earnings: 49.8 }

  test.each([
    ['figures', statistics, statistics],
    ['no figures', {}, {}],
    ['no data', undefined, undefined],
  ])('%s', (_case, data, read) => expect(readMillStatistics(data)).toEqual(read))

  test.each([
    ['a list', [statistics]],
    ['a flag for a figure', { ...statistics, days_earnings: true }],
  ])('%s cannot be read', (_case, data) => expect(() => readMillStatistics(data)).toThrow(MalformedReplyError))
})
