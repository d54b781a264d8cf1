/*
 * Checks how an invite reply turns into the card's texts and into what its two copy buttons may
 * hand out. Each case runs one set of values through all three functions.
 */
import {
  copyableCode,
  copyableLink,
  inviteCardTexts,
  type InviteValues,
  inviteValuesOf,
  valuesBeforeReply,
} from './inviteValues'

const LINK = 'https://www.tazu.example/reg?invite_code=T10001'

describe('the invite card', () => {
  // After the values come the displayed texts, the copyable code and the copyable link. Null and a
  // missing key both give a placeholder, while '' stays blank.
  test.each<[string, InviteValues, { code: string; count: string; link: string }, string | null, string | null]>([
    ['before the reply', valuesBeforeReply, { code: '', count: '0', link: '邀请链接正在生成' }, null, null],
    [
      'a reply of nulls',
      inviteValuesOf({ invite_code: null, invite_url: null, invite_number: null }),
      { code: '正在生成', count: '--', link: '邀请链接正在生成' },
      null,
      null,
    ],
    [
      'a reply of empty texts',
      inviteValuesOf({ invite_code: '', invite_url: '', invite_number: 0 }),
      { code: '', count: '0', link: '' },
      null,
      '',
    ],
    [
      'a filled reply',
      inviteValuesOf({ invite_code: 'T10001', invite_url: LINK, invite_number: 10 }),
      { code: 'T10001', count: '10', link: LINK },
      'T10001',
      LINK,
    ],
    [
      'a reply without keys',
      inviteValuesOf({}),
      { code: '正在生成', count: '--', link: '邀请链接正在生成' },
      null,
      null,
    ],
  ])('%s', (_name, values, texts, code, link) => {
    expect(inviteCardTexts(values)).toEqual(texts)
    // toBe keeps null and '' apart, which matters for the empty reply: its code gives null, its
    // link ''.
    expect(copyableCode(values)).toBe(code)
    expect(copyableLink(values)).toBe(link)
  })
})
