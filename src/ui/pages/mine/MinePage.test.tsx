/*
 * Renders the mine tab in a test app and checks it through the DOM, the navigator, the stored eye
 * flag and two spied actions. A typical test opens the tab with `openTab`, taps with `tapEntry` or
 * a button click, then awaits `frontPage` to learn which page came to the front. State changes go
 * through the blocs that `openTab` returns, wrapped in `act` so the page has rendered them before
 * the next check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type { MockInstance } from 'vitest'

import { AccountAction } from '@/actions/AccountAction'
import { BalanceAction } from '@/actions/BalanceAction'
import { AppUpdateEvent } from '@/bloc/base/AppUpdateBloc'
import { BalanceEvent } from '@/bloc/base/BalanceBloc'
import { EyeEvent } from '@/bloc/base/EyeBloc'
import { LoginEvent } from '@/bloc/base/LoginBloc'
import { AppVerInfoData } from '@/data/dataModel/AppVerInfoData'
import { balanceData, userAccount } from '@/data/testing/fixtures'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { renderScreen } from '@/ui/pages/testing/screenTestApp'
import { Sp } from '@/utils/Sp'

import { MinePage } from './MinePage'

let updateUserInfo: MockInstance<() => Promise<void>>
let getBalance: MockInstance<() => Promise<void>>

// The eye flag is kept in `localStorage`, so without the clearing a flag stored by one test would
// unmask the figures in the next.
beforeEach(() => {
  localStorage.clear()
  // The spies sit on the prototypes because the page fetches its actions through `getInstance()`;
  // they resolve at once, so a refresh finishes without a real request.
  updateUserInfo = vi.spyOn(AccountAction.prototype, 'updateUserInfo').mockResolvedValue()
  getBalance = vi.spyOn(BalanceAction.prototype, 'getBalance').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

const verified = userAccount({ nike_name: '链上行者', is_real_name: 1, examine_state: 1, team_level: 2 })
/**
 * The default applies only to a left-out argument: `openTab()` is signed in as `verified`, while
 * `openTab(null)` keeps the null and is signed out.
 */
const openTab = (user = verified as typeof verified | null) => renderScreen(() => <MinePage />, { user })

/** The title of the page in front once the navigator has settled. */
const frontPage = () =>
  waitFor(() => {
    // Inert routes are skipped, and the last match in document order is taken as the front page.
    // While nothing matches, the failed expectation makes `waitFor` try again.
    const pages = [...document.querySelectorAll('[data-route]:not([inert]) [data-placeholder]')]
    expect(pages).not.toHaveLength(0)
    return pages.at(-1)!.getAttribute('data-placeholder')
  })

/** Taps an entry of the tab (not a page of the same title over or leaving it). */
const tapEntry = (label: string) => {
  // The route is found through its card, which the tab has signed in and signed out, and the label
  // is then looked up only inside that route.
  const tab = document.querySelector('[data-card]')!.closest('[data-route]') as HTMLElement
  fireEvent.click(within(tab).getByText(label))
}

// Each row runs one entry twice in the same tab, first signed out and then signed in. Only 常见问题
// and 系统设置 lead to the same page both times; the others go to `/login` until the flag changes.
describe('where each entry leads, read at the tap', () => {
  // Named routes show up as placeholders titled by their name.
  test.each([
    ['我的矿机', '/login', '/theMine'],
    ['栎川矿场', '/login', '/theMine'],
    ['财务明细', '/login', '/finance'],
    ['邀请好友', '/login', '/invite'],
    ['我的联盟', '/login', '/union'],
    ['常见问题', '/question', '/question'],
    ['安全中心', '/login', '/safeCenter'],
    ['加入社群', '/login', '/joinClub'],
    ['联系客服', '/login', '/contact'],
    ['系统设置', '/sysSetting', '/sysSetting'],
  ])('%s: signed out %s, signed in %s', async (label, signedOut, signedIn) => {
    const blocs = await openTab(null)
    tapEntry(label)
    expect(await frontPage()).toBe(signedOut)

    // Signed in on the page it opened and back on the tab, the same entry reads the new flag.
    await act(async () => blocs.loginBloc.add(new LoginEvent(true, verified)))
    act(() => locator.get(NavigateService).pop())
    // The popped page must be gone or inert before the second tap, or `frontPage` could return the
    // first page's title again.
    await waitFor(() =>
      expect(document.querySelectorAll('[data-route]:not([inert]) [data-placeholder]')).toHaveLength(0),
    )
    tapEntry(label)
    expect(await frontPage()).toBe(signedIn)
  })

  test.each([['账户设置'], ['编辑资料']])('the card glyph %s opens the account settings', async (glyph) => {
    await openTab()
    fireEvent.click(screen.getByRole('button', { name: glyph }))
    expect(await frontPage()).toBe('/accountSetting')
  })

  test('the signed-out card opens the sign-in page', async () => {
    await openTab(null)
    fireEvent.click(screen.getByRole('button', { name: '登录' }))
    expect(await frontPage()).toBe('/login')
  })
})

