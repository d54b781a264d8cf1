/*
 * Exercises the account card of the mine tab: masked and shown figures, the stored eye choice, and
 * the requests sent when the tab starts or is pulled down. The tests read the card through
 * `figures`, the backend's request log through `refreshPaths`, and the browser's stored choice
 * through `storedEye`. The log is shared by everything the page does, so the tests clear it right
 * before the action whose requests they compare.
 */
import { expect, test } from 'vitest'

import { backend, PATH } from './support/backend'
import { launchScreen, leaveLaunchScreen, openShellOnStart, tab } from './support/launchApp'
import { cardBox, mineCard, mineTabList, openMineTab, showMineTab, tileValue } from './support/mineJourney'
import { phonePerTest } from './support/phonePerTest'
import { pullDown } from './support/refreshList'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

/** The card's three figures as one text each. */
const figures = async (page: Parameters<typeof cardBox>[0]) => [
  await cardBox(page, '交易余额'),
  await cardBox(page, '消费余额'),
  await cardBox(page, '冻结'),
]
/**
 * Keeps the order of the log and drops other paths, so a test can tell which of the two records
 * was asked for first.
 */
const refreshPaths = async () =>
  (await backend.log()).map((r) => r.path).filter((path) => path === PATH.userInfo || path === PATH.balance)
/** The tab's start asks for both records at once, so they may land in either order. */
const startRefreshes = async () => (await refreshPaths()).sort()
/**
 * Gives null as long as nothing is stored, which sets an untouched eye apart from a stored
 * 'false'.
 */
const storedEye = (page: Parameters<typeof cardBox>[0]) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.eye'))

test('the card masks the figures until the eye is tapped; the choice is stored and outlives a restart', async () => {
  const { page } = track(await openShellOnStart())
  // 0.7 × 0.1 is 0.07 in decimal, 0.0699… in binary floating point (which would show 0.06).
  await backend.nextData(PATH.balance, {
    symbol: 'TAZU',
    price_usd: 0.1,
    balance: 0.7,
    special_balance: 1.15,
    frozen_balance: 2.5,
  })
  await backend.clearLog()
  await showMineTab(page)
  await expect.poll(startRefreshes).toEqual([PATH.balance, PATH.userInfo])
  expect(await mineCard(page).getAttribute('data-card')).toBe('signed-in')
  await mineCard(page).getByText('链上行者').waitFor()
  expect(await mineCard(page).getByText('已认证').count()).toBe(1)
  expect(await tileValue(page, '联盟/小区算力')).toMatch(/^\d+(\.\d+)?\/\d+(\.\d+)? T$/)
  expect(await figures(page)).toEqual([
    '交易余额 TAZU ***.*** ≈ ***.** USDT',
    '消费余额 TAZU ***.*** ≈ ***.** USDT',
    '冻结 (TAZU) ***.**',
  ])
  expect(await storedEye(page)).toBeNull()
  await screenshot(page, 'mine-masked')

  await page.getByRole('button', { name: '显示金额' }).click()
  // The USDT value is cut to two decimals, not rounded: 1.15 × 0.1 is 0.115 and shows as 0.11.
  await expect
    .poll(() => figures(page))
    .toEqual(['交易余额 TAZU 0.700 ≈ 0.07 USDT', '消费余额 TAZU 1.150 ≈ 0.11 USDT', '冻结 (TAZU) 2.500'])
  expect(await storedEye(page)).toBe('true')
  await screenshot(page, 'mine-shown')

  // Back to the tab after another one: it is built anew and asks for both records again.
  await backend.clearLog()
  await tab(page, '首页').click()
  await showMineTab(page)
  await expect.poll(startRefreshes).toEqual([PATH.balance, PATH.userInfo])
  // A pattern instead of exact figures: digits in place of asterisks prove that the eye is still
  // open, whatever balance this second request returns.
  await expect.poll(() => cardBox(page, '交易余额')).toMatch(/^交易余额 TAZU \d+\.\d{3} ≈ \d+\.\d{2} USDT$/)

  // A reload drops the page's memory but keeps localStorage, so digits after it show that the
  // stored choice was read.
  await page.reload()
  await launchScreen(page).waitFor()
  await leaveLaunchScreen(page)
  await showMineTab(page)
  await expect.poll(() => cardBox(page, '交易余额')).toMatch(/^交易余额 TAZU \d+\.\d{3} ≈ \d+\.\d{2} USDT$/)
  await page.getByRole('button', { name: '隐藏金额' }).click()
  await expect.poll(() => cardBox(page, '冻结')).toBe('冻结 (TAZU) ***.**')
  expect(await storedEye(page)).toBe('false')
})

test('a pull-down asks for the user, then the balance, and ends completed', async () => {
  const { page } = track(await openMineTab())
  // The user request of the tab's start must be in the log before the log is cleared; landing
  // later, it would add a path to the sequence compared below.
  await expect.poll(async () => (await backend.requestsTo(PATH.userInfo)).length).toBe(1)
  await backend.clearLog()
  await pullDown(page, mineTabList(page))
  // Compared unsorted, unlike the start: here the order of the two requests is part of the check.
  await expect.poll(refreshPaths).toEqual([PATH.userInfo, PATH.balance])
  await page.locator('[data-tab="3"] [data-refresh-status="completed"]').waitFor()
})
