/*
 * Checks how a college article is read from the server's entry, which wrong shapes are refused,
 * and how absent texts differ: `info` becomes null, the others empty.
 */
import { readCollegeRecord } from './CollegeRecord'
import { MalformedReplyError } from './jsonFields'

test('a college article converts; its time stays the server text, missing texts are empty', () => {
  expect(
    readCollegeRecord({
      title: '区块链入门（1）',
      cover: 'https://img.example/c.png',
      brief_introduction: '简介',
      info: '<p>正文</p>',
      url: 'https://h5.example/c/1',
      modifly_time: '2024-03-05',
    }),
  ).toEqual({
    title: '区块链入门（1）',
    cover: 'https://img.example/c.png',
    briefIntroduction: '简介',
    info: '<p>正文</p>',
    url: 'https://h5.example/c/1',
    modiflyTime: '2024-03-05',
  })
  // The numeric time 20240305 is accepted and comes out as the text "20240305".
  expect(readCollegeRecord({ modifly_time: 20240305 })).toEqual({
    title: '',
    cover: '',
    briefIntroduction: '',
    info: null,
    url: '',
    modiflyTime: '20240305',
  })
})

test.each([
  ['a text for the entry', '文章'],
  ['a number for the body', { info: 3 }],
  ['a map for the title', { title: { zh: '文章' } }],
])('%s is a malformed record', (_name, entry) => {
  // A number is refused for `info`, although the time field accepts one.
  expect(() => readCollegeRecord(entry)).toThrow(MalformedReplyError)
})
