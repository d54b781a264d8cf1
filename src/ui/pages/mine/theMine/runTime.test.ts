/*
 * Pins `runTimeText` at the edges of a machine's run, with a fixed `now` so that each offset is
 * exact.
 */
import { runTimeText } from './runTime'

const hour = 3600_000
const day = 24 * hour
const now = Date.UTC(2025, 5, 15, 8)

// A day and an hour is 25/24 of a day, rounded up to 2; a start 30 hours ahead gives -1.25,
// rounded up to -1.
test.each([
  ['ended 1 ms ago', now - 30 * day - 1, now - 1, '已结束'],
  ['at exactly its end', now - 30 * day, now, '30/30天'],
  ['started 1 ms ago', now - 1, now + 30 * day, '1/30天'],
  ['at exactly its start', now, now + 30 * day, '0/30天'],
  ['a day and an hour in', now - day - hour, now + 29 * day, '2/30天'],
  ['starting in 10 hours', now + 10 * hour, now + 30 * day, '0/30天'],
  ['starting in 30 hours', now + 30 * hour, now + 31 * day, '-1/30天'],
])('%s', (_case, start, end, text) => {
  expect(runTimeText({ start_time: start, end_time: end, mill_cycle: 30 }, now)).toBe(text)
})

test.each([
  ['no start', { end_time: now + day, mill_cycle: 30 }, ''],
  ['no end', { start_time: now, mill_cycle: 30 }, ''],
  ['no cycle', { start_time: now - 1, end_time: now + day }, '1/--天'],
])('%s', (_case, mill, text) => expect(runTimeText(mill, now)).toBe(text))
