/*
 * Drives the reset form through the rendered page, with the action and the code request mocked, so
 * the tests see what the form checks, sends and shows. Fields are filled by name, the submit
 * button is tapped, and the outcome is read from the toasts, the mock calls and the two buttons.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { beforeEach, expect, test, vi } from 'vitest'

import { LoginAction } from '@/actions/LoginAction'
import { LoginApi } from '@/data/api/LoginApi'
import { MyToast } from '@/services/MyToast'
import { fill, smsCodeButton, stubToasts, submitButton, tapSubmit } from '@/ui/pages/testing/formTestKit'

import { ForgetPwd } from './ForgetPwd'

vi.mock('@/ui/widgets/MyAppbar', () => ({ MyAppbar: () => <header /> }))
// Mock factories are hoisted above the imports, before `resetPwd` below exists; that is why
// `getInstance` gets its return value in `beforeEach`.
vi.mock('@/actions/LoginAction', () => ({ LoginAction: { getInstance: vi.fn() } }))
vi.mock('@/data/api/LoginApi', () => ({ LoginApi: { getAuthCodeForResetPwd: vi.fn() } }))

const resetPwd = vi.fn<(values: unknown) => Promise<void>>()

stubToasts()

// Clearing forgets recorded calls but keeps replies, so the defaults are set again; otherwise the
// pending promise or the 2000 reply of one test would reach the next.
beforeEach(() => {
  vi.clearAllMocks()
  resetPwd.mockReset().mockResolvedValue(undefined)
  vi.mocked(LoginAction.getInstance).mockReturnValue({ resetPwd } as unknown as LoginAction)
  vi.mocked(LoginApi.getAuthCodeForResetPwd).mockResolvedValue({ code: 1000, msg: '验证码已发送', data: { time: 60 } })
})

const GOOD = { tel: '13800138000', authCode: '888888', pwd: 'abc12345', confirmation: 'abc12345' }
const PATTERN = '8-20位包含数字和字母组合\n不能是纯字母纯数字'

// The cases follow the order of the form's checks. The pattern cases use the same text in both
// fields, so a mismatch cannot be the cause: "abcdefgh" has no digit, and "abc1234" is one
// character short of 8.
test.each([
  ['all empty', {}, '手机号码不能为空'],
  ['no code', { tel: GOOD.tel }, '验证码不能为空'],
  ['empty passwords', { tel: GOOD.tel, authCode: GOOD.authCode }, '密码不能为空'],
  ['eight letters', { ...GOOD, pwd: 'abcdefgh', confirmation: 'abcdefgh' }, PATTERN],
  ['seven mixed characters', { ...GOOD, pwd: 'abc1234', confirmation: 'abc1234' }, PATTERN],
  ['confirmation differs in case', { ...GOOD, confirmation: 'Abc12345' }, '两次输入密码不一致'],
  ['empty confirmation', { ...GOOD, confirmation: '' }, '两次输入密码不一致'],
])('%s: one toast and nothing sent', async (_case, values, message) => {
  render(<ForgetPwd />)
  fill(values)
  await tapSubmit()
  expect(MyToast.msg).toHaveBeenCalledTimes(1)
  expect(MyToast.msg).toHaveBeenCalledWith(message)
  expect(resetPwd).not.toHaveBeenCalled()
  expect(submitButton()).toHaveAttribute('aria-busy', 'false')
})

test('sends the MD5 of the new password once, and a refusal leaves the countdown running', async () => {
  // Holds the request open, so the second tap arrives while the first is still pending.
  let finish!: () => void
  resetPwd.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)))
  render(<ForgetPwd />)
  fill({ tel: GOOD.tel })
  // The async `act` lets the mocked reply settle and the countdown render before the next line
  // reads it.
  await act(async () => fireEvent.click(smsCodeButton()))
  expect(smsCodeButton()).toHaveTextContent('60 s')
  fill(GOOD)
  await tapSubmit()
  await tapSubmit()
  expect(resetPwd).toHaveBeenCalledTimes(1)
  expect(resetPwd).toHaveBeenCalledWith({
    tel: GOOD.tel,
    userPwd: 'd6b0ab7f1c8ab8f514db9a6d85de160a',
    authCode: GOOD.authCode,
  })
  await act(async () => finish())
  expect(submitButton()).toHaveAttribute('aria-busy', 'false')
  expect(smsCodeButton()).toHaveTextContent('60 s')
})

test('a reply 2000 to the code request shows the server message and starts no countdown', async () => {
  vi.mocked(LoginApi.getAuthCodeForResetPwd).mockResolvedValue({ code: 2000, msg: '该手机号未注册' })
  render(<ForgetPwd />)
  fill({ tel: '13312345678' })
  await act(async () => fireEvent.click(smsCodeButton()))
  expect(MyToast.msg).toHaveBeenCalledWith('该手机号未注册')
  expect(smsCodeButton()).toHaveTextContent('获取验证码')
})

test('a tap on "重置" leaves the focus in the field, so the keyboard stays open', () => {
  render(<ForgetPwd />)
  const field = document.querySelector<HTMLInputElement>('input[name="tel"]')!
  field.focus()
  // A pointerdown whose default is prevented does not move the focus to the button.
  expect(fireEvent.pointerDown(submitButton())).toBe(false)
  // `fireEvent` moves no focus by itself, so the prevented default above carries the test; this
  // line rules out code that blurs the field.
  expect(document.activeElement).toBe(field)
})