describe('a double tap in one task opens one page', () => {
  // These helpers return functions, so the element is looked up at the tap, after the tab has been
  // rendered, and not while the table is being built.
  const byText = (label: string) => () => tapEntry(label)
  const byButton = (name: string) => () => fireEvent.click(screen.getByRole('button', { name }))
  test.each([
    ['the grid entry 我的矿机', verified, byText('我的矿机')],
    ['the grid entry 常见问题', verified, byText('常见问题')],
    ['the list entry 安全中心', verified, byText('安全中心')],
    ['the list entry 系统设置', verified, byText('系统设置')],
    ['the card glyph 账户设置', verified, byButton('账户设置')],
    ['the card glyph 编辑资料', verified, byButton('编辑资料')],
    ['the signed-out card', null, byButton('登录')],
  ])('%s', async (_, user, tap) => {
    await openTab(user)
    const { navigator } = locator.get(NavigateService)
    const before = navigator.routes.length
    // Both taps run in one synchronous callback, so the second arrives before anything the first
    // one started asynchronously can finish.
    act(() => {
      tap()
      tap()
    })
    await frontPage()
    // The count is relative to the routes already there: two pushes would give `before + 2`, even
    // though the front page would look the same.
    expect(navigator.routes).toHaveLength(before + 1)
  })
})

describe('the start', () => {
  test('signed in, it refreshes the user and the balance; signed out it asks for nothing', async () => {
    await openTab()
    expect([updateUserInfo.mock.calls.length, getBalance.mock.calls.length]).toEqual([1, 1])
    // Drops the calls counted for the signed-in tab, so the zeros below belong to the signed-out
    // one.
    vi.clearAllMocks()
    await openTab(null)
    expect([updateUserInfo.mock.calls.length, getBalance.mock.calls.length]).toEqual([0, 0])
  })

  test('the stored eye flag unmasks the figures once it is read', async () => {
    // Stored before the tab opens, because the page reads the store once, when it mounts.
    await Sp.putBool('eye', true)
    const blocs = await openTab()
    // With a balance of 10.5 at a price of 0.123 the worth is 1.2915, shown as 1.29, and the
    // balance itself is padded to 10.500.
    await act(async () => blocs.balanceBloc.add(new BalanceEvent(balanceData({ balance: 10.5, price_usd: 0.123 }))))
    const box = () => within(screen.getByText('交易余额').closest('[data-box]') as HTMLElement)
    await waitFor(() => expect(box().getByText('10.500')).toBeInTheDocument())
    expect(box().getByText('≈ 1.29 USDT')).toBeInTheDocument()
  })

  test('a tap on the eye stores the opposite flag and the figures follow the holder', async () => {
    const blocs = await openTab()
    // Waits for the masked state first, so the later figures are known to come from the tap.
    await waitFor(() => expect(screen.getAllByText('***.***')).toHaveLength(2))
    fireEvent.click(screen.getByRole('button', { name: '显示金额' }))
    await waitFor(() => expect(screen.getAllByText('0.000')).toHaveLength(3))
    await waitFor(() => expect(localStorage.getItem('CapacitorStorage.eye')).toBe('true'))
    // Changes the holder directly, without a tap, to show that the page follows the holder and not
    // its own button.
    await act(async () => blocs.eyeBloc.add(new EyeEvent(false)))
    expect(screen.getByText('***.**')).toBeInTheDocument()
  })
})

test('the pull-down waits for the user, then the balance, then ends completed, also signed out', async () => {
  const order: string[] = []
  let finishUser = () => {}
  // Records the call, then returns a promise that stays pending until the test calls `finishUser`,
  // which holds the refresh between its two steps.
  updateUserInfo.mockImplementation(() => (order.push('user'), new Promise<void>((resolve) => (finishUser = resolve))))
  getBalance.mockImplementation(async () => void order.push('balance'))
  // Signed out, the tab requests nothing on mount, so `order` holds only what the pull-down itself
  // causes.
  await openTab(null)
  const scroller = document.querySelector('[data-refresh-status]')!.closest('[data-refresh-list]')!
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] })
  // The finger moves 300 pixels down, from 100 to 400, and the release below starts the refresh.
  fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] })
  fireEvent.touchEnd(scroller, { touches: [] })
  // The balance must not appear yet: calls made in parallel would already have recorded both names
  // here.
  expect(order).toEqual(['user'])
  await act(async () => finishUser())
  expect(order).toEqual(['user', 'balance'])
  await waitFor(() => expect(document.querySelector('[data-refresh-status]')).toHaveTextContent('刷新完成'))
})

describe('the settings row', () => {
  test.each([
    ['no update', null, false],
    ['an update', new AppVerInfoData('1.1.0', null, null), true],
  ])(
    'with %s: the dot follows the holder, the version stays as it was when the tab was built',
    async (_name, updateInfo, dot) => {
      const blocs = await openTab()
      // The event arrives after the tab was built, so its update info reaches the dot, but its
      // version 1.0.0 does not reach the text, which stays empty.
      await act(async () => blocs.appUpdateBloc.add(new AppUpdateEvent('1.0.0', updateInfo)))
      const badge = document.querySelector('[data-update]')!
      expect(badge).toHaveAttribute('data-update', String(dot))
      expect(badge).toHaveTextContent(/^$/)
    },
  )

  test('a version known when the tab is built shows after "v"', async () => {
    await renderScreen(() => <MinePage />, {
      user: verified,
      // `prepare` puts the version into the holder before the tab's first render, the only moment
      // at which the page reads it.
      prepare: (blocs) => blocs.appUpdateBloc.add(new AppUpdateEvent('1.0.0', null)),
    })
    expect(document.querySelector('[data-update]')).toHaveTextContent(/^v1\.0\.0$/)
  })
})
