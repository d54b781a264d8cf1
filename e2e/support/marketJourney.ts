import type { Page } from 'playwright-core'
import { expect } from 'vitest'

import { backend, DEMO, PATH } from './backend'
import type { PhoneSession } from './browser'
import { openShellOnStart, tab } from './launchApp'
import { appBarTitle, backArrow, sheet } from './screen'

/** An ad owner of the seed whose number starts with "200" ("海外用户Leo"). */
export const LEO_TEL = '20012345678'
export { md5 } from '../../devserver/md5'

/**
 * Starts the app (fake clock installed, launch screen passed) and opens the market tab; signed in as the main demo
 * user unless `signedIn` is false. Signed in, it returns once the start-up refreshes are done and the hall shows ads.
 */
export async function openMarket({
  signedIn = true,
  tel = DEMO.main.tel,
}: { signedIn?: boolean; tel?: string } = {}): Promise<PhoneSession> {
  const phone = await openShellOnStart({ signedIn, tel })
  const { page } = phone
  await tab(page, '交易中心').click()
  if (signedIn) await adCards(page).first().waitFor()
  return phone
}

/** Makes the stand-in answer the next balance request with this spendable balance. */
export const answerNextBalance = (balance: number) =>
  backend.nextData(PATH.balance, { symbol: 'TAZU', balance, special_balance: 0, frozen_balance: 0 })

/** The ad cards of the hall (or the search page), in list order. */
export const adCards = (page: Page) => page.locator('article[data-body-id]')

/** Opens an entry of the hall's "+" menu. */
export async function openMenuEntry(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: '更多' }).click()
  await page.getByRole('menu').getByRole('menuitem', { name: label }).click()
  await appBarTitle(page, label).waitFor()
}

/** From the market, the search page with the ads of `tel` listed. */
export async function searchAdsOf(page: Page, tel: string): Promise<void> {
  await page.getByRole('button', { name: '搜索挂单' }).click()
  await page.locator('input[name="tel"]').fill(tel)
  await page.getByRole('button', { name: '搜索' }).click()
  await page.locator('article[data-body-id]:visible').first().waitFor()
}

/** Opens the ad from the search results with its take button ("买入" or "卖出"). */
export async function openFoundAd(page: Page, bodyId: string): Promise<void> {
  await page.locator(`article[data-body-id="${bodyId}"]:visible button`).click()
  await amountField(page).waitFor()
}

/**
 * From the market, the detail of the trader's buy ad 3002 ready to sell 100 to it: found by the search, with a
 * balance of 500 that covers the amount and its fee.
 */
export async function openSellDetailOf100(page: Page): Promise<void> {
  await searchAdsOf(page, DEMO.trader.tel)
  await answerNextBalance(500)
  await openFoundAd(page, '3002')
  await detailTitle(page, '出售TAZU').waitFor()
  await amountField(page).fill('100')
  await page.getByText('500', { exact: true }).waitFor()
}

/** Leaves the ad detail by its back arrow and waits until it has slid away. */
export async function leaveDetail(page: Page): Promise<void> {
  await backArrow(page).click()
  await expect.poll(() => amountField(page).count()).toBe(0)
}

export const amountField = (page: Page) => page.locator('input[name="amount"]:visible')
export const detailTitle = (page: Page, title: string) => page.getByRole('heading', { name: title })

/** The value beside a row label on the visible detail page. */
export async function rowValue(page: Page, label: string): Promise<string> {
  return page.locator(`main:visible span:text-is("${label}") + span`).innerText()
}

/** The value beside a row label in the open sheet. */
export async function sheetValue(page: Page, label: string): Promise<string> {
  return sheet(page).locator(`span:text-is("${label}") + span`).innerText()
}

/** Types the fund password into the open sheet and confirms. */
export async function confirmSheet(page: Page, password = DEMO.moneyPassword): Promise<void> {
  await sheet(page).locator('input[name="moneyPwd"]').fill(password)
  await sheet(page).getByRole('button', { name: '确定' }).click()
}
