/*
 * Checks the invite page's texts and its two copy buttons by reading the browser's clipboard back
 * after each tap.
 */
import { expect, test } from 'vitest'

import { phonePerTest } from './support/phonePerTest'
import { APP_URL } from './support/ports'
import { expectToast, frontRoute } from './support/screen'
import { screenshot } from './support/screenshot'
import { MAIN_INVITE_LINK, openTeamPage } from './support/teamJourney'

const track = phonePerTest()

test('the invite page shows the code, count and link; "复制" puts the code alone on the clipboard', async () => {
  const phone = track(await openTeamPage('邀请好友'))
  const { page } = phone
  // The test reads the clipboard from inside the page, which needs the permission for the app's
  // own origin.
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL })
  const route = frontRoute(page)
  await expect.poll(() => route.locator('[data-invite-code]').innerText()).toBe('T10001')
  expect(await route.locator('[data-invite-count]').innerText()).toBe('10')
  expect(await route.locator('[data-invite-link]').innerText()).toBe(MAIN_INVITE_LINK)
  expect(await route.locator('[data-poster]').innerText()).toContain('链上行者')
  await screenshot(page, 'invite')

  // Without `exact`, the name "复制" would also match the "复制链接" button.
  await route.getByRole('button', { name: '复制', exact: true }).click()
  await expectToast(page, '已复制到剪切板')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('T10001')

  await route.getByRole('button', { name: '复制链接' }).click()
  // The clipboard still holds "T10001" from the first copy, so this polls until the link has
  // replaced it.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(MAIN_INVITE_LINK)
})
