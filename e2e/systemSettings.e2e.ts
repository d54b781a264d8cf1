import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import type { PhoneSession } from './support/browser'
import { launchApp, leaveLaunchScreen, storedSession, storedToken } from './support/launchApp'
import { mineCard, openMineEntry, openMineTab, showMineTab } from './support/mineJourney'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle, expectToast, frontRoute, settle } from './support/screen'
import { screenshot } from './support/screenshot'

// The browser reports the forced 500 of the logout on its console.
const track = phonePerTest((error) => error.includes('status of 500'))

/** The confirm card in front. */
const card = (page: Page) => page.getByRole('alertdialog')

/** The settings rows as their texts, top to bottom. */
const settingRows = async (page: Page) =>
  (await frontRoute(page).locator('.adm-list-item').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim())

/**
 * The options go straight to `openMineTab`, and their type is taken from its signature so the two
 * stay in step. A reply meant for the opening of the page must be queued before this call, as the
 * version tests do.
 */
async function openSettings(options: Parameters<typeof openMineTab>[0] = {}): Promise<PhoneSession> {
  const phone = track(await openMineTab(options))
  await openMineEntry(phone.page, '系统设置')
  await appBarTitle(phone.page, '系统设置').waitFor()
  return phone
}

test('with no newer version the rows show the bare version, and a tap says it is the latest', async () => {
  await backend.nextReply(PATH.version, { code: 2000, msg: '已是最新版本' })
  const { page } = await openSettings()
  // Polled because the rows may fill in after the title shows. `settingRows` folds line breaks and
  // runs of spaces into one space, so the expected texts use single spaces. The size may be
  // anything with two decimals and a unit, such as 0.00B or 12.34K.
  await expect
    .poll(() => settingRows(page))
    .toEqual(['版本更新 v1.0.0', expect.stringMatching(/^清理缓存 \d+\.\d{2}[BKMG]$/), '退出登录'])
  expect(await frontRoute(page).locator('[data-update="true"]').count()).toBe(0)
  await frontRoute(page).getByText('版本更新').click()
  await expectToast(page, '已是最新版本')
})

test('an offered update shows its notes line by line; a javascript: address is refused and the page stays', async () => {
  // In `information` the `\\n` is a backslash followed by the letter n, not a line break. The card
  // has to turn it into a real one, which the text comparison below checks.
  await backend.nextData(PATH.version, {
    app_version: '1.2.0',
    information: '1. 修复问题\\n2. 优化体验',
    url: 'javascript:alert(1)',
  })
  const { page, context } = await openSettings()
  expect(await frontRoute(page).locator('[data-update="true"]').count()).toBe(1)
  await frontRoute(page).getByText('版本更新').click()
  await card(page).getByRole('heading', { name: '有新版本1.2.0' }).waitFor()
  expect(await card(page).locator('p').innerText()).toBe('1. 修复问题\n2. 优化体验')
  await screenshot(page, 'settings-update-card')
  await card(page).getByRole('button', { name: '立即更新' }).click()
  await settle(page)
  expect(await card(page).count()).toBe(0)
  await appBarTitle(page, '系统设置').waitFor()
  // A newly opened tab would count as a second page of the context, so a length of 1 shows that
  // the refused address opened nothing.
  expect(context.pages()).toHaveLength(1)
})

test('an http update address opens outside the app and the settings close', async () => {
  const { page, context } = await openSettings()
  // The route is set on the context, so it also covers the tab that the tap opens. The download
  // request is answered here with an empty body and does not go out to the network.
  await context.route('https://www.tazu.example/**', (route) => route.fulfill({ body: '' }))
  await frontRoute(page).getByText('版本更新').click()
  // Listening starts before the tap and is awaited after it. Awaiting here would block the tap,
  // and listening later could miss the event.
  const opened = context.waitForEvent('page')
  await card(page).getByRole('button', { name: '立即更新' }).click()
  expect((await opened).url()).toBe('https://www.tazu.example/download/tazu-1.1.0.apk')
  await settle(page)
  await mineCard(page).waitFor()
  expect(await appBarTitle(page, '系统设置').count()).toBe(0)
})

