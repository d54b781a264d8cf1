/*
 * Checks the list of machines for rent through its buttons: claiming the award, the screens a tap
 * leads to, and what stays visible after failed or empty loads. `renderList` sets the user's flags
 * and the first replies, then the tests tap cards and count requests, toasts and refreshes. The
 * account and balance actions are stubs, so the user does not change during a test.
 */
import { act, fireEvent, screen } from '@testing-library/react'

import { AccountAction } from '@/actions/AccountAction'
import { BalanceAction } from '@/actions/BalanceAction'
import { MillApi } from '@/data/api/MillApi'
import type { Mill } from '@/data/dataModel/millRecord'
import type { Reply } from '@/data/net/Http'
import { millNewsRecord, millRecord, userAccount } from '@/data/testing/fixtures'
import { MyToast } from '@/services/MyToast'
import { pendingReplies, renderScreen } from '@/ui/pages/testing/screenTestApp'

import { TheMineAllList } from './TheMineAllList'

vi.mock('@/services/MyToast', () => ({ MyToast: { msg: vi.fn() } }))

const mill = (id: number) => millRecord({ mill_id: id, mill_name: `矿机${id}` })
const news = millNewsRecord()
const ok = <T,>(data: T): Reply<T> => ({ code: 1000, msg: 'ok', data })
const refused = { code: 2000, msg: '实名奖励已领取' }

const updateUserInfo = vi.fn(() => Promise.resolve())

beforeEach(() => {
  // The toast mock and `updateUserInfo` live as long as the module, so without this their calls
  // would add up from test to test.
  vi.clearAllMocks()
  vi.spyOn(AccountAction, 'getInstance').mockReturnValue({ updateUserInfo } as unknown as AccountAction)
  vi.spyOn(BalanceAction, 'getInstance').mockReturnValue({
    getBalance: () => Promise.resolve(),
  } as unknown as BalanceAction)
})
afterEach(() => vi.restoreAllMocks())

/** The list for a user with these flags (none: no user at all), once its first replies have landed. */
async function renderList(flags: Record<string, number> | null, mills: Reply<Mill[]> = ok([mill(1), mill(2)])) {
  // Both spies are returned so that a test can count the loads or give a later reload another
  // reply.
  const list = vi.spyOn(MillApi, 'getMillList').mockResolvedValue(mills)
  const log = vi.spyOn(MillApi, 'getNewestLog').mockResolvedValue(ok([news]))
  await renderScreen(() => <TheMineAllList />, { user: flags && userAccount(flags) })
  return { list, log }
}

/**
 * Limited to buttons inside a card, as other buttons on the screen would upset the list of
 * disabled flags.
 */
const buttons = () => screen.getAllByRole('button').filter((button) => button.closest('article'))
const frontTitle = () => screen.getAllByRole('heading').at(-1)?.textContent

describe('claiming the free machine', () => {
  // The last column counts list loads: the one at mounting, plus a reload when the award is
  // granted. A refusal leaves it at 1.
  test.each([
    ['granted', ok(undefined), '领取成功', 2],
    ['refused', refused, '实名奖励已领取', 1],
  ])('%s: every button waits for the reply, then the user is refreshed', async (_case, reply, toast, listLoads) => {
    const { list } = await renderList({ is_real_name: 1, is_money_pwd: 1 })
    // The claim stays unanswered until `award.answer`, which gives time to look at the buttons
    // while it is on its way.
    const award = pendingReplies<undefined>()
    vi.spyOn(MillApi, 'getRealNameAward').mockImplementation(award.call)
    fireEvent.click(await screen.findByRole('button', { name: '免费领取' }))
    // The second card is disabled too, though its own machine has nothing to do with the claim:
    // `busy` goes into every card's button.
    expect(buttons().map((button) => button.hasAttribute('disabled'))).toEqual([true, true])
    await act(async () => award.answer(reply))
    expect(MyToast.msg).toHaveBeenCalledWith(toast)
    // Once in both cases, because a refusal is also a reply and may mean that the user held here
    // is out of date.
    expect(updateUserInfo).toHaveBeenCalledTimes(1)
    expect(list).toHaveBeenCalledTimes(listLoads)
    expect(buttons().map((button) => button.hasAttribute('disabled'))).toEqual([false, false])
  })
})

describe('where a card sends the user', () => {
  test.each([
    ['nobody signed in, the first card', null, '实名认证', '/login'],
    ['nobody signed in, a rent', null, '租赁', '/login'],
    ['an unverified user, the first card', { is_money_pwd: 1 }, '实名认证', '/identity'],
    ['a user without a fund password, a rent', { is_real_name: 1, get_real_name_award: 1 }, '租赁', '/moneyPwd'],
  ])('%s', async (_case, flags, label, title) => {
    await renderList(flags)
    const award = vi.spyOn(MillApi, 'getRealNameAward')
    // With the award taken both cards read "租赁", so the label can match more than once and the
    // first match is tapped.
    fireEvent.click((await screen.findAllByRole('button', { name: label }))[0])
    await screen.findByText(title, { selector: 'h1' })
    expect(frontTitle()).toBe(title)
    expect(award).not.toHaveBeenCalled()
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    // Only the missing fund password is explained by a toast; the other cases change screen
    // without a word.
    expect(vi.mocked(MyToast.msg).mock.calls).toEqual(title === '/moneyPwd' ? [['请先创建资金密码']] : [])
  })
})

test('a failed reload shows the failure in place of the cards and keeps the ticker', async () => {
  const { list, log } = await renderList({ is_real_name: 1, is_money_pwd: 1 })
  await screen.findByText('矿机2')
  // From here both requests fail; the successful claim below is merely the means of starting a
  // reload.
  list.mockResolvedValue({ code: 3000, msg: '服务繁忙' })
  log.mockResolvedValue({ code: 3000, msg: '服务繁忙' })
  vi.spyOn(MillApi, 'getRealNameAward').mockResolvedValue(ok(undefined))
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '免费领取' })))
  expect(await screen.findByText('加载失败')).toBeInTheDocument()
  expect(screen.queryByText('矿机2')).not.toBeInTheDocument()
  // The ticker's request failed as well, but its earlier news is kept, unlike the cards.
  expect(screen.getByText('小型矿机 45天 x1')).toBeInTheDocument()
  expect(MyToast.msg).toHaveBeenCalledWith('服务繁忙')
})

test('a good reply without machines shows "暂无数据"; an empty log shows no ticker', async () => {
  vi.spyOn(MillApi, 'getNewestLog').mockResolvedValue(ok([]))
  vi.spyOn(MillApi, 'getMillList').mockResolvedValue(ok([]))
  await renderScreen(() => <TheMineAllList />)
  expect(await screen.findByText('暂无数据')).toBeInTheDocument()
  expect(document.querySelector('[data-ticker-page]')).toBeNull()
})
