/*
 * Checks the login password form: which message each bad input gives, and what a good one sends.
 * The account action is replaced by a stub, so the tests see the values handed over and decide
 * when the call finishes. Each test renders the form, fills it and taps submit, then reads the
 * toast, the stub's calls and the button's busy state.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, expect, test, vi } from 'vitest'

import { AccountAction } from '@/actions/AccountAction'
import { MyToast } from '@/services/MyToast'
import { fill, stubToasts, tapSubmit } from '@/ui/pages/testing/formTestKit'
import { Utils } from '@/utils/Utils'

import { LoginPwd } from './LoginPwd'

vi.mock('@/ui/widgets/MyAppbar', () => ({
  MyAppbar: ({ actions }: { actions?: unknown }) => <header>{actions as never}</header>,
}))
vi.mock('@/actions/AccountAction', () => ({ AccountAction: { getInstance: vi.fn() } }))

const setLoginPwd = vi.fn<(values: unknown) => Promise<void>>()

stubToasts()

beforeEach(() => {
  vi.clearAllMocks()
  // Reset also drops the unfinished promise a test may have installed, so the next submission
  // resolves at once.
  setLoginPwd.mockReset().mockResolvedValue(undefined)
  vi.mocked(AccountAction.getInstance).mockReturnValue({ setLoginPwd } as unknown as AccountAction)
})

const submit = () => screen.getByRole('button', { name: '修改' })

const PATTERN = '8-20位包含数字和字母组合\n不能是纯字母纯数字'
const GOOD = { oldPwd: 'Tazu1234', pwd: 'abc12345', confirmation: 'abc12345' }

// Each row breaks one rule while the fields checked earlier are good, which pins the order too.
// "abc1234" has both letters and digits but only seven characters, one below the minimum of eight.
test.each([
  ['all empty', {}, '密码不能为空'],
  ['no new password', { oldPwd: GOOD.oldPwd }, '新的密码不能为空'],
  ['letters only', { ...GOOD, pwd: 'abcdefgh', confirmation: 'abcdefgh' }, PATTERN],
  ['digits only', { ...GOOD, pwd: '12345678', confirmation: '12345678' }, PATTERN],
  ['seven letters and digits', { ...GOOD, pwd: 'abc1234', confirmation: 'abc1234' }, PATTERN],
  ['a confirmation one character off', { ...GOOD, confirmation: 'abc12346' }, '两次输入密码不一致'],
  ['no confirmation', { ...GOOD, confirmation: '' }, '两次输入密码不一致'],
])('%s: one toast and nothing sent', async (_case, values, message) => {
  render(<LoginPwd />)
  fill(values)
  await tapSubmit()
  expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith(message)
  expect(setLoginPwd).not.toHaveBeenCalled()
  expect(submit()).toHaveAttribute('aria-busy', 'false')
})

test('sends the MD5 of the old and the new password once, and is ready again when the action returns', async () => {
  let finish!: () => void
  setLoginPwd.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)))
  render(<LoginPwd />)
  fill(GOOD)
  await tapSubmit()
  // The first call is still pending, so this tap must end at the busy flag without a second
  // request.
  await tapSubmit()
  expect(setLoginPwd).toHaveBeenCalledExactlyOnceWith({
    oldPwd: Utils.getMd5('Tazu1234'),
    newPwd: Utils.getMd5('abc12345'),
  })
  expect(document.querySelector('button[aria-busy]')).toHaveAttribute('aria-busy', 'true')
  await act(async () => finish())
  expect(submit()).toHaveAttribute('aria-busy', 'false')
})
