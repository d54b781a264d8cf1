import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { API_URL, APP_URL } from './ports'

/** One request as the stand-in parsed it. */
export interface LoggedRequest {
  path: string
  fields: Record<string, string>
  certificate?: string
}

export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const log = (await (await fetch(`${API_URL}/__dev/log`)).json()) as LoggedRequest[]
  return log.filter((request) => request.path === path)
}

/** Makes the stand-in answer the next request of `path` this way instead of handling it. */
export async function answerNext(path: string, reply: { code?: number; msg?: string; delayHeadersMs?: number }): Promise<void> {
  await fetch(`${API_URL}/__dev/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...reply }),
  })
}

/** The stand-in's SMS code for every number (see devserver/README.md). */
export const DEV_SMS_CODE = '888888'

export const field = (page: Page, name: string) => page.locator(`input[name="${name}"]:visible`)
export const toast = (page: Page) => page.getByRole('status')
export const codeButton = (page: Page) => page.locator('[data-sms-code-button]:visible')
export const submitButton = (page: Page) => page.locator('button[aria-busy]:visible')

export async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(values)) await field(page, name).fill(text)
}

/** Expects exactly this toast text (line breaks included). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toast(page).innerText(), { timeout: 5000 }).toBe(text)
}

/**
 * Starts the app on a page with the fake clock installed, skips the launch screen and opens "/login" the way a
 * signed-out user does: the market's "+".
 */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto(APP_URL)
  // The launch screen loads on demand; its timer must exist before time is moved on.
  await page.waitForLoadState('networkidle')
  await page.clock.fastForward(5000)
  // The new root replaces the launch stack; let the old layers finish leaving.
  await page.clock.runFor(1000)
  const marketTab = page.getByRole('tab', { name: '交易中心' })
  while ((await marketTab.count()) !== 1) await page.waitForTimeout(50)
  await marketTab.click()
  await page.getByRole('button', { name: '更多' }).click()
  await page.getByRole('tab', { name: '密码登录' }).waitFor()
}

/** The shell follows the sign-in state: signed in, the market's "+" opens its menu instead of the sign-in screen. */
export async function expectShellSignedIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: '更多' }).click()
  await page.getByRole('menu').waitFor()
}

export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('capacitor-storage_certificate'))
}

/** Lets a screen's enter transition finish, after which the screens beneath are hidden. */
export async function settle(page: Page): Promise<void> {
  await page.clock.runFor(400)
}

/** Freezes the page clock, so countdowns move only when the test moves time on. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 50)
}

/** Lets the current toast run out, so the next check cannot read a stale one. */
export async function clearToast(page: Page): Promise<void> {
  await page.clock.runFor(2500)
  await toast(page).waitFor({ state: 'detached' })
}
