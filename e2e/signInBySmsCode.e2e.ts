/*
 * Takes a new user through one long journey: asking for an SMS code, signing in with it, setting a
 * first password on the sheet and arriving on the shell. The steps build on one another in a
 * single page, and the requests are checked as they occur.
 */
import { afterEach, beforeEach, expect, test } from 'vitest'

import { backend, DEMO, DEV_SMS_CODE, PATH } from './support/backend'
import type { PhoneSession } from './support/browser'
import { storedToken } from './support/launchApp'
import { clearToast, expectToast, pauseClock } from './support/screen'
import { screenshot } from './support/screenshot'
import { codeButton, expectShellSignedIn, fill, openSignIn, submitButton } from './support/signInJourney'

let phone: PhoneSession
beforeEach(async () => {
  await backend.reset()
  phone = await openSignIn()
})
afterEach(() => phone.close())

test('a new user signs in by SMS code, sets a first login password on the sheet and lands on the shell', async () => {
  const { page } = phone
  await page.getByRole('tab', { name: '验证码登录' }).click()
  await fill(page, { tel: DEMO.newcomer.tel })

  // With the clock stopped, the countdown moves only by the runFor calls, so its texts are exact:
  // 60 s, then 59 s after 1000 ms, then 56 s after 3000 ms more.
  await pauseClock(page)
  await codeButton(page).click()
  await expect.poll(() => codeButton(page).innerText()).toBe('60 s')
  expect((await backend.requestsTo(PATH.signInCode)).map((r) => r.fields)).toEqual([{ tel: '13900139000' }])
  await page.clock.runFor(1000)
  await expect.poll(() => codeButton(page).innerText()).toBe('59 s')
  // A press during the countdown must send nothing, so the log still holds the one request.
  await codeButton(page).click()
  expect(await backend.requestsTo(PATH.signInCode)).toHaveLength(1)
  await page.clock.runFor(3000)
  await expect.poll(() => codeButton(page).innerText()).toBe('56 s')
  await fill(page, { authCode: DEV_SMS_CODE })
  await screenshot(page, 'login-sms')
  await page.clock.resume()

  await submitButton(page).click()
  const sheet = page.locator('h2', { hasText: '设置登录密码' })
  await sheet.waitFor()
  expect((await backend.requestsTo(PATH.signInByCode)).map((r) => r.fields)).toEqual([
    { tel: '13900139000', authCode: DEV_SMS_CODE },
  ])
  // The token is already stored while the sheet is still open, before any password is set.
  expect(await storedToken(page)).toMatch(/\S/)
  await page.clock.runFor(400)
  await screenshot(page, 'first-password')

  // The sheet's own checks, in order.
  const setButton = page.getByRole('button', { name: '设置' })
  // The letters-only pair matches, so it can fail on the pattern alone. The last pair satisfies
  // the pattern and differs in its final digit. Clearing the toast after each round keeps an old
  // message from being taken for the next.
  for (const [values, message] of [
    [{ pwd: '', confirmation: '' }, '密码不能为空'],
    [{ pwd: 'abcdefgh', confirmation: 'abcdefgh' }, '8-20位包含数字和字母组合\n不能是纯字母纯数字'],
    [{ pwd: 'abc12345', confirmation: 'abc12346' }, '两次输入密码不一致'],
  ] as const) {
    await fill(page, values)
    await setButton.click()
    await expectToast(page, message)
    await clearToast(page)
  }
  expect(await backend.requestsTo(PATH.setLoginPwd)).toEqual([])

  await fill(page, { pwd: 'abc12345', confirmation: 'abc12345' })
  await setButton.click()
  await expectToast(page, '密码设置成功')
  await sheet.waitFor({ state: 'detached' })
  await page.getByRole('tab', { name: '验证码登录' }).waitFor({ state: 'detached' })
  const [setPwd] = await backend.requestsTo(PATH.setLoginPwd)
  // The confirmation stays in the page, as the request has just these two fields. "new_pwd"
  // arrives as 32 hex digits instead of the typed text.
  expect(setPwd.fields).toEqual({ old_pwd: '', new_pwd: 'd6b0ab7f1c8ab8f514db9a6d85de160a' })
  expect(await storedToken(page)).toMatch(/\S/)
  await page.getByRole('tab', { name: '交易中心' }).click()
  await expectShellSignedIn(page)
  expect(phone.consoleErrors).toEqual([])
})
