/*
 * Drives the alliance page with its endpoint replaced, and checks what it shows for each kind of
 * reply, what a tapped number hands to the launcher, and how the invite button navigates. Toasts
 * are collected in `toasts`, which starts empty for each test. The endpoint's spy has to be in
 * place before `renderScreen`, because the page asks for its team as it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'

import { AccountApi } from '@/data/api/AccountApi'
import type { TeamInfo } from '@/data/dataModel/teamRecord'
import type { Reply } from '@/data/net/Http'
import { urlLauncherFacility } from '@/platform/urlLauncher'
import { MyToast } from '@/services/MyToast'
import { pendingReplies, renderScreen } from '@/ui/pages/testing/screenTestApp'

import { Union } from './Union'

/**
 * `fields` is spread last, so even an explicit undefined replaces a default; the test without
 * members relies on this.
 */
const team = (fields: Partial<TeamInfo> = {}): Reply<TeamInfo> => ({
  code: 1000,
  msg: 'ok',
  data: {
    invite_number: 2,
    team_level: 1,
    v1_number: 1,
    v2_number: 1,
    v3_number: 0,
    v4_number: 0,
    members: [{ nike_name: '晴天', real_name: 1, tel: '133 0000-0001', team_hashrate: 12.5 }],
    ...fields,
  },
})

let toasts: unknown[]
beforeEach(() => {
  toasts = []
  vi.spyOn(MyToast, 'msg').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  // The launcher is replaced through its own `set`, which `vi.restoreAllMocks` does not undo.
  urlLauncherFacility.reset()
  vi.restoreAllMocks()
})

describe('the alliance load', () => {
  // Only the last two cases toast: code 3000 shows the server's own message, while a 1000 whose
  // data is not a team shows a general error instead of its "ok".
  test.each([
    ['2000', { code: 2000, msg: '无团队' }, '暂无数据', []],
    ['5000', { code: 5000, msg: '请登录' }, '未登录', []],
    ['a failure', { code: 3000, msg: '服务繁忙' }, '加载失败', ['服务繁忙']],
    ['a 1000 that is not a team', { code: 1000, msg: 'ok', data: ['晴天'] }, '加载失败', ['服务出错']],
  ] as const)('%s shows its placeholder instead of the team', async (_name, reply, text, shownToasts) => {
    vi.spyOn(AccountApi, 'myTeamInfo').mockResolvedValue(reply as Reply<TeamInfo>)
    await renderScreen(() => <Union />)
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(screen.queryByText('团队等级')).toBeNull()
    expect(toasts).toEqual(shownToasts)
  })

  test('the retry keeps the failure shown until its reply, which replaces it', async () => {
    const replies = pendingReplies<TeamInfo>()
    vi.spyOn(AccountApi, 'myTeamInfo').mockImplementation(replies.call)
    await renderScreen(() => <Union />)
    // `pendingReplies` holds each request open, so the screen can be checked between the tap on
    // retry and the second reply.
    await act(async () => replies.answer({ code: -1, msg: '服务出错' }))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    await act(async () => replies.answer(team()))
    expect(screen.getByText('2 人')).toBeInTheDocument()
    expect(replies.call).toHaveBeenCalledTimes(2)
  })

  test('a team without members shows the member table with its title and headings only', async () => {
    vi.spyOn(AccountApi, 'myTeamInfo').mockResolvedValue(team({ members: undefined }))
    await renderScreen(() => <Union />)
    expect(screen.getByText('团队成员')).toBeInTheDocument()
    expect(screen.getByText('总算力')).toBeInTheDocument()
    expect(document.querySelectorAll('[data-member]')).toHaveLength(0)
  })
})

// The spaces and dashes of a phone number are dropped before dialling: "133 0000-0001" is opened
// as "tel:13300000001". The other two texts open nothing.
test.each([
  ['a phone number', '133 0000-0001', ['tel:13300000001']],
  ['a number with letters', '133abc', []],
  ['a script address', 'javascript:alert(1)', []],
])('tapping %s dials %j', async (_name, tel, launched) => {
  const opened: string[] = []
  urlLauncherFacility.set({ open: (address) => void opened.push(address) })
  vi.spyOn(AccountApi, 'myTeamInfo').mockResolvedValue(
    team({ members: [{ nike_name: '晴天', real_name: 1, tel, team_hashrate: 1 }] }),
  )
  await renderScreen(() => <Union />)
  fireEvent.click(screen.getByRole('button', { name: tel }))
  expect(opened).toEqual(launched)
  expect(screen.getByRole('button', { name: tel })).toBeInTheDocument()
  // A refused number raises no toast either, since `_dial` only logs it.
  expect(toasts).toEqual([])
})

test('"邀请好友" opens the invite page by name, once for a double tap in one task', async () => {
  vi.spyOn(AccountApi, 'myTeamInfo').mockResolvedValue(team())
  await renderScreen(() => <Union />)
  const invite = screen.getByRole('button', { name: '邀请好友' })
  // Both clicks fall in one `act`, so the second comes before the pushed page is drawn;
  // `whileOnTop` has to hold it back.
  act(() => {
    fireEvent.click(invite)
    fireEvent.click(invite)
  })
  // No route is given for "/invite", so `renderScreen` opens a placeholder carrying that name.
  await waitFor(() => expect(document.querySelector('[data-placeholder="/invite"]')).not.toBeNull())
  expect(document.querySelectorAll('[data-placeholder="/invite"]')).toHaveLength(1)
})
