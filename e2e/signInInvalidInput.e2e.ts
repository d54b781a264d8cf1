/*
 * Feeds invalid input to four forms and expects a toast and no request. The "screens" table says
 * how to reach each form from the sign-in page, which path its submit would call, which inputs it
 * has and what to try. Each entry becomes a suite that opens one page and reuses it, so every case
 * has to leave that page usable for the next.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, test } from 'vitest'

import { backend, PATH } from './support/backend'
import type { PhoneSession } from './support/browser'
import { clearToast, expectToast, settle } from './support/screen'
import { fill, openSignIn, submitButton } from './support/signInJourney'

const WRONG_PHONE = '请输入正确的手机号码'
const PWD_PATTERN = '8-20位包含数字和字母组合\n不能是纯字母纯数字'

/**
 * "values" names just the inputs a case fills; the others are blanked before the submit.
 */
type Case = [label: string, values: Record<string, string>, message: string]

const screens: Array<{
  screen: string
  open: (page: Page) => Promise<void>
  path: string
  fieldNames: string[]
  cases: Case[]
}> = [
  {
    screen: 'sign-in by password',
    // The sign-in page opens with the password form showing, so there is nothing to press.
    open: async () => {},
    path: PATH.signInByPwd,
    fieldNames: ['userName', 'pwd'],
    cases: [
      ['both empty', {}, '手机号码不能为空'],
      ['10 digits', { userName: '1380013800' }, WRONG_PHONE],
      ['11 digits starting with 2', { userName: '23800138000' }, WRONG_PHONE],
      ['no password', { userName: '13800138000' }, '密码不能为空'],
    ],
  },
  {
    screen: 'sign-in by SMS code',
    open: (page) => page.getByRole('tab', { name: '验证码登录' }).click(),
    path: PATH.signInByCode,
    fieldNames: ['tel', 'authCode'],
    cases: [
      ['both empty', {}, '手机号码不能为空'],
      ['no code', { tel: '13800138000' }, '验证码不能为空'],
      ['five digits', { tel: '13800138000', authCode: '12345' }, '请输入正确的验证码'],
    ],
  },
  {
    screen: 'registration',
    // The cases follow the order of the checks: phone, code, invite code. Here 20012345678 passes
    // the phone check, since its cases fail on a later field, while 21012345678 does not.
    open: (page) => page.getByRole('button', { name: '注册', exact: true }).click(),
    path: PATH.register,
    fieldNames: ['tel', 'authCode', 'inviteCode'],
    cases: [
      ['all empty', { authCode: '123456', inviteCode: 'abc123' }, '手机号码不能为空'],
      ['11 digits starting with 21', { tel: '21012345678' }, WRONG_PHONE],
      ['five-digit code', { tel: '20012345678', authCode: '12345' }, '请输入正确的验证码'],
      ['no invite code', { tel: '20012345678', authCode: '123456' }, '邀请码不能为空'],
      [
        'five-character invite code',
        { tel: '20012345678', authCode: '123456', inviteCode: 'abc12' },
        '请输入正确的邀请码',
      ],
    ],
  },
  {
    screen: 'password reset',
    // The pattern is checked before the confirmation: "12345678" has no letters and fails there,
    // while "abc12345" passes and then differs from "abc1234".
    open: (page) => page.getByRole('button', { name: '忘记密码?' }).click(),
    path: PATH.resetPwd,
    fieldNames: ['tel', 'authCode', 'pwd', 'confirmation'],
    cases: [
      ['empty passwords', { tel: '13800138000', authCode: '123456' }, '密码不能为空'],
      ['eight digits', { tel: '13800138000', authCode: '123456', pwd: '12345678' }, PWD_PATTERN],
      [
        'confirmation differs',
        { tel: '13800138000', authCode: '123456', pwd: 'abc12345', confirmation: 'abc1234' },
        '两次输入密码不一致',
      ],
    ],
  },
]

describe.each(screens)('$screen', ({ open, path, fieldNames, cases }) => {
  let phone: PhoneSession
  // Runs once per screen, and the log is not cleared between cases. A request let through by one
  // case therefore fails the later ones too.
  beforeAll(async () => {
    await backend.reset()
    phone = await openSignIn()
    await open(phone.page)
    await settle(phone.page)
  })
  afterAll(() => phone.close())

  test.each(cases)('%s: "%s" and nothing is sent', async (_label, values, message) => {
    const { page } = phone
    // Blanks every input first, then lays the case's values over that. Otherwise the invite code
    // "abc123" from the first registration case would still be there when "no invite code" runs.
    await fill(page, { ...Object.fromEntries(fieldNames.map((name) => [name, ''])), ...values })
    await submitButton(page).click()
    await expectToast(page, message)
    // A press on a busy button may be ignored, so the next case must not start until this one is
    // idle again.
    await expect.poll(() => submitButton(page).getAttribute('aria-busy')).toBe('false')
    await clearToast(page)
    expect(await backend.requestsTo(path)).toEqual([])
  })

  test('symbols and extra characters never reach the fields', async () => {
    const { page } = phone
    const [first] = fieldNames
    // Without the spaces and the hyphen 13 digits remain, 1380013800099, and the field keeps the
    // first 11. The first name in each list is that form's phone field.
    await fill(page, { [first]: '138 0013-8000 99' })
    // More than one form names its phone input "tel", so the match is limited to the one on show.
    expect(await page.locator(`input[name="${first}"]:visible`).inputValue()).toBe('13800138000')
  })
})
