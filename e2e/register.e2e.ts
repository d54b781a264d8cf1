/*
 * Walks the registration form from the sign-in screen, once to success and once to a refusal. Each
 * test starts on a reset backend with its own browser session, which the hooks open and close
 * through the shared `phone`. Both tests request a code first and wait for the countdown before
 * filling in the rest and submitting.
 */
import { afterEach, beforeEach, expect, test } from 'vitest'

import { backend, DEV_SMS_CODE, PATH } from './support/backend'
import type { PhoneSession } from './support/browser'
import { expectToast, settle } from './support/screen'
import { screenshot } from './support/screenshot'
import { codeButton, fill, openSignIn, submitButton } from './support/signInJourney'

// The main demo user's invite code on the stand-in backend.
const INVITE_CODE = 'T10001'

let phone: PhoneSession
beforeEach(async () => {
  // The reset comes before the app starts, so nothing registered by an earlier test is left when
  // this one loads.
  await backend.reset()
  phone = await openSignIn()
})
afterEach(() => phone.close())

test('a new user registers with an SMS code and an invite code and is back on the sign-in screen', async () => {
  const { page } = phone
  await page.getByRole('button', { name: '注册', exact: true }).click()
  const heading = page.getByRole('heading', { name: '注册 TAZU' })
  await heading.waitFor()
  await settle(page)
  await screenshot(page, 'register')

  await fill(page, { tel: '13312345678' })
  await codeButton(page).click()
  // The running countdown shows that the code request was accepted, and only then is the code
  // entered.
  await expect.poll(() => codeButton(page).innerText()).toMatch(/^\d+ s$/)
  await fill(page, { authCode: DEV_SMS_CODE, inviteCode: INVITE_CODE })
  await screenshot(page, 'register-filled')
  await submitButton(page).click()

  await expectToast(page, '注册成功,去登录')
  // The register screen must leave the DOM, not merely be covered by the sign-in screen.
  await heading.waitFor({ state: 'detached' })
  await page.getByRole('tab', { name: '密码登录' }).waitFor()
  // An exact list, so a second code request or an extra field fails the test.
  expect((await backend.requestsTo(PATH.registerCode)).map((r) => r.fields)).toEqual([{ tel: '13312345678' }])
  expect((await backend.requestsTo(PATH.register)).map((r) => r.fields)).toEqual([
    { tel: '13312345678', auth_code: DEV_SMS_CODE, invite_code: INVITE_CODE },
  ])
  expect(phone.consoleErrors).toEqual([])
})

test('a refused registration keeps the input and frees the code button at once', async () => {
  const { page } = phone
  await page.getByRole('button', { name: '注册', exact: true }).click()
  await settle(page)
  await fill(page, { tel: '13312345678' })
  await codeButton(page).click()
  await expect.poll(() => codeButton(page).innerText()).toMatch(/^\d+ s$/)
  // A code other than the one the backend accepts, which brings about the refusal.
  await fill(page, { authCode: '123456', inviteCode: INVITE_CODE })
  await submitButton(page).click()
  await expectToast(page, '验证码错误或已过期')
  // The countdown was still running when the form was submitted; the label returning shows that
  // the refusal ended it early.
  await expect.poll(() => codeButton(page).innerText()).toBe('获取验证码')
  expect(await page.locator('input[name="inviteCode"]').inputValue()).toBe(INVITE_CODE)
})
