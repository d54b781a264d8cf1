/*
 * Checks the question list page from opening to its answer page and back, and the look and toast
 * that follow each kind of reply. The list request is replaced by a queue of pending replies, so a
 * test renders the screen first and then decides when and how the server answers. Rendering
 * therefore comes first, then the answer, then taps on the rows. Toasts are stubbed as well and
 * read back as recorded calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'

import { BaseInfoApi, type Question as QuestionEntry } from '@/data/api/BaseInfoApi'
import type { Reply } from '@/data/net/Http'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { pendingReplies, renderScreen } from '@/ui/pages/testing/screenTestApp'

import { Question } from './Question'

/**
 * Made anew before each test, so a reply left unanswered by one test cannot reach the next.
 */
let questions: ReturnType<typeof pendingReplies<QuestionEntry[]>>

beforeEach(() => {
  questions = pendingReplies()
  // The arrow looks up the queue when the page calls it, so each request, a retry included, adds
  // its own pending reply.
  vi.spyOn(BaseInfoApi, 'showAllQuestion').mockImplementation(() => questions.call())
  vi.spyOn(MyToast, 'msg').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * Wrapped in an async act so the state updates caused by the reply are rendered before the next
 * assertion.
 */
const answer = (reply: Reply<QuestionEntry[]>) => act(async () => questions.answer(reply))
/**
 * Entries may be partial, which lets a test build a question that has no answer field at all;
 * without arguments the list is empty.
 */
const listed = (...entries: Array<Partial<QuestionEntry>>): Reply<QuestionEntry[]> => ({
  code: 1000,
  msg: 'ok',
  data: entries as QuestionEntry[],
})

test('lists the questions in the server order; a question opens its sanitised answer, and back finds the list as it was', async () => {
  await renderScreen(() => <Question />, { user: null })
  expect(screen.getByRole('heading', { name: '常见问题' })).toBeInTheDocument()
  await answer(
    listed(
      { question: '手续费是多少？', answer: '<p>0.5%</p><script>window.hit = 1</script>' },
      { question: '如何邀请好友？', answer: '<p>复制邀请码</p>' },
    ),
  )
  expect(Array.from(document.querySelectorAll('[data-question-row]'), (row) => row.textContent)).toEqual([
    '手续费是多少？',
    '如何邀请好友？',
  ])
  fireEvent.click(screen.getByText('手续费是多少？'))
  expect(await screen.findByRole('heading', { name: '手续费是多少？' })).toBeInTheDocument()
  expect(screen.getByText('0.5%')).toBeInTheDocument()
  // The first answer carries a script element next to its paragraph; the paragraph text must show
  // while the element must not reach the page.
  expect(document.querySelector('main script')).toBeNull()
  act(() => locator.get(NavigateService).pop())
  await waitFor(() => expect(screen.queryByRole('heading', { name: '手续费是多少？' })).toBeNull())
  expect(screen.getByText('如何邀请好友？')).toBeInTheDocument()
  // Still one request after opening an answer and coming back: the list page stayed mounted
  // beneath and did not load again.
  expect(BaseInfoApi.showAllQuestion).toHaveBeenCalledTimes(1)
})

test('a question without an answer opens "暂无数据"', async () => {
  await renderScreen(() => <Question />)
  await answer(listed({ question: '订单超时会怎样？' }))
  fireEvent.click(screen.getByText('订单超时会怎样？'))
  expect(await screen.findByRole('heading', { name: '订单超时会怎样？' })).toBeInTheDocument()
  expect(screen.getByText('暂无数据')).toBeInTheDocument()
})

test.each([
  ['1000 with an empty list', listed(), '暂无数据', null],
  ['2000', { code: 2000, msg: '暂无问题' }, '暂无数据', null],
  ['5000', { code: 5000, msg: '请先登录' }, '未登录', null],
  ['a failure', { code: -1, msg: '网络超时' }, '加载失败', '网络超时'],
])('answered %s shows "%s" and toasts %s', async (_name, reply, shown, toast) => {
  await renderScreen(() => <Question />)
  await answer(reply)
  expect(screen.getByText(shown)).toBeInTheDocument()
  // A null toast expects an empty call list, so these rows also prove that an empty list, 2000 and
  // 5000 stay silent.
  expect(vi.mocked(MyToast.msg).mock.calls).toEqual(toast ? [[toast]] : [])
})

test('"重试" keeps the failure look until the list comes', async () => {
  await renderScreen(() => <Question />)
  await answer({ code: 3000, msg: '服务繁忙' })
  fireEvent.click(screen.getByRole('button', { name: '重试' }))
  // The second request is pending here, so the failure text must not give way to a loading look
  // before the reply arrives.
  expect(screen.getByText('加载失败')).toBeInTheDocument()
  await answer(listed({ question: '如何进行实名认证？', answer: '<p>上传照片</p>' }))
  expect(screen.getByText('如何进行实名认证？')).toBeInTheDocument()
})
