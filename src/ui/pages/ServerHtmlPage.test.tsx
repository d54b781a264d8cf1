/*
 * Checks the screens that show a text fetched from the server, from loading through to content,
 * placeholder or failure. The content request is replaced by one whose replies the test hands out
 * itself, so it can look at a screen before an answer, answer late, or answer after the page has
 * gone. Toasts are captured by a spy, which shows which outcomes speak up and which only change
 * the placeholder.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'

import { BaseInfoApi, type ContentPage, ContentType } from '@/data/api/BaseInfoApi'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { ExchangeRule } from '@/ui/pages/exchange/c2c/exchangeRule/ExchangeRule'
import { ExchangeStatement } from '@/ui/pages/exchange/c2c/exchangeRule/ExchangeStatement'
import { Contact } from '@/ui/pages/mine/contact/Contact'
import { JoinClub } from '@/ui/pages/mine/joinClub/JoinClub'
import { pendingReplies, renderScreen } from '@/ui/pages/testing/screenTestApp'

let content: ReturnType<typeof pendingReplies<ContentPage>>

beforeEach(() => {
  content = pendingReplies()
  // The arrow reads `content` at call time, so requests go to the set of pending replies made for
  // the current test.
  vi.spyOn(BaseInfoApi, 'getMineContentInfo').mockImplementation(() => content.call())
  vi.spyOn(MyToast, 'msg').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

test.each([
  ['交易规则', ExchangeRule, ContentType.ExchangeRule],
  ['免责声明', ExchangeStatement, ContentType.ExchangeStatement],
  ['联系客服', Contact, ContentType.Contact],
  ['加入社群', JoinClub, ContentType.Join],
])('"%s" asks for its own text and draws it without active content', async (title, Page, type) => {
  await renderScreen(() => <Page />)
  expect(screen.getByRole('heading', { name: title })).toBeInTheDocument()
  // The request is still unanswered here, so the loading text has to be visible before any reply
  // is given.
  expect(screen.getByText('加载中')).toBeInTheDocument()
  expect(BaseInfoApi.getMineContentInfo).toHaveBeenCalledWith({ type })
  await act(async () =>
    content.answer({
      code: 1000,
      msg: 'ok',
      data: { info: '<p>第一条</p><script>window.hit = 1</script><img src="x" onerror="window.hit = 2">' },
    }),
  )
  expect(screen.getByText('第一条')).toBeInTheDocument()
  // One query covers both ways the reply could run code: a script element, or an `onerror`
  // attribute left on the image. Either match inside `main` fails the test.
  expect(document.querySelector('main script, main [onerror]')).toBeNull()
})

// Codes 2000 and 5000 are told apart by the placeholder alone, and their `msg` is not toasted.
// Comparing the complete call list also catches a failure that toasts twice.
test.each([
  ['2000', { code: 2000, msg: '无' }, '暂无数据', false],
  ['5000', { code: 5000, msg: '请登录' }, '未登录', false],
  ['a failure', { code: -1, msg: '网络超时' }, '加载失败', true],
])('%s shows its placeholder', async (_name, reply, shown, toasts) => {
  await renderScreen(() => <ExchangeRule />)
  await act(async () => content.answer(reply))
  expect(screen.getByText(shown)).toBeInTheDocument()
  expect(vi.mocked(MyToast.msg).mock.calls).toEqual(toasts ? [['网络超时']] : [])
})

// A success code does not guarantee a text: missing data, a missing `info` and an empty one must
// all end in the same placeholder, without a toast. The cast lets the incomplete shapes through
// the type check.
test.each<[string, Partial<ContentPage> | undefined]>([
  ['no data', undefined],
  ['no text', {}],
  ['an empty text', { info: '' }],
])('a good reply with %s shows "暂无数据"', async (_case, data) => {
  await renderScreen(() => <Contact />)
  await act(async () => content.answer({ code: 1000, msg: 'ok', data: data as ContentPage }))
  expect(screen.getByText('暂无数据')).toBeInTheDocument()
  expect(MyToast.msg).not.toHaveBeenCalled()
})

test('"重试" keeps the failure look until the reply; only the latest of two quick retries counts', async () => {
  await renderScreen(() => <ExchangeRule />)
  await act(async () => content.answer({ code: -1, msg: '服务出错' }))
  fireEvent.click(screen.getByRole('button', { name: '重试' }))
  // This second click works only because the failure look, button included, stays up while the
  // first retry is pending.
  fireEvent.click(screen.getByRole('button', { name: '重试' }))
  expect(screen.getByText('加载失败')).toBeInTheDocument()
  await act(async () => content.answer({ code: 1000, msg: 'ok', data: { info: '<p>旧</p>' } }))
  // The superseded retry is ignored even though its reply is a success.
  expect(screen.queryByText('旧')).toBeNull()
  await act(async () => content.answer({ code: 1000, msg: 'ok', data: { info: '<p>新</p>' } }))
  expect(screen.getByText('新')).toBeInTheDocument()
})

test('a failure that lands after the page closed shows nothing', async () => {
  await renderScreen(() => <ExchangeRule />)
  act(() => locator.get(NavigateService).pop())
  // Waits until the page has really been removed, leave transition included, so the failure
  // reaches a closed screen and not one still on its way out.
  await waitFor(() => expect(screen.queryByRole('heading', { name: '交易规则' })).toBeNull())
  await act(async () => content.answer({ code: -1, msg: '请求超时' }))
  expect(MyToast.msg).not.toHaveBeenCalled()
})
