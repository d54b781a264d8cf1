/*
 * Renders CollegeList against a spied BaseInfoApi whose replies stay open until a test hands them
 * over. A test renders the list, passes a reply to `answer`, then reads the rows, header and
 * footer from the DOM and the requests from the spy's calls. The reply queue and the toast spy are
 * set up anew before each test, so neither requests nor toasts carry over. The cases follow the
 * life of a list: the first page, a pull-down refresh, then later pages.
 */
import { act, fireEvent, screen } from '@testing-library/react'

import { BaseInfoApi, type CollegeArticle } from '@/data/api/BaseInfoApi'
import type { PagedList } from '@/data/api/replyShapes'
import type { Reply } from '@/data/net/Http'
import { MyToast } from '@/services/MyToast'
import { pendingReplies, renderScreen } from '@/ui/pages/testing/screenTestApp'

import { CollegeList } from './CollegeList'

let college: ReturnType<typeof pendingReplies<PagedList<CollegeArticle>>>

// The spies must stand before the render, because mounting the list sends the request for page 1.
// The mock reads `college` at call time, so it uses the queue made for the current test.
beforeEach(() => {
  college = pendingReplies()
  vi.spyOn(BaseInfoApi, 'getTazuCollegeList').mockImplementation(() => college.call())
  vi.spyOn(MyToast, 'msg').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * The texts derive from the title, so one row can be found by its own brief: title "A" gives the
 * brief "A的简介".
 */
const article = (title: string): CollegeArticle => ({
  title,
  cover: 'https://img.example/c.png',
  brief_introduction: `${title}的简介`,
  info: `<p>${title}</p>`,
  url: 'https://h5.example/c',
  modifly_time: '2024-03-05',
})
/**
 * The defaults make page 1 of 1, a list without a next page. Pass `1, 2` for a first page that has
 * one more behind it.
 */
const goodPage = (titles: string[], page = 1, maxPage = 1): Reply<PagedList<CollegeArticle>> => ({
  code: 1000,
  msg: 'ok',
  data: { list: titles.map(article), page, max_page: maxPage },
})

/**
 * The path relies on the markup of CollegeRow: the text column is the row's last child and the
 * title is that column's first child. Reordering either breaks it. Without rows the result is an
 * empty array, which is how tests check that a placeholder took their place.
 */
const rowTitles = () =>
  Array.from(document.querySelectorAll('[data-college-row] > :last-child > :first-child'), (title) => title.textContent)
const footer = () => document.querySelector('[data-load-status]')
const header = () => document.querySelector('[data-refresh-status]')!.textContent
/**
 * Requests in call order as "type:page", so "3:1" is page 1 of category 3.
 */
const askedPages = () =>
  vi.mocked(BaseInfoApi.getTazuCollegeList).mock.calls.map(([args]) => `${args?.type}:${args?.page}`)
/**
 * The async `act` lets the state updates that follow the reply settle before the next expectation
 * runs.
 */
const answer = (reply: Reply<PagedList<CollegeArticle>>) => act(async () => college.answer(reply))

/**
 * Drags one finger from 300 to 430, so 130 px down, and lifts it. That is far enough to start a
 * refresh, which the release sets off.
 */
function pullDown() {
  const scroller = document.querySelector('[data-refresh-list]')!
  fireEvent.touchStart(scroller, { touches: [{ clientY: 300 }] })
  fireEvent.touchMove(scroller, { touches: [{ clientY: 430 }] })
  fireEvent.touchEnd(scroller, { touches: [] })
}

// The reply, what shows in place of the rows, and the toast it brings.
const failures: Array<[string, Reply<PagedList<CollegeArticle>>, string, string | null]> = [
  ['2000', { code: 2000, msg: '暂无文章' }, '暂无数据', null],
  ['1000 with an empty list', goodPage([]), '暂无数据', null],
  [
    '1000 without a list',
    { code: 1000, msg: 'ok', data: { page: 1, max_page: 1 } as PagedList<CollegeArticle> },
    '暂无数据',
    null,
  ],
  ['5000', { code: 5000, msg: '请先登录' }, '未登录', null],
  ['a failure', { code: -1, msg: '网络超时' }, '加载失败', '网络超时'],
  [
    'a page that is a list',
    { code: 1000, msg: 'ok', data: ['文章'] as unknown as PagedList<CollegeArticle> },
    '加载失败',
    '服务出错',
  ],
  [
    'an article that is a text',
    { code: 1000, msg: 'ok', data: { list: ['文章'], page: 1, max_page: 1 } as unknown as PagedList<CollegeArticle> },
    '加载失败',
    '服务出错',
  ],
]

describe('page 1', () => {
  test('asks for its category from page 1 and shows each article with its time as sent', async () => {
    await renderScreen(() => <CollegeList type="3" />)
    expect(screen.getByText('加载中')).toBeInTheDocument()
    await answer(goodPage(['视频课堂（1）', '视频课堂（2）']))
    expect(askedPages()).toEqual(['3:1'])
    expect(rowTitles()).toEqual(['视频课堂（1）', '视频课堂（2）'])
    expect(screen.getByText('视频课堂（1）的简介')).toBeInTheDocument()
    expect(screen.getAllByText('2024-03-05')).toHaveLength(2)
    expect(footer()).toHaveAttribute('data-load-status', 'idle')
  })

  // On page 1 a failure or a malformed reply toasts as well as showing its placeholder, while an
  // empty result and code 5000 stay silent.
  test.each(failures)(
    'answered %s shows "%s" in place of the rows and toasts %s',
    async (_name, reply, shown, toasts) => {
      await renderScreen(() => <CollegeList type="1" />)
      await answer(reply)
      expect(rowTitles()).toEqual([])
      expect(screen.getByText(shown)).toBeInTheDocument()
      // Comparing the whole call list also catches a second toast, and null stands for no call at
      // all.
      expect(vi.mocked(MyToast.msg).mock.calls).toEqual(toasts ? [[toasts]] : [])
    },
  )

  // The retry asks for page 1 again, hence "1:1" twice, and the list does not fall back to the
  // "加载中" look meanwhile.
  test('"重试" keeps the failure look until its reply, then shows the rows', async () => {
    await renderScreen(() => <CollegeList type="1" />)
    await answer({ code: -1, msg: '网络超时' })
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    await answer(goodPage(['区块链入门（1）']))
    expect(rowTitles()).toEqual(['区块链入门（1）'])
    expect(askedPages()).toEqual(['1:1', '1:1'])
  })
})

describe('pull-down', () => {
  /** A list whose only page is shown and whose footer has reached "no more". */
  async function listAtTheEnd() {
    // Page 1 of 1 has nothing behind it, so the tap on the footer turns it to "noMore" without
    // sending a request.
    await renderScreen(() => <CollegeList type="1" />)
    await answer(goodPage(['旧文章']))
    fireEvent.click(footer()!)
    expect(footer()).toHaveAttribute('data-load-status', 'noMore')
    expect(screen.getByText('已经没有更多内容')).toBeInTheDocument()
  }

  // The old rows stay visible while the refresh runs. The reply is page 1 of 2, so the footer
  // works again: the tap after it asks for "1:2", although the list had reached its end before.
  test('a good reply replaces the rows, ends "刷新完成" and sets the footer back to idle', async () => {
    await listAtTheEnd()
    pullDown()
    expect(header()).toBe('正在刷新…')
    expect(rowTitles()).toEqual(['旧文章'])
    await answer(goodPage(['新文章（1）', '新文章（2）'], 1, 2))
    expect(rowTitles()).toEqual(['新文章（1）', '新文章（2）'])
    expect(header()).toBe('刷新完成')
    expect(footer()).toHaveAttribute('data-load-status', 'idle')
    fireEvent.click(footer()!)
    expect(askedPages()).toEqual(['1:1', '1:1', '1:2'])
  })

  // An empty result counts as a finished refresh, but code 5000 ends as failed, which goes with
  // the `refreshEnd: 'notLoginFails'` that CollegeList passes.
  test.each([
    ['2000', { code: 2000, msg: '暂无文章' }, '暂无数据', '刷新完成'],
    ['1000 with an empty list', goodPage([]), '暂无数据', '刷新完成'],
    ['5000', { code: 5000, msg: '请先登录' }, '未登录', '刷新失败'],
    ['a failure', { code: 3000, msg: '服务繁忙' }, '加载失败', '刷新失败'],
  ])(
    'answered %s puts "%s" in place of the rows, ends "%s" and sets the footer back to idle',
    async (_name, reply, shown, headerEnd) => {
      await listAtTheEnd()
      pullDown()
      await answer(reply)
      expect(rowTitles()).toEqual([])
      expect(screen.getByText(shown)).toBeInTheDocument()
      expect(header()).toBe(headerEnd)
      expect(footer()).toHaveAttribute('data-load-status', 'idle')
    },
  )
})

describe('later pages', () => {
  async function firstOfTwoPages() {
    await renderScreen(() => <CollegeList type="2" />)
    await answer(goodPage(['第一页'], 1, 2))
  }

  // Receiving page 2 of 2 does not announce the end by itself. The following tap finds that no
  // page is left, so the requests stay at "2:1" and "2:2".
  test('the footer asks for the next page; the last one leaves it idle, and the tap after it shows "已经没有更多内容" without a request', async () => {
    await firstOfTwoPages()
    fireEvent.click(footer()!)
    expect(footer()).toHaveAttribute('data-load-status', 'loading')
    await answer(goodPage(['第二页'], 2, 2))
    expect(rowTitles()).toEqual(['第一页', '第二页'])
    expect(footer()).toHaveAttribute('data-load-status', 'idle')
    fireEvent.click(footer()!)
    expect(screen.getByText('已经没有更多内容')).toBeInTheDocument()
    expect(askedPages()).toEqual(['2:1', '2:2'])
  })

  // Unlike on page 1, a failure here is told by the footer alone, because the rows already loaded
  // remain useful.
  test.each([
    ['2000', { code: 2000, msg: '没有更多数据了' }, 'noMore'],
    ['a failure', { code: -1, msg: '网络超时' }, 'failed'],
  ])('answered %s keeps the rows, shows the footer "%s" and toasts nothing', async (_name, reply, status) => {
    await firstOfTwoPages()
    fireEvent.click(footer()!)
    await answer(reply)
    expect(rowTitles()).toEqual(['第一页'])
    expect(footer()).toHaveAttribute('data-load-status', status)
    expect(MyToast.msg).not.toHaveBeenCalled()
  })
})
