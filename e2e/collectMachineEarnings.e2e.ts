/*
 * Checks the user's own machines and the collecting of their earnings. The machine lists are
 * compared as whole lines of text, one tab per run state, and each tab switch is tied to a new
 * request in the backend's log. Collecting is followed from the button through the refreshed
 * figures to the exact set of requests behind them.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { backend, PATH } from './support/backend'
import { hubTab, openHubAs, ownMills } from './support/mineJourney'
import { phonePerTest } from './support/phonePerTest'
import { expectToast, frontRoute } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

/** Each machine shown, as its lines read. */
async function shownMills(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait and would give an empty list on a page still loading, so the first
  // machine is awaited here.
  await ownMills(page).first().waitFor()
  return ownMills(page).evaluateAll((items) =>
    items.map((item) => (item as HTMLElement).innerText.replaceAll('\n', ' ')),
  )
}

/**
 * `requests` is the running total of list requests, not the number for this switch. Opening the
 * page made the first one, so the two switches below expect 2 and then 3.
 */
async function showRunState(page: Page, label: string, requests: number): Promise<void> {
  await hubTab(page, label).click()
  await expect.poll(async () => (await backend.requestsTo(PATH.ownMills)).length).toBe(requests)
}

test('the own machines by run state, each with its run time', async () => {
  const { page } = track(await openHubAs('我的矿机'))
  expect(await shownMills(page)).toEqual([
    '中型矿机 编号:50002 总产量 877.5 TAZU 运行时间 4/45天 已领取 19.5 TAZU',
    '小型矿机 编号:50001 总产量 162 TAZU 运行时间 11/45天 已领取 25.2 TAZU',
  ])
  await screenshot(page, 'mine-own-running')
  await showRunState(page, '即将运行', 2)
  expect(await shownMills(page)).toEqual(['大型矿机 编号:50004 总产量 4920 TAZU 运行时间 0/60天 已领取 0 TAZU'])
  await showRunState(page, '已完成', 3)
  expect(await shownMills(page)).toEqual(['小型矿机 编号:50003 总产量 162 TAZU 运行时间 已结束 已领取 162 TAZU'])
})

test('collecting the earnings: "领取成功", the figures again, nothing left to collect', async () => {
  const { page } = track(await openHubAs('我的矿机'))
  const card = frontRoute(page).locator('section').filter({ hasText: '立即领取' })
  await card.getByText('可领收益：49.8 TAZU').waitFor()
  await expect(card.innerText()).resolves.toMatch(/个人总算力（T）\s+65\s+个人产量 \(TAZU\/天\)\s+23.1/)
  await backend.clearLog()
  await card.getByRole('button', { name: '立即领取' }).click()
  await expectToast(page, '领取成功')
  // The zero comes from the reloaded figures, so waiting for it also lets the follow-up requests
  // reach the log before it is read.
  await card.getByText('可领收益：0 TAZU').waitFor()
  expect(await card.getByRole('button', { name: '立即领取' }).isDisabled()).toBe(true)
  // Sorting both sides ignores the order of the requests but still fails on an extra or a repeated
  // one.
  expect((await backend.log()).map((request) => request.path).sort()).toEqual(
    [PATH.collectEarnings, PATH.balance, PATH.millStatistics].sort(),
  )
})
