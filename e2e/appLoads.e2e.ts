import { afterEach, beforeEach, expect, test } from 'vitest'
import { APP_URL, openPhone, resetBackend, type PhoneSession } from './support/browser'

let phone: PhoneSession
beforeEach(async () => {
  await resetBackend()
  phone = await openPhone()
})
afterEach(() => phone.close())

test('the built app loads at the phone viewport without console errors', async () => {
  await phone.page.goto(APP_URL)
  await phone.page.waitForLoadState('networkidle')
  expect(await phone.page.locator('#root').innerHTML()).not.toBe('')
  expect(phone.consoleErrors).toEqual([])
})
