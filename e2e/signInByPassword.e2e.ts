/*
 * Signs in through the password form, once accepted and once refused, and compares what the page
 * shows with what reached the backend. The hooks give each test a reset backend and a new sign-in
 * page in the shared "phone". The reset matters because the tests count requests and take the
 * first one logged.
 */
import { afterEach, beforeEach, expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import type { PhoneSession } from './support/browser'
import { storedToken } from './support/launchApp'
import { expectToast } from './support/screen'
import { screenshot } from './support/screenshot'
import { expectShellSignedIn, fill, openSignIn, passwordFieldIcons, submitButton } from './support/signInJourney'

let phone: PhoneSession
beforeEach(async () => {
  await backend.reset()
  phone = await openSignIn()
})
afterEach(() => phone.close())

test('a user with a login password signs in by password and lands back on the shell, signed in', async () => {
  const { page } = phone
  await screenshot(page, 'login-password')
  // On the sign-in page the icons wait for the field to be focused or filled.
  expect(await passwordFieldIcons(page)).toEqual({ pwd: [] })

  await fill(page, { userName: DEMO.main.tel, pwd: DEMO.password })
  await page.getByRole('button', { name: '显示密码' }).click()
  await screenshot(page, 'login-password-filled')
  await submitButton(page).click()

  // The sign-in request has been answered once this tab is gone, so the log and the stored token
  // can be read from here on.
  await page.getByRole('tab', { name: '密码登录' }).waitFor({ state: 'detached' })
  const [request] = await backend.requestsTo(PATH.signInByPwd)
  // The password does not arrive as typed: "userPwd" holds 32 hex digits.
  expect(request.fields).toEqual({ userName: '13800138000', userPwd: 'b83d2bebb499a689058aa7cf108ac5d5' })
  const token = await storedToken(page)
  expect(token).toMatch(/\S/)
  // The refresh after sign-in already carries the new token.
  const [balance] = await backend.requestsTo(PATH.balance)
  // The stored value is JSON text with quotes around the token, so the bare certificate is looked
  // for inside it.
  expect(JSON.stringify(token)).toContain(balance.certificate)
  await expectShellSignedIn(page)
  expect(phone.consoleErrors).toEqual([])
})

test('a refused sign-in shows the server message and keeps the typed phone; a double tap sends one request', async () => {
  const { page } = phone
  await fill(page, { userName: '13800138000', pwd: 'wrong1' })
  // Keeps the first request open during the second tap. With an immediate refusal the button could
  // be idle again by then, and a second request would be legitimate.
  await backend.nextReply(PATH.signInByPwd, { delayHeadersMs: 600 })
  await submitButton(page).click()
  await submitButton(page).click()
  expect(await submitButton(page).getAttribute('aria-busy')).toBe('true')
  await expectToast(page, '账号或密码错误')
  expect(await backend.requestsTo(PATH.signInByPwd)).toHaveLength(1)
  await expect.poll(() => submitButton(page).innerText()).toBe('登录')
  expect(await page.locator('input[name="userName"]').inputValue()).toBe('13800138000')
  expect(await storedToken(page)).toBeNull()
})
