/*
 * Checks the security page: the refresh it asks for on opening, how its rows follow the login
 * state, and where each row leads. The first test drives real blocs with login events and reads
 * the fund password row; the others tap a row and look for the page behind its route name. The
 * account action is a stub, so the refresh is counted but changes no user.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react'
import { beforeEach, expect, test, vi } from 'vitest'

import { AccountAction } from '@/actions/AccountAction'
import { BlocsProvider, createAppBlocs } from '@/bloc/appBlocs'
import { LoginEvent } from '@/bloc/base/LoginBloc'
import { UserAccount } from '@/data/dataModel/UserAccount'
import { renderScreen } from '@/ui/pages/testing/screenTestApp'

import { SafeCenter } from './SafeCenter'

vi.mock('@/ui/widgets/MyAppbar', () => ({ MyAppbar: () => <header /> }))
vi.mock('@/actions/AccountAction', () => ({ AccountAction: { getInstance: vi.fn() } }))

const updateUserInfo = vi.fn<() => Promise<void>>()

beforeEach(() => {
  updateUserInfo.mockReset().mockResolvedValue(undefined)
  vi.mocked(AccountAction.getInstance).mockReturnValue({ updateUserInfo } as unknown as AccountAction)
})

const userOf = (map: Record<string, unknown>) => UserAccount.readUserAccount(map)
/**
 * Gives undefined when the row itself is gone, so an expected empty text also proves that the row
 * is still there.
 */
const fundPwdStatus = () => document.querySelector('[data-row="moneyPwd"] .adm-list-item-content-extra')?.textContent

test('asks for a fresh user once at open, follows each signed-in state and keeps its rows over a sign-out', async () => {
  const blocs = createAppBlocs()
  blocs.loginBloc.add(new LoginEvent(true, userOf({ is_money_pwd: 0 })))
  await Promise.resolve()
  render(
    <BlocsProvider blocs={blocs}>
      <SafeCenter />
    </BlocsProvider>,
  )
  expect(updateUserInfo).toHaveBeenCalledTimes(1)
  expect(fundPwdStatus()).toBe('未创建')

  await act(async () => blocs.loginBloc.add(new LoginEvent(true, userOf({ is_money_pwd: 1 }))))
  expect(fundPwdStatus()).toBe('')

  await act(async () => blocs.loginBloc.add(new LoginEvent(false, null)))
  // Stays empty instead of returning to 未创建: the page keeps showing the last signed-in user.
  expect(fundPwdStatus()).toBe('')
  // Neither the new user nor the sign-out may trigger another refresh.
  expect(updateUserInfo).toHaveBeenCalledTimes(1)
})

test.each([
  ['loginPwd', '/loginPwd'],
  ['moneyPwd', '/moneyPwd'],
  ['identity', '/identity'],
  ['payWay', '/payWay'],
])('the row %s opens %s by name', async (row, name) => {
  await renderScreen(() => <SafeCenter />, { user: userOf({}) })
  fireEvent.click(document.querySelector(`[data-row="${row}"]`)!)
  await waitFor(() => expect(document.querySelector(`[data-placeholder="${name}"]`)).not.toBeNull())
})
