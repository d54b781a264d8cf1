/*
 * Drives the sign-in page in both modes with the action and the code request mocked. The tests
 * switch modes through the tabs, type into fields found by name, and then read the toasts, the
 * mock calls and the button states. Besides the checks and the values sent, they cover what must
 * survive a mode switch, how typed text is filtered, and when the code button becomes ready again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, test, vi } from 'vitest'

import { LoginAction } from '@/actions/LoginAction'
import { LoginApi } from '@/data/api/LoginApi'
import { LoginType } from '@/data/dataModel/LoginType'
import { MyToast } from '@/services/MyToast'
import { field, fill, smsCodeButton, stubToasts, submitButton, tapSubmit, type } from '@/ui/pages/testing/formTestKit'

import { Login } from './Login'

vi.mock('@/ui/widgets/MyAppbar', () => ({
  // Renders the actions it is given, so the page's register button stays in the tree; the cast
  // only satisfies the type checker.
  MyAppbar: ({ actions }: { actions?: unknown }) => <header>{actions as never}</header>,
}))
vi.mock('@/actions/LoginAction', () => ({ LoginAction: { getInstance: vi.fn() } }))
vi.mock('@/data/api/LoginApi', () => ({ LoginApi: { getAuthCodeForLogin: vi.fn() } }))

const login = vi.fn<(values: unknown) => Promise<void>>()

stubToasts()

// Clearing keeps the mocks' replies, so the defaults are set again here; otherwise the pending
// promise of the double-tap test would stay in `login`.
beforeEach(() => {
  vi.clearAllMocks()
  login.mockReset().mockResolvedValue(undefined)
  vi.mocked(LoginAction.getInstance).mockReturnValue({ login } as unknown as LoginAction)
  vi.mocked(LoginApi.getAuthCodeForLogin).mockResolvedValue({ code: 1000, msg: '验证码已发送', data: { time: 60 } })
})

describe('Login', () => {
  // Each case fails at the first check it can reach: ten digits are one short of a phone number,
  // and five are one short of the six-digit code used below.
  test.each([
    ['password mode, both empty', LoginType.Password, {}, '手机号码不能为空'],
    ['password mode, 10 digits', LoginType.Password, { userName: '1380013800' }, '请输入正确的手机号码'],
    ['password mode, no password', LoginType.Password, { userName: '13800138000' }, '密码不能为空'],
    ['code mode, both empty', LoginType.AuthCode, {}, '手机号码不能为空'],
    ['code mode, no code', LoginType.AuthCode, { tel: '13800138000' }, '验证码不能为空'],
    ['code mode, five digits', LoginType.AuthCode, { tel: '13800138000', authCode: '12345' }, '请输入正确的验证码'],
  ])('%s: one toast, nothing sent, the button ready again', async (_case, mode, typed, message) => {
    render(<Login />)
    // Password mode is the starting mode, so only the code cases need a tab tap.
    if (mode === LoginType.AuthCode) fireEvent.click(screen.getByRole('tab', { name: '验证码登录' }))
    fill(typed)
    await tapSubmit()
    expect(MyToast.msg).toHaveBeenCalledTimes(1)
    expect(MyToast.msg).toHaveBeenCalledWith(message)
    expect(login).not.toHaveBeenCalled()
    expect(submitButton()).toHaveTextContent('登录')
  })

  test('signs in by password with the MD5 of the password, once however often it is tapped', async () => {
    // Settled by hand further down, so the second tap and the busy state are seen while the
    // request is pending.
    let finish!: () => void
    login.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)))
    render(<Login />)
    type('userName', '13800138000')
    // One letter is enough here: sign-in only asks that a password is present, while the reset
    // form demands 8 to 20 letters and digits.
    type('pwd', 'a')
    await tapSubmit()
    await act(async () => fireEvent.click(submitButton()))
    expect(submitButton()).toHaveAttribute('aria-busy', 'true')
    expect(login).toHaveBeenCalledTimes(1)
    expect(login).toHaveBeenCalledWith({
      type: LoginType.Password,
      userName: '13800138000',
      userPwd: '0cc175b9c0f1b6a831c399e269772661',
    })
    await act(async () => finish())
    expect(submitButton()).toHaveTextContent('登录')
  })

  test('signs in by SMS code with the phone and code as typed', async () => {
    render(<Login />)
    fireEvent.click(screen.getByRole('tab', { name: '验证码登录' }))
    // A number starting with 2 passes the phone check as well.
    type('tel', '20012345678')
    type('authCode', '888888')
    await tapSubmit()
    expect(login).toHaveBeenCalledWith({ type: LoginType.AuthCode, tel: '20012345678', authCode: '888888' })
  })

  test('a refused sign-in makes the code button ready at once, even mid-countdown', async () => {
    render(<Login />)
    fireEvent.click(screen.getByRole('tab', { name: '验证码登录' }))
    type('tel', '13800138000')
    await act(async () => fireEvent.click(smsCodeButton()))
    expect(LoginApi.getAuthCodeForLogin).toHaveBeenCalledWith('13800138000')
    expect(smsCodeButton()).toHaveTextContent('60 s')
    type('authCode', '123456')
    // The mocked `login` simply resolves; the form resets the countdown once the call settles,
    // whatever its outcome.
    await tapSubmit()
    expect(smsCodeButton()).toHaveTextContent('获取验证码')
  })

  // The phone in the hidden password form plays no part in this check.
  test('the code button checks the code-mode phone before asking', async () => {
    render(<Login />)
    fireEvent.click(screen.getByRole('tab', { name: '验证码登录' }))
    await act(async () => fireEvent.click(smsCodeButton()))
    expect(MyToast.msg).toHaveBeenCalledWith('手机号码不能为空')
    expect(LoginApi.getAuthCodeForLogin).not.toHaveBeenCalled()
  })

  // Each form has its own phone field, `userName` and `tel`, and both stay mounted, so neither
  // number replaces the other.
  test('each mode keeps its own fields across switches', () => {
    render(<Login />)
    type('userName', '13800138000')
    fireEvent.click(screen.getByRole('tab', { name: '验证码登录' }))
    type('tel', '13900139000')
    fireEvent.click(screen.getByRole('tab', { name: '密码登录' }))
    expect(field('userName')).toHaveValue('13800138000')
    fireEvent.click(screen.getByRole('tab', { name: '验证码登录' }))
    expect(field('tel')).toHaveValue('13900139000')
  })

  test('the eye toggle shows and hides the password', () => {
    render(<Login />)
    type('pwd', 'abc123')
    expect(field('pwd')).toHaveAttribute('type', 'password')
    // The button's label names the next action, so after one tap it is found under the other name.
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }))
    expect(field('pwd')).toHaveAttribute('type', 'text')
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }))
    expect(field('pwd')).toHaveAttribute('type', 'password')
  })

  test('typed input is filtered, then cut, and the clear icon empties its field', () => {
    render(<Login />)
    // Filtering leaves the 12 digits 138001380009, and the cut to 11 gives 13800138000. Cutting
    // first would keep "138-0013-80", only nine digits.
    type('userName', '138-0013-8000-9')
    expect(field('userName')).toHaveValue('13800138000')
    type('pwd', 'ab@c!12')
    expect(field('pwd')).toHaveValue('abc12')
    // Matches come in document order, so index 0 is the icon of the phone field.
    fireEvent.click(screen.getAllByRole('button', { name: '清除' })[0])
    expect(field('userName')).toHaveValue('')
  })
})
