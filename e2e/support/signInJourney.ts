import type { Page } from 'playwright-core'

import type { PhoneSession } from './browser'
import { openShell, tab } from './launchApp'

export const field = (page: Page, name: string) => page.locator(`input[name="${name}"]:visible`)
export const codeButton = (page: Page) => page.locator('[data-sms-code-button]:visible')
export const submitButton = (page: Page) => page.locator('button[aria-busy]:visible')

/** The icons each visible password field draws right now, by the field's name: `{ pwd: ['清除', '显示密码'] }`. */
export const passwordFieldIcons = (page: Page): Promise<Record<string, string[]>> =>
  page.locator('input[type="password"]:visible').evaluateAll((inputs) =>
    Object.fromEntries(
      inputs.map((input) => [
        (input as HTMLInputElement).name,
        Array.from(input.parentElement!.querySelectorAll('button'))
          .filter((icon) => getComputedStyle(icon).display !== 'none')
          .map((icon) => icon.ariaLabel ?? ''),
      ]),
    ),
  )

export async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(values)) await field(page, name).fill(text)
}

/** Starts the app (fake clock), leaves the launch screen and opens "/login" the way a signed-out user does: the market's "+". */
export async function openSignIn(storage?: Record<string, string>): Promise<PhoneSession> {
  const phone = await openShell(storage)
  const { page } = phone
  await tab(page, '交易中心').click()
  await page.getByRole('button', { name: '更多' }).click()
  await page.getByRole('tab', { name: '密码登录' }).waitFor()
  return phone
}

/** The shell follows the sign-in state: signed in, the market's "+" opens its menu instead of the sign-in screen. */
export async function expectShellSignedIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: '更多' }).click()
  await page.getByRole('menu').waitFor()
}
