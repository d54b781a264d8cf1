import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, expect, test, vi } from 'vitest'

import { AccountAction } from '@/actions/AccountAction'
import { MyToast } from '@/services/MyToast'
import { Utils } from '@/utils/Utils'

import { LoginPwd } from './LoginPwd'

vi.mock('@/services/MyToast', () => ({ MyToast: { msg: vi.fn() } }))
vi.mock('@/ui/widgets/MyAppbar', () => ({ MyAppbar: ({ actions }: { actions?: unknown }) => <header>{actions as never}</header> }))
vi.mock('@/actions/AccountAction', () => ({ AccountAction: { getInstance: vi.fn() } }))

const setLoginPwd = vi.fn<(values: unknown) => Promise<void>>()

beforeEach(() => {
  vi.clearAllMocks()
  setLoginPwd.mockReset().mockResolvedValue(undefined)
  vi.mocked(AccountAction.getInstance).mockReturnValue({ setLoginPwd } as unknown as AccountAction)
})

const type = (name: string, text: string) =>
  fireEvent.change(document.querySelector(`input[name="${name}"]`)!, { target: { value: text } })
const submit = () => screen.getByRole('button', { name: '修改' })
const tapSave = () => act(async () => fireEvent.click(document.querySelector('button[aria-busy]')!))

const PATTERN = '8-20位包含数字和字母组合\n不能是纯字母纯数字'
const GOOD = { oldPwd: 'Tazu1234', pwd: 'abc12345', confirmation: 'abc12345' }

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
  for (const [name, text] of Object.entries(values)) type(name, text)
  await tapSave()
  expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith(message)
  expect(setLoginPwd).not.toHaveBeenCalled()
  expect(submit()).toHaveAttribute('aria-busy', 'false')
})

test('sends the MD5 of the old and the new password once, and is ready again when the action returns', async () => {
  let finish!: () => void
  setLoginPwd.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)))
  render(<LoginPwd />)
  for (const [name, text] of Object.entries(GOOD)) type(name, text)
  await tapSave()
  await tapSave()
  expect(setLoginPwd).toHaveBeenCalledExactlyOnceWith({ oldPwd: Utils.getMd5('Tazu1234'), newPwd: Utils.getMd5('abc12345') })
  expect(document.querySelector('button[aria-busy]')).toHaveAttribute('aria-busy', 'true')
  await act(async () => finish())
  expect(submit()).toHaveAttribute('aria-busy', 'false')
})
