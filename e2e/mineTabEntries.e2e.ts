/*
 * Follows entries of the mine tab to the pages they open, signed out and signed in. The signed-out
 * test also proves that the tab sends no request, by clearing the log before the tab is opened and
 * comparing it with an empty one later.
 */
import { expect, test } from 'vitest'

import { backend } from './support/backend'
import { openShell, tab } from './support/launchApp'
import { mineCard, openMineEntry, openMineTab, tileValue } from './support/mineJourney'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle, frontRoute, settle } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

test('signed out, the tab asks for nothing, shows the sign-in card and dashes, and its gated entries lead to sign-in', async () => {
  const { page } = track(await openShell())
  await backend.clearLog()
  await tab(page, '我的').click()
  await mineCard(page).waitFor()
  expect(await mineCard(page).getAttribute('data-card')).toBe('signed-out')
  expect([
    await tileValue(page, '我的算力'),
    await tileValue(page, '联盟/小区算力'),
    await tileValue(page, '我的邀请'),
  ]).toEqual(['--', '--/--', '--'])
  // Moves the page's controlled clock on by a second, so that a request started by a short timer
  // would be in the log before it is compared.
  await page.clock.runFor(1000)
  expect(await backend.log()).toEqual([])
  await screenshot(page, 'mine-signed-out')

  // A gated entry opens only the sign-in page; its back arrow returns to the tab.
  await openMineEntry(page, '财务明细')
  await page.getByRole('tab', { name: '密码登录' }).waitFor()
  // `count()` does not wait, so the sign-in page has to be up first; otherwise zero could just
  // mean that nothing had opened yet.
  expect(await appBarTitle(page, '财务明细').count()).toBe(0)
  await frontRoute(page).getByRole('button', { name: '返回' }).click()
  await settle(page)
  // The sign-in page must leave the DOM, not merely be covered, before the card beneath counts as
  // reached.
  await page.getByRole('tab', { name: '密码登录' }).waitFor({ state: 'detached' })
  await mineCard(page).waitFor()

  // The questions open signed out too.
  await openMineEntry(page, '常见问题')
  await appBarTitle(page, '常见问题').waitFor()
})

test('the sign-in card leads to the sign-in page', async () => {
  const { page } = track(await openShell())
  await tab(page, '我的').click()
  await mineCard(page).getByRole('button', { name: '登录' }).click()
  await page.getByRole('tab', { name: '密码登录' }).waitFor()
})

test('signed in, the security entry opens the security hub', async () => {
  const { page } = track(await openMineTab())
  await openMineEntry(page, '安全中心')
  await appBarTitle(page, '安全中心').waitFor()
})