/**
 * The mine tab, signed in, with the image cache's store up: jumping the fake clock over the launch screen while the
 * store still starts would run out its start-up deadline, and the cache would then draw every picture from its address.
 */
async function openMineTabWithImageCache(): Promise<PhoneSession> {
  // Launches with a stored session but stays on the launch screen, so the store gets real time to
  // start. Moving `leaveLaunchScreen` above the wait for a blob picture would bring back the
  // deadline problem.
  const phone = track(await launchApp(await storedSession(DEMO.main.tel)))
  // The home banners behind the launch screen are the cache's first pictures.
  await phone.page.locator('img[src^="blob:"]').first().waitFor({ state: 'attached' })
  await leaveLaunchScreen(phone.page)
  await showMineTab(phone.page)
  return phone
}

test('clearing the cache empties it and shows the size measured afterwards', async () => {
  const { page } = await openMineTabWithImageCache()
  // The avatar on the card goes into the image cache, and is drawn from there.
  await mineCard(page).locator('img[src^="blob:"]').waitFor()
  await openMineEntry(page, '系统设置')
  // The lookahead rejects exactly 0.00B, so the poll goes on until a filled cache has been
  // measured: 10.00B or 12.34K pass. Without it the test could clear an empty cache and prove
  // nothing.
  await expect.poll(async () => (await settingRows(page))[1]).toMatch(/^清理缓存 (?!0\.00B)\d+\.\d{2}[BKMG]$/)
  await frontRoute(page).getByText('清理缓存').click()
  await expectToast(page, '清理成功')
  // Read once, without polling: by the time the toast shows, the row must already hold the new
  // size.
  expect((await settingRows(page))[1]).toBe('清理缓存 0.00B')
})

test.each([
  ['answered', undefined],
  ['failing with a 500', { status: 500, body: 'Internal Server Error' }],
])('logging out, %s, ends signed out on the mine tab', async (_name, forced) => {
  const { page } = await openSettings()
  await frontRoute(page).getByText('退出登录').click()
  await card(page).getByRole('heading', { name: '确定退出？' }).waitFor()
  expect(await card(page).locator('p').innerText()).toBe('退出后将无法使用很多功能')
  // The first round backs out of the card. The single logout request counted at the end also
  // proves that this round sent none.
  await card(page).getByRole('button', { name: '留在这里' }).click()
  await settle(page)
  await appBarTitle(page, '系统设置').waitFor()

  if (forced) await backend.nextReply(PATH.logout, forced)
  await frontRoute(page).getByText('退出登录').click()
  await card(page).getByRole('button', { name: '残忍退出' }).click()
  await expectToast(page, '账号已退出')
  await settle(page)
  await expect.poll(() => mineCard(page).getAttribute('data-card')).toBe('signed-out')
  // The stored token has to be gone in both cases, so a failing logout request still signs the
  // user out on the device.
  expect(await storedToken(page)).toBeNull()
  expect(await backend.requestsTo(PATH.logout)).toHaveLength(1)
})

test('a double tap on "残忍退出" sends one sign-out, and the ring holds the page until the slow answer', async () => {
  const { page } = await openSettings()
  // The delay keeps the answer out long enough to see the ring and the settings page still in
  // front before the toast arrives.
  await backend.nextReply(PATH.logout, { delayHeadersMs: 1500 })
  await frontRoute(page).getByText('退出登录').click()
  await card(page).getByRole('button', { name: '残忍退出' }).dblclick()
  await page.getByTestId('loading').waitFor()
  await appBarTitle(page, '系统设置').waitFor()
  await expectToast(page, '账号已退出')
  expect(await page.getByTestId('loading').count()).toBe(0)
  await settle(page)
  await expect.poll(() => mineCard(page).getAttribute('data-card')).toBe('signed-out')
  expect(await backend.requestsTo(PATH.logout)).toHaveLength(1)
})
