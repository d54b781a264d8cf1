/*
 * Resets a forgotten password and signs in with the new one, starting from a state where an old
 * token is still stored. The hooks prepare that state in a fixed order: reset the backend, queue
 * the reply to the start-up check, then open the app with the token in storage. The test then
 * follows the token: present at first, sent with the logout, and gone from storage before the new
 * sign-in.
 */
import { afterEach, beforeEach, expect, test } from 'vitest'

import { backend, DEMO, DEV_SMS_CODE, PATH } from './support/backend'
import type { PhoneSession } from './support/browser'
import { storedToken } from './support/launchApp'
import { expectToast, settle } from './support/screen'
import { screenshot } from './support/screenshot'
import { codeButton, fill, openSignIn, submitButton } from './support/signInJourney'

const STALE_TOKEN = 'token-from-an-earlier-session'

let phone: PhoneSession
beforeEach(async () => {
  await backend.reset()
  // The start-up check gets no verdict, so the earlier token stays stored while the user is signed out.
  await backend.nextReply(PATH.checkCertificate, { code: 5000, msg: '未登录' })
  // The value is stored as JSON, quotes included, which is why the test compares it with the
  // stringified token.
  phone = await openSignIn({ 'capacitor-storage_certificate': JSON.stringify(STALE_TOKEN) })
})
afterEach(() => phone.close())

test('a user resets the password, is signed out, and signs in again over a fresh root', async () => {
  const { page } = phone
  expect(await storedToken(page)).toBe(JSON.stringify(STALE_TOKEN))
  await page.getByRole('button', { name: '忘记密码?' }).click()
  const title = page.getByRole('heading', { name: '重置登录密码' })
  await title.waitFor()
  await settle(page)
  await screenshot(page, 'reset-password')

  await fill(page, { tel: DEMO.main.tel })
  await codeButton(page).click()
  await expect.poll(() => codeButton(page).innerText()).toMatch(/^\d+ s$/)
  await fill(page, { authCode: DEV_SMS_CODE, pwd: 'NewPass99', confirmation: 'NewPass99' })
  await screenshot(page, 'reset-password-filled')
  await submitButton(page).click()

  await expectToast(page, '密码重置成功\n重新登录')
  await title.waitFor({ state: 'detached' })
  // "/" with one sign-in screen on top of it: the earlier sign-in screen and the reset screen are gone.
  await expect.poll(() => page.locator('input[name="userName"]').count()).toBe(1)
  expect(await storedToken(page)).toBeNull()
  const [reset] = await backend.requestsTo(PATH.resetPwd)
  // The password typed as NewPass99 must not appear in the request in that form, and the
  // confirmation is not sent at all.
  expect(reset.fields).toEqual({
    tel: '13800138000',
    user_pwd: '6a72828365662b9f700ff82f21471845',
    auth_code: DEV_SMS_CODE,
  })
  const [logout] = await backend.requestsTo(PATH.logout)
  // The logout still carries the old token although storage is empty by now, so the token must not
  // be cleared before that request takes it.
  expect(logout.certificate).toBe(STALE_TOKEN)

  await fill(page, { userName: '13800138000', pwd: 'NewPass99' })
  await submitButton(page).click()
  await page.getByRole('tab', { name: '密码登录' }).waitFor({ state: 'detached' })
  // Any stored text that is not blank will do, since the new token is not known in advance.
  expect(await storedToken(page)).toMatch(/\S/)
  expect(phone.consoleErrors).toEqual([])
})
