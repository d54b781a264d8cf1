/*
 * Follows a user who still owes a photo from password sign-in, past the reminder, to a reload that
 * restores the session. The token stored at sign-in is the thread: it is compared with the second
 * stored key, with the refresh requests and with the check sent after the reload.
 */
import { afterEach, beforeEach, expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import type { PhoneSession } from './support/browser'
import { storedToken, storedValue } from './support/launchApp'
import { PUSH_PORT } from './support/ports'
import { screenshot } from './support/screenshot'
import { expectShellSignedIn, fill, openSignIn, submitButton } from './support/signInJourney'

let phone: PhoneSession
beforeEach(async () => {
  await backend.reset()
  phone = await openSignIn()
})
afterEach(async () => {
  expect(phone.consoleErrors).toEqual([])
  await phone.close()
})

/**
 * Looks up "phone" when called, so it reads from the page of the running test.
 */
const stored = (key: string) => storedValue(phone.page, key)

test('a user who still owes the hand-held photo signs in, is reminded, and keeps the session across a restart', async () => {
  const { page } = phone
  await fill(page, { userName: DEMO.handPhotoOwed.tel, pwd: DEMO.password })
  await submitButton(page).click()

  // The sign-in screen closes and the reminder shows over the shell.
  await page.getByRole('tab', { name: '密码登录' }).waitFor({ state: 'detached' })
  await page.getByText('重要提示').waitFor()
  await page.clock.runFor(400)
  await screenshot(page, 'signin-identity-reminder')
  const token = await stored('certificate')
  // Both keys hold the same token; this one puts the push port and a comma in front of it.
  expect(await stored('scoketio')).toBe(`${PUSH_PORT},${token}`)
  const log = await backend.log()
  // Cuts off everything up to and including the sign-in request, so that requests from before it
  // cannot be mistaken for the refreshes.
  const afterSignIn = log.slice(log.findIndex((r) => r.path === PATH.signInByPwd) + 1)
  const refreshes = afterSignIn.filter((r) => [PATH.balance, PATH.orderNumber].includes(r.path))
  expect(refreshes.map((r) => [r.path, r.certificate])).toEqual([
    [PATH.balance, token],
    [PATH.orderNumber, token],
  ])

  await page.getByRole('button', { name: '立即完善' }).click()
  await page.locator('[data-step="uploadHandheld"]').waitFor()
  await page.clock.runFor(400)

  // A restart restores the session from the stored token; the launch screen reminds again.
  await backend.clearLog()
  await page.reload()
  // The order counts are the last of the start-up requests, so once they are logged the token
  // check is in the log as well.
  await expect.poll(async () => (await backend.log()).map((r) => r.path)).toContain(PATH.orderNumber)
  const check = (await backend.log()).find((r) => r.path === PATH.checkCertificate)
  expect(check?.fields).toEqual({ certificate: token })
  // The page's clock is fake, so the launch screen does not pass by itself. fastForward jumps 5 s
  // and fires due timers at most once; runFor then plays one more second timer by timer.
  await page.clock.fastForward(5000)
  await page.clock.runFor(1000)
  await page.getByRole('button', { name: '稍后完善' }).click()
  await page.clock.runFor(400)
  await page.getByRole('tab', { name: '交易中心' }).click()
  await expectShellSignedIn(page)
  expect(await storedToken(page)).not.toBeNull()
})
