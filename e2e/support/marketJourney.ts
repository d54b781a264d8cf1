import type { Page } from 'playwright-core'
import { expect } from 'vitest'

import { backend, DEMO, PATH } from './backend'
import type { PhoneSession } from './browser'
import { openShell, storedSession, tab } from './launchApp'
import { appBarTitle, frontRoute, sheet } from './screen'

/** An ad owner of the seed whose number starts with "200" ("海外用户Leo"). */
export const LEO_TEL = '20012345678'
export { md5 } from '../../devserver/md5'

/**
 * Starts the app (fake clock installed, launch screen passed) and opens the market tab; signed in as the main demo
 * user unless `signedIn` is false. Signed in, it returns once the start-up refreshes are done and the hall shows ads.
 */
export async function openMarket({ signedIn = true, tel = DEMO.main.tel }: { signedIn?: boolean; tel?: string } = {}): Promise<PhoneSession> {
  const phone = await openShell(signedIn ? await storedSession(tel) : undefined)
  const { page } = phone
  if (signedIn) await expect.poll(async () => (await backend.requestsTo(PATH.orderNumber)).length, { timeout: 10_000 }).toBeGreaterThan(0)
  await tab(page, '交易中心').click()
  if (signedIn) await adCards(page).first().waitFor()
  return phone
}

/** Makes the stand-in answer the next balance request with this spendable balance. */
export const answerNextBalance = (balance: number) =>
  backend.nextData(PATH.balance, { symbol: 'TAZU', balance, special_balance: 0, frozen_balance: 0 })

/** The ad cards of the hall (or the search page), in list order. */
export const adCards = (page: Page) => page.locator('article[data-body-id]')

/** How many rows the list on the page in front holds, drawn or not (only those near the view are drawn). */
export async function listedRows(page: Page): Promise<number> {
  const row = frontRoute(page).locator('[role="listitem"]').first()
  return (await row.count()) === 0 ? 0 : Number(await row.getAttribute('aria-setsize'))
}

/** The pull-up footer of the refresh list on the page in front. */
export const footerStatus = (page: Page) => frontRoute(page).locator('[data-load-status]').last()

/** The scrolling element of that refresh list (the footer's track's parent). */
const listScroller = (page: Page) => footerStatus(page).locator('xpath=../..')

/** A mouse drag of `dy` px on the list (it takes mouse drags as it takes touch drags); `beforeRelease` runs with the button still down. */
async function dragList(page: Page, dy: number, atY: number, beforeRelease?: () => Promise<void>): Promise<void> {
  await page.mouse.move(195, atY)
  await page.mouse.down()
  for (let step = 1; step <= 8; step++) await page.mouse.move(195, atY + (dy * step) / 8)
  await beforeRelease?.()
  await page.mouse.up()
}

/** Scrolls the list on the page in front to its end, waiting until the end stays put. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await listScroller(page).evaluate(async (el) => {
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1
    for (let settled = 0, tries = 0; settled < 3 && tries < 60; tries++) {
      el.scrollTo({ top: el.scrollHeight })
      await new Promise((resolve) => setTimeout(resolve, 16))
      settled = atEnd() ? settled + 1 : 0
    }
  })
}

/** Scrolls the list to its end and pulls up past the footer; `whilePulled` runs once a release would load. */
export async function pullUp(page: Page, whilePulled?: () => Promise<void>): Promise<void> {
  // The end moves while the footer gives its room back, so a drag can start just off the end and be no pull;
  // then scroll to the end again and pull once more.
  for (let attempt = 0; attempt < 3; attempt++) {
    await scrollListToEnd(page)
    let took = false
    await dragList(page, -240, 650, async () => {
      const ready = footerStatus(page).and(page.locator('[data-load-status="ready"]'))
      took = await ready.waitFor({ timeout: 1000 }).then(
        () => true,
        () => false,
      )
      if (took) await whilePulled?.()
    })
    if (took) return
  }
}

/** Scrolls the list to its top and pulls down past the header. */
export async function pullDown(page: Page): Promise<void> {
  await listScroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
  await dragList(page, 260, 300)
}

export const scrollTopOf = (page: Page) => listScroller(page).evaluate((el) => el.scrollTop)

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
  await page.locator('button[aria-label="返回"]:visible').last().click()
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
