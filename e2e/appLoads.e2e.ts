/*
 * Loads the built app in a phone session and checks that it stays quiet on the console and refuses
 * scripts injected into the page. Each test starts from a reset backend and a new session held in
 * `phone`, which is closed afterwards. A test that needs other options closes that session and
 * stores its own in the same variable, so the cleanup still reaches it.
 */
import { afterEach, beforeEach, expect, test } from 'vitest'

import { backend, DEMO } from './support/backend'
import { openPhone, type PhoneSession } from './support/browser'
import { leaveLaunchScreen, storedSession, tab } from './support/launchApp'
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

test('the built app prints nothing to the console, also once its image store has opened', async () => {
  await phone.close()
  phone = await openPhone({ clock: true, storage: await storedSession(DEMO.main.tel) })
  const printed: string[] = []
  // Listening starts before `goto`, so messages printed during the first load count too, and a
  // plain log fails the test just as an error does.
  phone.page.on('console', (message) => printed.push(`${message.type()}: ${message.text()}`))
  await phone.page.goto(APP_URL)
  await leaveLaunchScreen(phone.page)
  await tab(phone.page, '交易中心').click()
  // The ads' avatars go through the image cache, whose index lives in the SQLite store.
  await phone.page.waitForFunction(() =>
    indexedDB.databases().then((names) => names.some((db) => db.name === 'jeepSqliteStore')),
  )
  await phone.page.waitForLoadState('networkidle')
  expect(printed).toEqual([])
})

test('the page runs no script, object or base address that did not come with the app', async () => {
  await phone.page.goto(APP_URL)
  await phone.page.waitForLoadState('networkidle')
  const ran = await phone.page.evaluate(async () => {
    const flags = window as unknown as Record<string, boolean>
    const script = document.createElement('script')
    script.textContent = 'window.inlineScriptRan = true'
    document.body.append(script)
    const image = document.createElement('img')
    image.setAttribute('onerror', 'window.inlineHandlerRan = true')
    // The handler would have run before a listener added after it.
    const failed = new Promise((resolve) => image.addEventListener('error', resolve))
    // This data address holds text, which cannot be decoded as an image, so the error event fires
    // without any network request.
    image.src = 'data:,broken'
    document.body.append(image)
    await failed
    // A refused script leaves its flag undefined; the fallback turns that into an explicit false
    // for the comparison.
    return { inlineScript: flags.inlineScriptRan ?? false, inlineHandler: flags.inlineHandlerRan ?? false }
  })
  expect(ran).toEqual({ inlineScript: false, inlineHandler: false })
  const policy = await phone.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(policy).toContain("object-src 'none'")
  expect(policy).toContain("base-uri 'none'")
  phone.consoleErrors.length = 0 // the refusals themselves are reported as errors
})
