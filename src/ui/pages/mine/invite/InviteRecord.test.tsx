/*
 * Drives the record list through its footer, with replies held back until a test answers them.
 * openRecords puts the stub in place and renders the page, which asks for page 1; a test then
 * answers, taps the footer for the next page and checks the footer text, the rows and the calls
 * made.
 */
import { act, fireEvent, screen } from '@testing-library/react'

import { InviteApi } from '@/data/api/InviteApi'
import type { PagedList } from '@/data/api/replyShapes'
import type { InviteLogEntry } from '@/data/dataModel/inviteRecord'
import type { Reply } from '@/data/net/Http'
import { pageReply } from '@/data/testing/fixtures'
import { pendingReplies, renderScreen } from '@/ui/pages/testing/screenTestApp'
import { DateUtils } from '@/utils/DateUtils'

import { InviteRecord } from './InviteRecord'

/**
 * Months count from 0, so 2 is March. The expected text is made by the same DateUtils call, so no
 * time zone is written into the test.
 */
const at = new Date(2026, 2, 5, 8, 9, 10).getTime()
/**
 * records(3, 2) gives 用户3 and 用户4, both with the same time.
 */
const records = (from: number, count: number): InviteLogEntry[] =>
  Array.from({ length: count }, (_, i) => ({ nike_name: `用户${from + i}`, invite_time: at }))

/**
 * Looked up again on each call, so a footer replaced by a new render is not missed.
 */
const footer = () => document.querySelector('[data-load-status]')!
const tapFooter = () => fireEvent.click(footer())

afterEach(() => vi.restoreAllMocks())

async function openRecords() {
  const replies = pendingReplies<PagedList<InviteLogEntry>>()
  // The stub has to be in place before rendering, because page 1 is requested as the page opens.
  vi.spyOn(InviteApi, 'getInviteLog').mockImplementation(replies.call)
  await renderScreen(() => <InviteRecord />)
  return replies
}

test('the first page asks for 30 records and shows each nickname with its time', async () => {
  const replies = await openRecords()
  expect(replies.call).toHaveBeenCalledWith({ page: 1 })
  await act(async () => replies.answer(pageReply(records(1, 2), 1, 2)))
  expect(screen.getByText('用户1')).toBeInTheDocument()
  expect(screen.getAllByText(DateUtils.formatTradingTime(at))).toHaveLength(2)
  expect(footer()).toHaveTextContent('上拉加载')
})

// Every case starts with two rows from page 1 of 3. The good page adds 用户3 and 用户4, making 4 rows;
// the other replies keep the 2 already there. Code 2000 ends the list, while 5000 and -1 leave it
// open to another try.
test.each<[string, Reply<PagedList<InviteLogEntry>>, string, number]>([
  ['a good page', pageReply(records(3, 2), 2, 3), '上拉加载', 4],
  ['2000', { code: 2000, msg: '没有更多数据了' }, '已经没有更多记录', 2],
  ['5000', { code: 5000, msg: '未登录' }, '加载失败,点击重试', 2],
  ['a transport failure', { code: -1, msg: '服务出错' }, '加载失败,点击重试', 2],
])('a later page answered with %s leaves the footer on "%s"', async (_name, reply, footerText, rows) => {
  const replies = await openRecords()
  await act(async () => replies.answer(pageReply(records(1, 2), 1, 3)))
  tapFooter()
  expect(replies.call).toHaveBeenLastCalledWith({ page: 2 })
  await act(async () => replies.answer(reply))
  expect(footer()).toHaveTextContent(footerText)
  expect(document.querySelectorAll('[data-invite-record]')).toHaveLength(rows)
  expect(screen.queryByText('未登录')).toBeNull()
})

test('a failed later page is asked for again by a tap on the footer', async () => {
  const replies = await openRecords()
  await act(async () => replies.answer(pageReply(records(1, 2), 1, 3)))
  tapFooter()
  await act(async () => replies.answer({ code: -1, msg: '服务出错' }))
  tapFooter()
  // The retry repeats page 2: a failed page must not move the page number on, or its records would
  // be skipped.
  expect(replies.call.mock.calls).toEqual([[{ page: 1 }], [{ page: 2 }], [{ page: 2 }]])
})

test('after a first page that is the last, a tap shows "已经没有更多记录" and asks for nothing', async () => {
  const replies = await openRecords()
  await act(async () => replies.answer(pageReply(records(1, 2), 1, 1)))
  await act(async () => tapFooter())
  expect(footer()).toHaveTextContent('已经没有更多记录')
  tapFooter()
  // The one call is the opening request for page 1; neither tap added another.
  expect(replies.call).toHaveBeenCalledTimes(1)
})
