/*
 * Checks how the machine hub opens from its two entries, which segment is selected, and what each
 * switch asks the backend for. The last test never clears the log, so its expected request lists
 * grow with each step and record the whole visit.
 */
import { expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import {
  type HubEntry,
  hubTab,
  millCards,
  openHubAs,
  openMineEntry,
  openMineTab,
  ownMills,
} from './support/mineJourney'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

/**
 * A missing attribute also gives false, so an unselected tab need not carry one.
 */
const selected = async (page: Parameters<typeof hubTab>[0], label: string) =>
  (await hubTab(page, label).getAttribute('aria-selected')) === 'true'

test.each([
  ['栎川矿场', '全部矿机', '我的矿机'],
  ['我的矿机', '我的矿机', '全部矿机'],
] as Array<[HubEntry, string, string]>)('the entry "%s" opens the hub on "%s"', async (entry, segment, other) => {
  const { page } = track(await openHubAs(entry))
  expect(await selected(page, segment)).toBe(true)
  expect(await selected(page, other)).toBe(false)
  if (segment === '全部矿机') await millCards(page)
  else await ownMills(page).first().waitFor()
  await screenshot(page, `mine-hub-${segment}`)
})

test('signed out, an entry opens the sign-in page instead', async () => {
  const { page } = track(await openMineTab({ signedIn: false }))
  await openMineEntry(page, '栎川矿场')
  await page.getByRole('tab', { name: '密码登录' }).waitFor()
  // The gate has to act before the hub loads: no machine list may be asked for while signed out.
  expect(await backend.requestsTo(PATH.millList)).toEqual([])
})

test('each switch loads the segment afresh under its title; the own machines come back on "运行中"', async () => {
  const { page } = track(await openHubAs('我的矿机', DEMO.main.tel))
  await ownMills(page).first().waitFor()
  await hubTab(page, '即将运行').click()
  // The first '2' comes from opening the hub, the '1' from the switch to "即将运行".
  await expect
    .poll(async () => (await backend.requestsTo(PATH.ownMills)).map((request) => request.fields.run_state))
    .toEqual(['2', '1'])

  await hubTab(page, '全部矿机').click()
  await appBarTitle(page, '栎川矿场').waitFor()
  await millCards(page)
  // The segment is already selected, so this tap must load nothing. The single machine-list
  // request counted at the end confirms it.
  await hubTab(page, '全部矿机').click()
  await hubTab(page, '我的矿机').click()
  await appBarTitle(page, '我的矿机').waitFor()
  // The added '2' shows that the segment starts over on "运行中" and does not remember "即将运行", which
  // was selected when it was left.
  await expect
    .poll(async () => (await backend.requestsTo(PATH.ownMills)).map((request) => request.fields.run_state))
    .toEqual(['2', '1', '2'])
  expect(await selected(page, '运行中')).toBe(true)
  expect(await backend.requestsTo(PATH.millList)).toHaveLength(1)
  // Own machines were loaded three times but their statistics twice, so not every list load asks
  // for the statistics.
  expect(await backend.requestsTo(PATH.millStatistics)).toHaveLength(2)
})
