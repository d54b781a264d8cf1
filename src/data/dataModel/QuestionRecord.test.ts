/*
 * Covers the conversion of a question list: order and defaults, an absent list, and malformed
 * shapes.
 */
import { MalformedReplyError } from './jsonFields'
import { readQuestions } from './QuestionRecord'

test('questions convert in order; a missing question is empty, a missing answer null', () => {
  expect(readQuestions([{ question: '手续费是多少？', answer: '<p>0.5%</p>' }, { question: 2024 }, {}])).toEqual([
    { question: '手续费是多少？', answer: '<p>0.5%</p>' },
    { question: '2024', answer: null },
    { question: '', answer: null },
  ])
})

test.each([null, undefined])('no list (%s) reads as an empty one', (data) => {
  expect(readQuestions(data)).toEqual([])
})

// A number passes as a question, since 2024 becomes "2024" above, but not as an answer, which must
// be text or missing.
test.each([
  ['a map for the list', { question: '问题' }],
  ['a text for an entry', ['问题']],
  ['a number for the answer', [{ question: '问题', answer: 1 }]],
  ['a map for the question', [{ question: { zh: '问题' } }]],
])('%s is a malformed reply', (_name, data) => {
  expect(() => readQuestions(data)).toThrow(MalformedReplyError)
})
