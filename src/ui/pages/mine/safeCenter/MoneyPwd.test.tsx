/*
 * Checks the fund password form: its validation order, the digit filter of its fields, what it
 * sends, and its wording for different users. The real blocs supply the signed-in user, while the
 * account action and the SMS request are stubs. A test signs a user in, renders the page and then
 * works the form, or sends further login events to see the page follow. The shared good values are
 * varied one field at a time to reach each check.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, test, vi } from 'vitest'

import { AccountAction } from '@/actions/AccountAction'
import { type AppBlocs, BlocsProvider, createAppBlocs } from '@/bloc/appBlocs'
import { LoginEvent } from '@/bloc/base/LoginBloc'
import { AccountApi } from '@/data/api/AccountApi'
import { UserAccount } from '@/data/dataModel/UserAccount'
import { MyToast } from '@/services/MyToast'
import { field, fill, stubToasts, submitButton, tapSubmit, type } from '@/ui/pages/testing/formTestKit'
import { Utils } from '@/utils/Utils'

import { MoneyPwd } from './MoneyPwd'

vi.mock('@/ui/widgets/MyAppbar', () => ({ MyAppbar: ({ title }: { title: string }) => <h1>{title}</h1> }))
vi.mock('@/actions/AccountAction', () => ({ AccountAction: { getInstance: vi.fn() } }))
vi.mock('@/data/api/AccountApi', () => ({ AccountApi: { getAuthCodeForMoneyPwd: vi.fn() } }))

const setMoneyPwd = vi.fn<(values: unknown) => Promise<void>>()

stubToasts()

beforeEach(() => {
  vi.clearAllMocks()
  // Every test starts with an action that succeeds at once; the in-flight test replaces it with a
  // promise it finishes itself.
  setMoneyPwd.mockReset().mockResolvedValue(undefined)
  vi.mocked(AccountAction.getInstance).mockReturnValue({ setMoneyPwd } as unknown as AccountAction)
  vi.mocked(AccountApi.getAuthCodeForMoneyPwd).mockResolvedValue({
    code: 1000,
    msg: '验证码已发送',
    data: { time: 60 },
  })
})

/**
 * Built through the real reader from the server's 1 or 0, so the flag's conversion is exercised
 * too.
 */
const userWith = (isMoneyPwd: boolean) => UserAccount.readUserAccount({ is_money_pwd: isMoneyPwd ? 1 : 0 })

async function renderPage(isMoneyPwd = false): Promise<AppBlocs> {
  const blocs = createAppBlocs()
  blocs.loginBloc.add(new LoginEvent(true, userWith(isMoneyPwd)))
  // Lets the bloc take in the login event before the first render, so the page starts with the
  // user already signed in.
  await Promise.resolve()
  render(
    <BlocsProvider blocs={blocs}>
      <MoneyPwd />
    </BlocsProvider>,
  )
  return blocs
}

const GOOD = { authCode: '888888', pwd: '654321', confirmation: '654321' }

describe('the checks, in order', () => {
  // The rows follow the order of the checks. In "five digits" the confirmation differs as well,
  // yet the length message wins because that check runs first. A five-digit confirmation gets the
  // mismatch message, as only the first entry is tested for its format.
  test.each([
    ['all empty', {}, '验证码不能为空'],
    ['a five-digit code', { authCode: '88888' }, '请输入正确的验证码'],
    ['no fund password', { authCode: GOOD.authCode }, '密码不能为空'],
    ['five digits', { ...GOOD, pwd: '65432' }, '请输入6位数字'],
    ['a five-digit confirmation', { ...GOOD, confirmation: '65432' }, '两次输入密码不一致'],
    ['another confirmation', { ...GOOD, confirmation: '123456' }, '两次输入密码不一致'],
  ])('%s: one toast and nothing sent', async (_case, values, message) => {
    await renderPage()
    fill(values)
    await tapSubmit()
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith(message)
    expect(setMoneyPwd).not.toHaveBeenCalled()
    expect(submitButton()).toHaveAttribute('aria-busy', 'false')
  })

  test('sends the MD5 of the six digits with the code as typed, once while in flight', async () => {
    let finish!: () => void
    setMoneyPwd.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)))
    await renderPage()
    fill(GOOD)
    await tapSubmit()
    // Tapped again while the action is pending; the busy flag must swallow it.
    await tapSubmit()
    expect(setMoneyPwd).toHaveBeenCalledExactlyOnceWith({ moneyPwd: Utils.getMd5('654321'), authCode: '888888' })
    expect(submitButton()).toHaveAttribute('aria-busy', 'true')
    await act(async () => finish())
    expect(submitButton()).toHaveAttribute('aria-busy', 'false')
  })
})

test.each([
  ['code', 'authCode'],
  ['fund password', 'pwd'],
  ['confirmation', 'confirmation'],
])('the %s field keeps digits only, filtered before it is cut at six', async (_case, name) => {
  await renderPage()
  // Filtering leaves 1234567, since the full-width ６ does not count as a digit, and the cut gives
  // 123456. Cutting first would keep only "1a2-3 " and end at 123.
  type(name, '1a2-3 4.5６67')
  expect(field(name)).toHaveValue('123456')
})

test('the mode word follows the signed-in user: 创建 without a fund password, 修改 with one, 创建 after a sign-out', async () => {
  const blocs = await renderPage(false)
  expect(screen.getByRole('heading')).toHaveTextContent('创建资金密码')
  expect(submitButton()).toHaveTextContent('创建密码')
  await act(async () => blocs.loginBloc.add(new LoginEvent(true, userWith(true))))
  expect(screen.getByRole('heading')).toHaveTextContent('修改资金密码')
  expect(submitButton()).toHaveTextContent('修改密码')
  // The sign-out drops the user, so the wording returns to 创建 although the last user had a fund
  // password.
  await act(async () => blocs.loginBloc.add(new LoginEvent(false, null)))
  expect(screen.getByRole('heading')).toHaveTextContent('创建资金密码')
})
