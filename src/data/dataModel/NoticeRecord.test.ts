/*
 * Pins how `readNotices` turns the raw `data` of a notice list into records: a well-formed list,
 * an absent one, and shapes that must throw. Raw values go straight to the reader, so the cases
 * share no state.
 */
import { MalformedReplyError } from './jsonFields'
import { readNotices } from './NoticeRecord'

test('notices convert in order; missing texts are empty, a missing body or time null, numbers become text', () => {
  const notices = readNotices([
    {
      title: '公告',
      content: '<p>正文</p>',
      banner: 'https://img.example/b.png',
      brief_introduction: '简介',
      url: 'https://h5.example/1',
      modify_time: 1700000000000,
    },
    { title: 2024, url: 7 },
  ])
  expect(notices).toEqual([
    {
      title: '公告',
      content: '<p>正文</p>',
      banner: 'https://img.example/b.png',
      briefIntroduction: '简介',
      url: 'https://h5.example/1',
      modifyTime: 1700000000000,
    },
    { title: '2024', content: null, banner: '', briefIntroduction: '', url: '7', modifyTime: null },
  ])
})

test.each([null, undefined])('no list (%s) reads as an empty one', (data) => {
  expect(readNotices(data)).toEqual([])
})

// The number 1 is refused for `content`, read by `textOrNull`, though `title` and `url` above
// accept numbers because `shownText` turns them into text.
test.each([
  ['a map for the list', { title: '公告' }],
  ['a text for an entry', ['公告']],
  ['a list for the title', [{ title: ['公告'] }]],
  ['a number for the body', [{ content: 1 }]],
  ['a text for the time', [{ modify_time: '2024-01-01' }]],
])('%s is a malformed reply', (_name, data) => {
  expect(() => readNotices(data)).toThrow(MalformedReplyError)
})
