/*
 * Checks the team page twice: with the demo team, whose figures and member rows are compared in
 * full, and with a small made-up team whose phone numbers are tapped. The made-up reply is queued
 * before the page opens, as the page loads its data then. Dialling is observed through a fake
 * launcher that records the URLs handed to it.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { backend, PATH } from './support/backend'
import { installUrlLauncher, launchedUrls } from './support/fakes'
import { phonePerTest } from './support/phonePerTest'
import { frontRoute, toast } from './support/screen'
import { screenshot } from './support/screenshot'
import { openTeamPage } from './support/teamJourney'

const track = phonePerTest()

/** The member rows as shown: nickname, whether its mark is green, phone number and hashrate. */
async function memberRows(page: Page): Promise<Array<[string, boolean, string, string]>> {
  // Leaves the list at its end, which is where the screenshot after the row check shows it.
  await frontRoute(page)
    .locator('[data-refresh-list]')
    .evaluate((list) => (list.scrollTop = list.scrollHeight))
  return frontRoute(page)
    .locator('[data-member]')
    .evaluateAll((rows) =>
      rows.map((row) => {
        // The cells are told apart by position alone, so a new cell before or between these three
        // would shift the values.
        const [name, tel, hashrate] = Array.from(row.firstElementChild!.children, (cell) =>
          (cell as HTMLElement).innerText.trim(),
        )
        return [name, row.querySelector('[data-verified="true"]') !== null, tel, hashrate] as [
          string,
          boolean,
          string,
          string,
        ]
      }),
    )
}

test('the demo team: direct invites and level, the members at each level, every member with a mark', async () => {
  const { page } = track(await openTeamPage('我的联盟'))
  const route = frontRoute(page)
  await route.getByText('团队等级').waitFor()
  expect(await route.locator('section').innerText()).toBe('直推\n10 人\n联盟\nV2')
  // Label and count may stand on separate lines; runs of white space become one blank, giving "V1
  // 3".
  const levels = await route
    .locator('[data-team-level]')
    .evaluateAll((lines) => lines.map((line) => (line as HTMLElement).innerText.replace(/\s+/g, ' ')))
  expect(levels).toEqual(['V1 3', 'V2 2', 'V3 2', 'V4 0'])
  await screenshot(page, 'alliance')
  // Ten rows, in agreement with the ten direct invites shown above.
  expect(await memberRows(page)).toEqual([
    ['新用户0139', false, '13900139000', '0'],
    ['晴天', false, '13300000000', '0'],
    ['大鹏', true, '13300000001', '180.75'],
    ['阿梅', true, '13300000002', '361.5'],
    ['老李', false, '13300000003', '542.25'],
    ['星辰', true, '13300000004', '0'],
    ['小马', true, '13300000005', '180.75'],
    ['可乐', false, '13300000006', '361.5'],
    ['木子', true, '13300000007', '542.25'],
    ['小鱼儿', false, '13600136000', '180.75'],
  ])
  await screenshot(page, 'alliance-members')
})

test('a tap on a phone number hands "tel:" and its digits to the launcher; a malformed number dials nothing', async () => {
  await backend.nextData(PATH.team, {
    invite_number: 2,
    team_level: 1,
    v1_number: 2,
    members: [
      { nike_name: '阿梅', real_name: 1, tel: '133 0000-0002', team_hashrate: 1 },
      { nike_name: '坏号码', real_name: 0, tel: '133;rm -rf', team_hashrate: 0 },
    ],
  })
  const { page } = track(await openTeamPage('我的联盟'))
  // Installed before the first tap, or that tap would not be recorded.
  await installUrlLauncher(page)
  const route = frontRoute(page)
  await route.getByRole('button', { name: '133 0000-0002' }).click()
  await expect.poll(() => launchedUrls(page)).toEqual(['tel:13300000002'])
  // That nothing happens cannot be waited for, so a good number is tapped right after the bad one:
  // had the bad one dialled, its URL would stand between the two good ones.
  await route.getByRole('button', { name: '133;rm -rf' }).click()
  await route.getByRole('button', { name: '133 0000-0002' }).click()
  await expect.poll(() => launchedUrls(page)).toEqual(['tel:13300000002', 'tel:13300000002'])
  expect(await route.getByText('坏号码').count()).toBe(1)
  // The malformed number is ignored silently; its member is still listed.
  expect(await toast(page).count()).toBe(0)
})
