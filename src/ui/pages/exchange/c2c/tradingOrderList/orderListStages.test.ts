/*
 * Checks the text of the last line and the red or green choice for each order stage. Every case
 * sends raw fields through readListedOrder before calling the stage's function, so the reading of
 * fields is tested together with the rule that uses them. The clock stands still at NOW, because
 * countdowns and the year in a finish time depend on the current time.
 */
import type { OrderStateCode } from '@/data/api/ExchangeApi'
import { type ListedOrder, readListedOrder } from '@/data/dataModel/ListedOrder'

import { orderListStages } from './orderListStages'

/**
 * Months count from 0, so this is 15 June 2024, 10:30 local time. The finish times below are built
 * from local parts too, which keeps the expected texts the same in every time zone.
 */
const NOW = new Date(2024, 5, 15, 10, 30, 0).getTime()
const MINUTE = 60_000

beforeEach(() => {
  // Fakes Date alone; timers such as setTimeout keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

const order = (fields: Record<string, unknown>): ListedOrder => readListedOrder({ order_id: 'o1', ...fields })

// Columns are case name, stage, raw fields and expected line. 90_000 ms after NOW gives 01:30, a
// full hour switches to 01:00:00, and a passed deadline stops at 00:00. Types matter: pay_state
// counts only as text, submit_issue only as the number 1.
test.each<[string, OrderStateCode, Record<string, unknown>, string]>([
  ['waiting: the start deadline', '1', { start_off_time: NOW + 5 * MINUTE }, '截止：05:00'],
  ['waiting: a passed deadline', '1', { start_off_time: NOW - MINUTE }, '截止：00:00'],
  ['waiting: no deadline', '1', {}, '截止：--'],
  [
    'trading, unpaid: the payment deadline',
    '2',
    { pay_state: '0', pay_off_time: NOW + 90_000, send_coin_off_time: NOW + 60 * MINUTE },
    '付款截止：01:30',
  ],
  [
    'trading, paid: the release deadline',
    '2',
    { pay_state: '1', pay_off_time: NOW + 90_000, send_coin_off_time: NOW + 60 * MINUTE },
    '放币截止：01:00:00',
  ],
  ['trading, pay state of another value', '2', { pay_state: '2', pay_off_time: NOW + 90_000 }, ''],
  ['trading, pay state as a number', '2', { pay_state: 0, pay_off_time: NOW + 90_000 }, ''],
  [
    'appeal filed',
    '3',
    { timeout_info: '买家付款超时，订单已锁定', submit_issue: 1 },
    '买家付款超时，订单已锁定 [已提交客服]',
  ],
  [
    'appeal flag as text',
    '3',
    { timeout_info: '买家付款超时，订单已锁定', submit_issue: '1' },
    '买家付款超时，订单已锁定',
  ],
  ['appeal without a note', '3', { submit_issue: 1 }, ' [已提交客服]'],
  ['finished: the finish time', '4', { finish_time: new Date(2024, 2, 5, 8, 4, 9).getTime() }, '03-05 08:04:09'],
  [
    'finished last year: with the year',
    '4',
    { finish_time: new Date(2023, 11, 31, 23, 0, 0).getTime() },
    '2023-12-31 23:00:00',
  ],
  ['finished without a time', '4', {}, '--'],
])('%s', (_case, stage, fields, line) => {
  expect(orderListStages[stage].lastLine(order(fields))).toBe(line)
})

// The first three stages go by role, so the `state` given in the open-list cases must make no
// difference. Stage 4 goes by state and ignores role: anything but the text '1' is red, the number
// 1 included.
test.each<[string, OrderStateCode, Record<string, unknown>, boolean]>([
  ['selling in an open list', '2', { role: '出售', state: '1' }, true],
  ['buying in an open list', '1', { role: '购买', state: '2' }, false],
  ['the appeal list by role', '3', { role: '出售' }, true],
  ['finished well, though selling', '4', { role: '出售', state: '1' }, false],
  ['finished badly, though buying', '4', { role: '购买', state: '2' }, true],
  ['finished with state as a number', '4', { role: '购买', state: 1 }, true],
])('item colour: %s', (_case, stage, fields, red) => {
  expect(orderListStages[stage].isRed(order(fields))).toBe(red)
})
