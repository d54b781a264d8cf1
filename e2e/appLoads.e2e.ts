import { afterEach, beforeEach, expect, test } from 'vitest'

import { backend } from './support/backend'
import { openPhone, type PhoneSession } from './support/browser'
import { APP_URL } from './support/ports'

let phone: PhoneSession
beforeEach(async () => {
  await backend.reset()
  phone = await openPhone()
})
afterEach(() => phone.close())

test('the built app loads at the phone viewport without console errors', async () => {
  await phone.page.goto(APP_URL)
  await phone.page.waitForLoadState('networkidle')
  expect(await phone.page.locator('#root').innerHTML()).not.toBe('')
  expect(phone.consoleErrors).toEqual([])
})
