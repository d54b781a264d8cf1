import type { Page } from 'playwright-core'
import { expect } from 'vitest'

// What every screen has: the route in front, its app bar, sheets, toasts, notification cards, the theme's colours
// and the page clock.

/** The theme's colours as the browser reports a drawn colour. */
export const RED = 'rgb(252, 74, 91)'
export const GREEN = 'rgb(0, 211, 139)'
export const SLATE = 'rgb(69, 77, 90)'
export const LIGHT_GREY = 'rgb(154, 154, 154)'

/** The route in front (the ones beneath are inert). */
export const frontRoute = (page: Page) => page.locator('[data-route]:not([inert])')

/** The app-bar title of the page in front. */
export const appBarTitle = (page: Page, title: string) =>
  frontRoute(page)
    .locator('header h1')
    .filter({ hasText: new RegExp(`^${title}$`) })

/** The back arrow of the page in front (pages sliding away keep theirs until they have gone). */
export const backArrow = (page: Page) => page.locator('button[aria-label="返回"]:visible').last()

export const sheet = (page: Page) => page.getByRole('dialog')
export const toast = (page: Page) => page.getByRole('status')

/** Expects exactly this toast text (line breaks included). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toast(page).innerText(), { timeout: 5000 }).toBe(text)
}

/** The title and message of the notification card over the app bar. */
export const notificationCard = (page: Page) => page.getByRole('alert').locator('p').allInnerTexts()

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
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  )
}

/** Waits until the page has run the tasks queued so far: a message posted now comes back after them. */
export async function pageTasksRun(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve()
        channel.port2.postMessage(null)
      }),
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
