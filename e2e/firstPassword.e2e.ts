import { afterEach, beforeEach, expect, test } from 'vitest'
import { API_URL, APP_URL, openPhone, resetBackend, type PhoneSession } from './support/browser'
import { answerNext, expectToast, fill, requestsTo, settle } from './support/signInJourney'

const SET_PWD_PATH = '/api/user/info/modifyUserPwd'

let phone: PhoneSession
beforeEach(async () => {
  await resetBackend()
  // A stored session of the account that has no login password yet.
  const session = (await (
    await fetch(`${API_URL}/__dev/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tel: '13900139000' }),
    })
  ).json()) as { certificate: string; scoketio: string }
  phone = await openPhone({
    clock: true,
    storage: {
      'capacitor-storage_certificate': JSON.stringify(session.certificate),
      'capacitor-storage_scoketio': JSON.stringify(session.scoketio),
    },
  })
})
afterEach(() => phone.close())

test('a signed-in user without a login password cannot leave the sheet until one is set, then gets the shell', async () => {
  const { page } = phone
  await page.goto(APP_URL)
  await page.waitForLoadState('networkidle')
  await expect.poll(async () => (await requestsTo('/api/checkCertificate')).length).toBe(1)
  await page.clock.fastForward(5000)
  const sheet = page.locator('h2', { hasText: '设置登录密码' })
  await sheet.waitFor()
  await settle(page)

  await page.goBack()
  await settle(page)
  expect(await sheet.isVisible()).toBe(true)

  await fill(page, { pwd: 'abc12345', confirmation: 'abc12345' })
  await answerNext(SET_PWD_PATH, { delayHeadersMs: 600 })
  const setButton = page.getByRole('button', { name: '设置' })
  await setButton.click()
  await page.locator('button[aria-busy="true"]').click()
  await expectToast(page, '密码设置成功')
  expect(await requestsTo(SET_PWD_PATH)).toHaveLength(1)
  await sheet.waitFor({ state: 'detached' })
  await settle(page)
  expect(await page.getByRole('tab', { name: '交易中心' }).count()).toBe(1)
  expect(phone.consoleErrors).toEqual([])
})
