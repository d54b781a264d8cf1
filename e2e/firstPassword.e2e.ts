/*
 * Starts the app on a stored session without a login password and follows the password sheet from
 * its appearance to the app shell. The backend is reset before the phone starts, so the request
 * counts begin from an empty state.
 */
import { afterEach, beforeEach, expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import type { PhoneSession } from './support/browser'
import { launchApp, storedSession } from './support/launchApp'
import { expectToast, settle } from './support/screen'
import { fill, passwordFieldIcons } from './support/signInJourney'

let phone: PhoneSession
beforeEach(async () => {
  await backend.reset()
  // A stored session of the account that has no login password yet.
  phone = await launchApp(await storedSession(DEMO.newcomer.tel))
})
afterEach(() => phone.close())

test('a signed-in user without a login password cannot leave the sheet until one is set, then gets the shell', async () => {
  const { page } = phone
  await expect.poll(async () => (await backend.requestsTo(PATH.checkCertificate)).length).toBe(1)
  // The certificate request has been seen by now, so moving the page clock 5 seconds on runs the
  // timers that are due without a real wait.
  await page.clock.fastForward(5000)
  const sheet = page.locator('h2', { hasText: '设置登录密码' })
  await sheet.waitFor()
  await settle(page)

  await page.goBack()
  await settle(page)
  expect(await sheet.isVisible()).toBe(true)
  expect(await passwordFieldIcons(page)).toEqual({ pwd: ['清除', '显示密码'], confirmation: ['清除', '显示密码'] })

  await fill(page, { pwd: 'abc12345', confirmation: 'abc12345' })
  // The 600 ms delay keeps the button busy long enough for a second tap on it; the single logged
  // request shows that this tap sent nothing.
  await backend.nextReply(PATH.setLoginPwd, { delayHeadersMs: 600 })
  const setButton = page.getByRole('button', { name: '设置' })
  await setButton.click()
  await page.locator('button[aria-busy="true"]').click()
  await expectToast(page, '密码设置成功')
  expect(await backend.requestsTo(PATH.setLoginPwd)).toHaveLength(1)
  await sheet.waitFor({ state: 'detached' })
  await settle(page)
  expect(await page.getByRole('tab', { name: '交易中心' }).count()).toBe(1)
  expect(phone.consoleErrors).toEqual([])
})
