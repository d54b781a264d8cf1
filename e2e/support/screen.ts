import type { Page } from 'playwright-core'
import { expect } from 'vitest'

// What every screen has: the route in front, its app bar, sheets, toasts, and the page clock.

/** The route in front (the ones beneath are inert). */
export const frontRoute = (page: Page) => page.locator('[data-route]:not([inert])')

/** The app-bar title of the page in front. */
export const appBarTitle = (page: Page, title: string) =>
  frontRoute(page).locator('header h1').filter({ hasText: new RegExp(`^${title}$`) })

export const sheet = (page: Page) => page.getByRole('dialog')
export const toast = (page: Page) => page.getByRole('status')

/** Expects exactly this toast text (line breaks included). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toast(page).innerText(), { timeout: 5000 }).toBe(text)
}

/** Lets the current toast run out, so the next check cannot read a stale one. */
export async function clearToast(page: Page): Promise<void> {
  await page.clock.runFor(2500)
  await toast(page).waitFor({ state: 'detached' })
}

/** Lets a screen's enter transition finish, after which the screens beneath are hidden. */
export async function settle(page: Page): Promise<void> {
  await page.clock.runFor(400)
}

/** Waits until every transition on the page has run (endless animations aside): sheets and pages stand in place. */
export async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  )
}

/** Freezes the page clock, so countdowns move only when the test moves time on. */
export async function pauseClock(page: Page): Promise<void> {
  // The clock runs on while the page is asked for the time; on a busy machine the moment may pass before the pause.
  for (;;) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + 50)
      return
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error
    }
  }
}
