/*
 * Checks the user's own machines: the run-state tabs, the figures above them and the collecting of
 * earnings. Replies held back by `pendingReplies` keep a request on its way while the test taps
 * again, which shows whether the second tap is dropped. Counts of list, statistics and balance
 * calls then tell which parts were loaded again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'

import { BalanceAction } from '@/actions/BalanceAction'
import { MillApi, OwnMillState } from '@/data/api/MillApi'
import type { MillStatistics, UserMill } from '@/data/dataModel/millRecord'
import type { Reply } from '@/data/net/Http'
import { userMillRecord } from '@/data/testing/fixtures'
import { MyToast } from '@/services/MyToast'
import { pendingReplies, renderScreen } from '@/ui/pages/testing/screenTestApp'

import { TheMineMyList } from './TheMineMyList'

vi.mock('@/services/MyToast', () => ({ MyToast: { msg: vi.fn() } }))

const ok = <T,>(data: T): Reply<T> => ({ code: 1000, msg: 'ok', data })
const userMill = (id: number) => userMillRecord({ user_mill_id: id })
const getBalance = vi.fn(() => Promise.resolve())

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(BalanceAction, 'getInstance').mockReturnValue({ getBalance } as unknown as BalanceAction)
})
afterEach(() => vi.restoreAllMocks())

const tab = (label: string) => screen.getByRole('tab', { name: label })
const selectedTab = () =>
  screen.getAllByRole('tab').find((element) => element.getAttribute('aria-selected') === 'true')?.textContent
/**
 * Found by its aria-label, so the lookup still works while a progress ring replaces the text.
 */
const collectButton = () => screen.getByRole('button', { name: '立即领取' })

describe('the run-state tabs', () => {
  test('one list request at a time: a tap while it is on its way is dropped, the highlight stays', async () => {
    const lists = pendingReplies<UserMill[]>()
    const list = vi.spyOn(MillApi, 'getUserMillList').mockImplementation(lists.call)
    const statistics = vi.spyOn(MillApi, 'statisticalMillInfo').mockResolvedValue(ok({}))
    await renderScreen(() => <TheMineMyList />)
    expect(list).toHaveBeenLastCalledWith({ state: OwnMillState.Running })
    // The first list is still unanswered, so the tap is dropped before the run state changes; that
    // is why the highlight stays on "运行中" too.
    fireEvent.click(tab('即将运行'))
    expect(selectedTab()).toBe('运行中')
    expect(list).toHaveBeenCalledTimes(1)

    await act(async () => lists.answer(ok([userMill(50001)])))
    expect(screen.getByText('编号:50001')).toBeInTheDocument()
    // The request has ended by now, so this tap is ignored for another reason: its tab is already
    // the selected one.
    fireEvent.click(tab('运行中'))
    expect(list).toHaveBeenCalledTimes(1)
    fireEvent.click(tab('即将运行'))
    expect(selectedTab()).toBe('即将运行')
    expect(list).toHaveBeenLastCalledWith({ state: OwnMillState.NotRunning })
    // The machines of the former run state make way for the loading text instead of standing under
    // the new tab.
    expect(screen.getByText('加载中')).toBeInTheDocument()
    // The figures do not depend on the run state, so they are loaded with the first list and not
    // again on a switch.
    expect(statistics).toHaveBeenCalledTimes(1)
  })
})

describe('the statistics card', () => {
  // Each row gives the reply, the three figures as text and whether the button is enabled. An
  // earning of 0 is shown as 0 and a missing one as "--"; both leave the button disabled.
  test.each([
    ['none yet (a failed request)', { code: 5000, msg: '未登录' }, ['0.0', '0.0', '可领收益：0.0 TAZU'], false],
    [
      'nothing to collect',
      ok({ hashrate: 65, days_output: 23.1, days_earnings: 0 }),
      ['65', '23.1', '可领收益：0 TAZU'],
      false,
    ],
    ['a missing figure', ok({ hashrate: 65, days_output: 23.1 }), ['65', '23.1', '可领收益：-- TAZU'], false],
    [
      'earnings to collect',
      ok({ hashrate: 65, days_output: 23.1, days_earnings: 49.8 }),
      ['65', '23.1', '可领收益：49.8 TAZU'],
      true,
    ],
  ] as Array<[string, Reply<MillStatistics>, string[], boolean]>)('%s', async (_case, reply, figures, enabled) => {
    vi.spyOn(MillApi, 'getUserMillList').mockResolvedValue(ok([userMill(1)]))
    vi.spyOn(MillApi, 'statisticalMillInfo').mockResolvedValue(reply)
    await renderScreen(() => <TheMineMyList />)
    const card = collectButton().closest('section')!
    // The figures are requested only after the list has landed, so their text has to be waited
    // for.
    await within(card).findByText(figures[2])
    // The card's labels are spans as well, so the figures are looked for among them rather than
    // compared with the whole list.
    expect([...card.querySelectorAll('span')].map((span) => span.textContent)).toEqual(expect.arrayContaining(figures))
    expect(collectButton().hasAttribute('disabled')).toBe(!enabled)
    // Holds for the failed request too, since the figures load silently.
    expect(MyToast.msg).not.toHaveBeenCalled()
  })

  // The last two columns count statistics loads and balance refreshes: collecting adds one of each
  // to the single load at mounting, a refusal adds none.
  test.each([
    ['collected', ok(undefined), '领取成功', 2, 1],
    ['refused', { code: 2000, msg: '暂无可领取的收益' }, '暂无可领取的收益', 1, 0],
  ])(
    '%s: a double tap collects once; the list is not reloaded',
    async (_case, reply, toast, statisticsLoads, balanceLoads) => {
      const list = vi.spyOn(MillApi, 'getUserMillList').mockResolvedValue(ok([userMill(1)]))
      const statistics = vi.spyOn(MillApi, 'statisticalMillInfo').mockResolvedValue(ok({ days_earnings: 3 }))
      const collect = pendingReplies<undefined>()
      vi.spyOn(MillApi, 'getUserMillEarnings').mockImplementation(collect.call)
      await renderScreen(() => <TheMineMyList />)
      await within(collectButton().closest('section')!).findByText('可领收益：3 TAZU')
      fireEvent.click(collectButton())
      // The button is not disabled while collecting, so this click does reach the submit, which
      // has to drop it.
      fireEvent.click(collectButton())
      expect(collect.waiting).toBe(1)
      expect(collectButton()).toHaveAttribute('aria-busy', 'true')
      await act(async () => collect.answer(reply))
      expect(MyToast.msg).toHaveBeenCalledWith(toast)
      expect(statistics).toHaveBeenCalledTimes(statisticsLoads)
      expect(getBalance).toHaveBeenCalledTimes(balanceLoads)
      expect(list).toHaveBeenCalledTimes(1)
    },
  )
})
