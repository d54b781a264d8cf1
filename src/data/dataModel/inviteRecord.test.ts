/*
 * Checks the two invite readers, which test the kind of each known key and return the data
 * unconverted. The invite reader takes unknown data and so must also reject what is not a map; the
 * log entry reader is typed to receive a map already.
 */
import { readInviteInfo, readInviteLogEntry } from './inviteRecord'
import { MalformedReplyError } from './jsonFields'

describe('readInviteInfo', () => {
  test.each([
    ['a full invite', { invite_code: 'T10001', invite_url: 'https://a.example/reg', invite_number: 3 }],
    ['an invite still being made', { invite_code: null, invite_url: null }],
  ])('%s is read as it came', (_name, data) => {
    expect(readInviteInfo(data)).toEqual(data)
  })

  // The first two cases fail the map check; the rest are maps that fail on a single key.
  test.each([
    ['no data', null],
    ['a text', 'T10001'],
    ['a code that is a number', { invite_code: 10001 }],
    ['a link that is a map', { invite_url: { href: 'x' } }],
    ['a count that is text', { invite_number: '3' }],
  ])('%s is malformed', (_name, data) => {
    expect(() => readInviteInfo(data)).toThrow(MalformedReplyError)
  })
})

describe('readInviteLogEntry', () => {
  test('an entry of nickname and time is read', () => {
    expect(readInviteLogEntry({ nike_name: '晴天', invite_time: 1700000000000 })).toEqual({
      nike_name: '晴天',
      invite_time: 1700000000000,
    })
  })

  test.each([
    ['a time as text', { nike_name: '晴天', invite_time: '2024-01-01' }],
    ['a nickname as a number', { nike_name: 1, invite_time: 1 }],
  ])('%s is malformed', (_name, entry) => {
    expect(() => readInviteLogEntry(entry)).toThrow(MalformedReplyError)
  })
})
