import type { Page } from 'playwright-core'
import { expect } from 'vitest'

import { backend, DEMO, PATH } from './backend'
import { openPhone, type PhoneSession } from './browser'
import { APP_URL } from './ports'

/** Where the browser build's secure storage keeps a key. */
const storageKey = (key: string) => `capacitor-storage_${key}`

/** Storage holding a session of that user, the way an earlier sign-in leaves it: the token and the push value. */
export async function storedSession(tel: string): Promise<Record<string, string>> {
  const { certificate, scoketio } = await backend.session({ tel })
  return {
    [storageKey('certificate')]: JSON.stringify(certificate),
    [storageKey('scoketio')]: JSON.stringify(scoketio),
  }
}

/** The stored token as the storage holds it (JSON text), or null. */
export const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), storageKey('certificate'))

/** A stored value as the app wrote it, or null. */
export async function storedValue(page: Page, key: string): Promise<string | null> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), storageKey(key))
  return raw === null ? null : (JSON.parse(raw) as string)
}

export const launchScreen = (page: Page) => page.locator('[data-animation="launchpage_tazu:Loading"]')
export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label })

/** Opens the app with the fake clock on the launch screen; with a stored token, waits for the start-up token check. */
export async function launchApp(storage?: Record<string, string>): Promise<PhoneSession> {
  const phone = await openPhone({ clock: true, storage })
  const tokenChecked = storage ? phone.page.waitForResponse((r) => r.url().endsWith(PATH.checkCertificate)) : null
  await phone.page.goto(APP_URL)
  await launchScreen(phone.page).waitFor()
  await tokenChecked
  return phone
}

/** Lets the launch screen's five seconds pass; returns once the new shell stands alone. */
export async function leaveLaunchScreen(page: Page): Promise<void> {
  // The launch screen loads on its own; its five seconds start only once it is there.
  await launchScreen(page).waitFor()
  await page.clock.fastForward(5000)
  await launchScreen(page).waitFor({ state: 'detached' })
  // The launch screen hands over to a new shell; wait until the old one has gone. (Not expect.poll: this also
  // runs in beforeAll.)
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role="tab"]')).filter((el) => el.textContent?.includes('交易中心'))
        .length === 1,
  )
}

/** Opens the app and lets the launch screen's five seconds pass: the shell is shown. */
export async function openShell(storage?: Record<string, string>): Promise<PhoneSession> {
  const phone = await launchApp(storage)
  await leaveLaunchScreen(phone.page)
  return phone
}

export interface StartOptions {
  signedIn?: boolean
  /** Who is signed in: the main demo user unless given. */
  tel?: string
  storage?: Record<string, string>
}

/** Starts the app (fake clock installed, launch screen passed), signed in unless `signedIn` is false; signed in, once the start-up refreshes are done. */
export async function openShellOnStart({
  signedIn = true,
  tel = DEMO.main.tel,
  storage = {},
}: StartOptions = {}): Promise<PhoneSession> {
  const stored = { ...(signedIn ? await storedSession(tel) : {}), ...storage }
  // Nothing stored: no token check to wait for.
  const phone = await openShell(Object.keys(stored).length > 0 ? stored : undefined)
  if (signedIn)
    await expect
      .poll(async () => (await backend.requestsTo(PATH.orderNumber)).length, { timeout: 10_000 })
      .toBeGreaterThan(0)
  return phone
}
