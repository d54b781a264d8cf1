import type { Page } from 'playwright-core'
import { API_URL, APP_URL, openPhone, type PhoneSession } from './browser'

/** Seeded accounts of the stand-in (devserver/store/seed/users.ts). */
export const DEMO_TEL = {
  withPassword: '13800138000',
  handPhotoOwed: '13600136000',
  withoutPassword: '13900139000',
  withoutOrders: '13500135000',
} as const

/** Storage holding a sign-in token of that user, the way an earlier sign-in leaves it. */
export async function storedSessionOf(tel: string): Promise<Record<string, string>> {
  const reply = await fetch(`${API_URL}/__dev/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tel }),
  })
  const { certificate } = (await reply.json()) as { certificate: string }
  return { 'capacitor-storage_certificate': JSON.stringify(certificate) }
}

export const launchScreen = (page: Page) => page.locator('[data-animation="launchpage_tazu:Loading"]')

/** Opens the app with the fake clock on the launch screen; with a stored token, waits for the start-up token check. */
export async function launchApp(storage?: Record<string, string>): Promise<PhoneSession> {
  const phone = await openPhone({ clock: true, storage })
  const tokenChecked = storage ? phone.page.waitForResponse((r) => r.url().endsWith('/api/checkCertificate')) : null
  await phone.page.goto(APP_URL)
  await launchScreen(phone.page).waitFor()
  await tokenChecked
  return phone
}

/** Opens the app and lets the launch screen's five seconds pass: the shell is shown. */
export async function openShell(storage?: Record<string, string>): Promise<PhoneSession> {
  const phone = await launchApp(storage)
  await phone.page.clock.fastForward(5000)
  await launchScreen(phone.page).waitFor({ state: 'detached' })
  await phone.page.getByRole('tablist').waitFor()
  return phone
}
