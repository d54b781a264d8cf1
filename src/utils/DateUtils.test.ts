/*
 * Fixes the clock at 15 June 2024, 10:30 local time, and compares the texts DateUtils produces.
 * Dates are built from local parts, as the formatter reads them, so the expected texts do not
 * depend on the machine's time zone.
 */
import { DateUtils } from './DateUtils'

const NOW = new Date(2024, 5, 15, 10, 30, 0).getTime()
const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

beforeEach(() => {
  // Only Date is replaced, which is all DateUtils reads; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

// Parts are rounded down, so 500 ms already reads 00:00. Hours are left out when they are 0, even
// after a day count: "1天 05:03" is one day, 5 minutes and 3 seconds, not 5 hours.
test.each([
  ['500 ms', 500, '00:00'],
  ['exactly now', 0, '00:00'],
  ['a past deadline', -5 * MINUTE, '00:00'],
  ['65 s', 65 * SECOND, '01:05'],
  ['59 min 59 s', HOUR - SECOND, '59:59'],
  ['exactly one hour', HOUR, '01:00:00'],
  ['1 h 2 min 3 s', HOUR + 2 * MINUTE + 3 * SECOND, '01:02:03'],
  ['exactly one day', DAY, '1天 00:00'],
  ['1 day 5 min 3 s', DAY + 5 * MINUTE + 3 * SECOND, '1天 05:03'],
  ['1 day 5 min', DAY + 5 * MINUTE, '1天 05:00'],
  ['2 days 23 h', 2 * DAY + 23 * HOUR, '2天 23:00:00'],
  ['120 days', 120 * DAY + 999, '120天 00:00'],
])('formatCountdown with %s left gives %s', (_name, left, text) => {
  expect(DateUtils.formatCountdown(NOW + left)).toBe(text)
})

// Month and day are padded to two digits but the year is not, hence 999-03-09.
test.each([
  [new Date(2024, 0, 5, 8, 0, 0), '2024-01-05'],
  [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31'],
  [new Date(999, 2, 9), '999-03-09'],
])('formatYMD(%s) = %s', (date, text) => {
  expect(DateUtils.formatYMD(date.getTime())).toBe(text)
})

// The calendar year decides, not the distance: 31 December 2023 carries its year because the fixed
// clock stands in 2024.
test.each([
  ['a moment in the current year has no year', new Date(2024, 2, 5, 7, 8, 9), '03-05 07:08:09'],
  ['the new year itself', new Date(2024, 0, 1, 0, 0, 0), '01-01 00:00:00'],
  ['31 December of the year before has it', new Date(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
  ['a later year has it too', new Date(2025, 6, 1, 12, 0, 0), '2025-07-01 12:00:00'],
])('formatTradingTime: %s', (_name, date, text) => {
  expect(DateUtils.formatTradingTime(date.getTime())).toBe(text)
})

test.each([
  ['none', null],
  ['undefined', undefined],
  ['0, the server’s blank', 0],
])('a missing time (%s) is written as nothing', (_name, time) => {
  expect([DateUtils.formatTradingTime(time), DateUtils.formatYMD(time)]).toEqual(['', ''])
})
