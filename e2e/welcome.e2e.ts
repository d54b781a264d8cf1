/*
 * Checks what follows the launch screen's five seconds for a visitor and for three kinds of
 * signed-in user, and what the back key does before they are over. The page's clock is driven by
 * the tests, so the five seconds are skipped rather than waited for. A stored session prepared
 * before the launch decides which outcome appears: the plain shell, the shell with a reminder, or
 * the first-password sheet.
 */
import { describe, expect, test } from 'vitest'

import { DEMO } from './support/backend'
import { openPhone } from './support/browser'
import { launchApp, launchScreen, storedSession } from './support/launchApp'
import { phonePerTest } from './support/phonePerTest'
import { APP_URL } from './support/ports'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

describe('the launch screen', () => {
  test('shows the launch animation for five seconds, then a new shell alone on the stack', async () => {
    const phone = track(await launchApp())
    const { page } = phone
    await screenshot(page, 'welcome')
    await page.clock.fastForward(4900)
    // With 100 ms to go the screen must still stand; the next step completes the 5000.
    expect(await launchScreen(page).isVisible()).toBe(true)
    await page.clock.fastForward(100)
    await launchScreen(page).waitFor({ state: 'detached' })
    await page.getByRole('tablist').waitFor()
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1)
  })

  test('signed in with a login password: the shell, no reminder', async () => {
    const phone = track(await launchApp(await storedSession(DEMO.main.tel)))
    const { page } = phone
    await page.clock.fastForward(5000)
    await launchScreen(page).waitFor({ state: 'detached' })
    await page.getByRole('tablist').waitFor()
    // Gives a late reminder another second to appear; without it the count of 0 could simply be
    // too early.
    await page.clock.fastForward(1000)
    expect(await page.getByText('重要提示').count()).toBe(0)
  })

  test('signed in without the hand-held photo: the reminder over the new shell', async () => {
    const phone = track(await launchApp(await storedSession(DEMO.handPhotoOwed.tel)))
    const { page } = phone
    await page.clock.fastForward(5000)
    await page.getByText('重要提示').waitFor()
    await launchScreen(page).waitFor({ state: 'detached' })
    expect(await page.getByRole('tablist').count()).toBe(1)
  })

  test('signed in without a login password: the first-password sheet over the launch screen, which nothing dismisses', async () => {
    const phone = track(await launchApp(await storedSession(DEMO.newcomer.tel)))
    const { page } = phone
    await page.clock.fastForward(5000)
    const sheet = page.getByRole('heading', { name: '设置登录密码' })
    await sheet.waitFor()
    await page.goBack()
    // A tap near the top edge of the screen, tried after the back key as a second way to dismiss
    // the sheet.
    await page.mouse.click(195, 20)
    await page.clock.fastForward(1000)
    expect(await sheet.isVisible()).toBe(true)
    // The launch screen stays beneath: without a login password the user does not get through to
    // the shell.
    expect(await launchScreen(page).count()).toBe(1)
    expect(await page.getByText('重要提示').count()).toBe(0)
  })

  test.each([0, 4900])(
    'the back key %i ms into the five seconds shows the first shell at once, and nothing happens later',
    async (afterMs) => {
      // The clock stands still from before the start, so the press lands exactly that far into the five seconds.
      const phone = track(await openPhone({ clock: true }))
      const { page } = phone
      // The clock can only be paused at a time still to come, hence the extra second.
      await page.clock.pauseAt(Date.now() + 1000)
      await page.goto(APP_URL)
      // Drawn (and its five seconds started) within the last 50 ms of page time.
      while (!(await launchScreen(page).isVisible())) await page.clock.runFor(50)
      const shell = page.locator('[data-route]')
      // Marks the element of the shell already present under the launch screen. A shell built anew
      // would lack the mark, which is how the last check tells them apart.
      await page.locator('[data-route="/"]').evaluate((el) => (el.dataset.firstShell = 'yes'))
      // Up to 50 ms have already passed, so they are taken off: for 4900 the clock runs 4850 and
      // the press lands between 4850 and 4900. For 0 the result would be negative and is held at
      // 0.
      await page.clock.runFor(Math.max(0, afterMs - 50))
      await page.goBack()
      await page.locator('[data-route="/"]:not([inert])').waitFor()
      // The five seconds end while the launch screen is still sliding away.
      await page.clock.runFor(200)
      // Carries the early press past the five seconds as well, so a timer left running would fire
      // here and replace the shell or add a second one.
      await page.clock.runFor(5000)
      await expect.poll(() => shell.count()).toBe(1)
      expect(await shell.getAttribute('data-first-shell')).toBe('yes')
    },
  )
})
