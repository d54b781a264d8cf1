/*
 * Checks the app's start-up with no stored token, a valid one, a refused one and a failing version
 * check. Two records of the traffic serve this: the list from watchApi gives the order of requests
 * and replies as the page saw them, and the backend's log gives the fields and token of each
 * request. Each test first waits for a particular reply in the list and then reads the log.
 */
import type { Page } from 'playwright-core'
import { afterEach, beforeEach, expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import { openPhone, type PhoneSession } from './support/browser'
import { leaveLaunchScreen, storedSession, storedToken } from './support/launchApp'
import { APP_URL } from './support/ports'
import { expectToast } from './support/screen'
import { screenshot } from './support/screenshot'
import { expectShellSignedIn } from './support/signInJourney'

const { version: VERSION, checkCertificate: CHECK, balance: BALANCE, orderNumber: COUNTS } = PATH

let phone: PhoneSession
beforeEach(() => backend.reset())
afterEach(async () => {
  expect(phone.consoleErrors).toEqual([])
  await phone.close()
})

/** The start-up's API traffic as the page saw it: "request" and "reply" of each path, in order. */
function watchApi(page: Page): string[] {
  // The caller gets this very array, and the listeners go on adding to it after the return. That
  // is why the tests can poll it.
  const seen: string[] = []
  const pathOf = (url: string) => new URL(url).pathname
  page.on('request', (request) => {
    // Keeping to POSTs under /api/ leaves out the loading of the app's own files.
    if (request.method() === 'POST' && request.url().includes('/api/')) seen.push(`request ${pathOf(request.url())}`)
  })
  page.on('response', (response) => {
    if (response.request().method() === 'POST' && response.url().includes('/api/'))
      seen.push(`reply ${pathOf(response.url())}`)
  })
  return seen
}

/**
 * Sets the shared "phone", which the hook after each test checks for console errors and closes. A
 * test that skipped this would leave the hook with the previous phone or none.
 */
async function start(storage?: Record<string, string>) {
  phone = await openPhone({ clock: true, storage })
  // The listeners must be in place before goto, or the first requests could go by unseen.
  const seen = watchApi(phone.page)
  await phone.page.goto(APP_URL)
  return seen
}

/**
 * Keeps the four start-up paths in log order, so that other requests of the page do not upset the
 * exact lists compared below.
 */
const startupLog = async () => (await backend.log()).filter((r) => [VERSION, CHECK, BALANCE, COUNTS].includes(r.path))

test('first start, nothing stored: the version check goes first, without a token, and the user stays signed out', async () => {
  const seen = await start()
  await expect.poll(() => seen).toContain(`reply ${VERSION}`)
  await phone.page.waitForLoadState('networkidle')
  const [first] = await backend.log()
  // Without a stored token the certificate arrives as the text "null", not as a missing value.
  expect([first.path, first.certificate, first.fields]).toEqual([VERSION, 'null', { version: '1.0.0' }])
  expect((await startupLog()).map((r) => r.path)).toEqual([VERSION])

  await leaveLaunchScreen(phone.page)
  await phone.page.getByRole('tab', { name: '交易中心' }).click()
  await phone.page.getByText('未登录').waitFor()
  expect(await storedToken(phone.page)).toBeNull()
})

test('a stored token: only after the version reply is it checked, then the holders fill with the new session', async () => {
  const storage = await storedSession(DEMO.main.tel)
  // Storage holds the token as JSON text. Parsing takes off the quotes, so it can be compared with
  // the bare value the check sends.
  const stored = JSON.parse(storage['capacitor-storage_certificate']) as string
  // The delay opens a gap of 600 ms between the version request and its reply. A token check that
  // did not wait would fall into that gap and appear before the reply in "seen".
  await backend.nextReply(VERSION, { delayHeadersMs: 600 })
  const seen = await start(storage)

  // The counts come last, so their reply means the whole sequence is recorded. The exact list also
  // proves that they were requested just once.
  await expect
    .poll(() => seen.filter((step) => step.endsWith(COUNTS)), { timeout: 5000 })
    .toEqual([`request ${COUNTS}`, `reply ${COUNTS}`])
  const order = seen.filter((step) => /(checkAndroidVersionIsNews|checkCertificate)$/.test(step))
  expect(order).toEqual([`request ${VERSION}`, `reply ${VERSION}`, `request ${CHECK}`, `reply ${CHECK}`])

  const log = await startupLog()
  // This fixes the positions used below: 1 is the token check, 2 the balance and 3 the order
  // counts.
  expect(log.map((r) => r.path)).toEqual([VERSION, CHECK, BALANCE, COUNTS])
  expect(log[1].fields).toEqual({ certificate: stored })
  // The check hands out a new token; it is stored and used before the refreshes go out.
  const renewed = JSON.parse((await storedToken(phone.page))!) as string
  expect(renewed).not.toBe(stored)
  expect([log[2].certificate, log[3].certificate]).toEqual([renewed, renewed])

  await leaveLaunchScreen(phone.page)
  await phone.page.getByRole('tab', { name: '交易中心' }).click()
  await expectShellSignedIn(phone.page)
  await screenshot(phone.page, 'startup-restored')
})

test('a token the server refuses (2000): its message, both keys deleted, signed out', async () => {
  // Both values are stringified because the app keeps its storage entries as JSON.
  const seen = await start({
    'capacitor-storage_certificate': JSON.stringify('a-token-from-long-ago'),
    'capacitor-storage_scoketio': JSON.stringify('3191,a-token-from-long-ago'),
  })
  await expect.poll(() => seen).toContain(`reply ${CHECK}`)
  await expectToast(phone.page, '登录已失效，请重新登录')
  await screenshot(phone.page, 'startup-token-refused')
  await expect
    .poll(() =>
      phone.page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('capacitor-storage_'))),
    )
    .toEqual([])
  // The sequence stops at the refused check: neither the balance nor the order counts are
  // requested.
  expect((await startupLog()).map((r) => r.path)).toEqual([VERSION, CHECK])
})

test('a failed version check (code -1) still lets the token check run', async () => {
  const storage = await storedSession(DEMO.main.tel)
  // An HTML body is not valid JSON, so the version check fails even though the server answered.
  await backend.nextReply(VERSION, { body: '<html>维护中</html>' })
  const seen = await start(storage)
  await expect.poll(() => seen, { timeout: 5000 }).toContain(`reply ${COUNTS}`)
  // The same four requests in the same order as after a successful version check.
  expect((await startupLog()).map((r) => r.path)).toEqual([VERSION, CHECK, BALANCE, COUNTS])
})
