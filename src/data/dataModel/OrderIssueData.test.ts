/*
 * Checks which appeal records convert and which throw, feeding raw values through one helper that
 * narrows them to a map first.
 */
import { jsonMapOf, MalformedReplyError } from './jsonFields'
import { readOrderIssue } from './OrderIssueData'

/**
 * A value that is no map already throws in `jsonMapOf`, before `readOrderIssue` runs; both steps
 * raise the same error type, so the refusal cases need not tell them apart.
 */
const toIssue = (map: unknown) => readOrderIssue(jsonMapOf(map, 'the appeal'))

test.each([
  [
    'text and pictures',
    { info: '未收到款项', image: ['https://img.example/a.png', 'https://img.example/b.png'] },
    { info: '未收到款项', image: ['https://img.example/a.png', 'https://img.example/b.png'] },
  ],
  ['no pictures', { info: '未收到款项', image: [] }, { info: '未收到款项', image: [] }],
  ['pictures and text missing', {}, { info: null, image: [] }],
  ['null pictures', { info: '', image: null }, { info: '', image: [] }],
])('an appeal with %s converts', (_case, map, issue) => {
  expect(toIssue(map)).toEqual(issue)
})

test.each([
  ['not a map', ['https://img.example/a.png']],
  ['a single address for the list', { info: 'x', image: 'https://img.example/a.png' }],
  ['a picture that is no address', { info: 'x', image: [{ url: 'https://img.example/a.png' }] }],
  ['a number for the text', { info: 3, image: [] }],
])('%s is refused', (_case, map) => {
  expect(() => toIssue(map)).toThrow(MalformedReplyError)
})
