import { createHash } from 'node:crypto'
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { API_URL, APP_URL, openPhone, type PhoneSession } from './browser'
import { requestsTo } from './signInJourney'

/** The demo accounts of the stand-in (devserver seed): fund password 123456 for those that have one. */
export const TEL = {
  main: '13800138000',
  trader: '13700137000',
  unprepared: '13500135000',
  leo: '20012345678',
} as const
export const MONEY_PWD = '123456'
export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

export const PATH = {
  balance: '/api/user/balance/getBalanceInfo',
  bodyInfo: '/api/user/trading/getTradingBodyInfo',
  bodyList: '/api/user/trading/getTradingBodyList',
  feeRatio: '/api/user/trading/getTradingFeeRatio',
  orderNumber: '/api/user/trading/getTradingOrderNumber',
  takeAd: '/api/user/trading/setTradingOrder',
} as const

/** Makes the stand-in answer the next balance request with this spendable balance. */
export async function answerNextBalance(balance: number): Promise<void> {
  const body = JSON.stringify({ code: 1000, msg: 'ok', data: { symbol: 'TAZU', balance, special_balance: 0, frozen_balance: 0 } })
  await fetch(`${API_URL}/__dev/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: PATH.balance, body }),
  })
}

export interface StandInOrder {
  order_id: string
  amount: number
  start_state: string
  finish_state: string
  order_user: string
}

export async function ordersOf(tel: string): Promise<StandInOrder[]> {
  return (await (await fetch(`${API_URL}/__dev/orders?tel=${tel}`)).json()) as StandInOrder[]
}

/**
 * Opens the app signed in as `tel`: a stored token, checked at start as for a returning user. `beforeStart` runs
 * once the session exists, before the app loads.
 */
export async function openSignedIn(tel: string, beforeStart?: () => Promise<void>): Promise<PhoneSession> {
  const session = (await (
    await fetch(`${API_URL}/__dev/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ tel }) })
  ).json()) as { certificate: string; scoketio: string }
  await beforeStart?.()
  return openPhone({
    clock: true,
    storage: {
      'capacitor-storage_certificate': JSON.stringify(session.certificate),
      'capacitor-storage_scoketio': JSON.stringify(session.scoketio),
    },
  })
}

/** Starts the app, waits until the start-up refreshes are done, leaves the launch screen and shows the market tab. */
export async function showMarket(page: Page): Promise<void> {
  await page.goto(APP_URL)
  await expect.poll(async () => (await requestsTo(PATH.orderNumber)).length, { timeout: 10_000 }).toBeGreaterThan(0)
  await page.clock.fastForward(5000)
  const marketTab = page.getByRole('tab', { name: '交易中心' })
  // The launch screen hands over to a new shell; wait until the old one has gone.
  await expect.poll(() => marketTab.count()).toBe(1)
  await marketTab.click()
  await page.locator('article[data-body-id]').first().waitFor()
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
  await page.locator('input[name="amount"]:visible').waitFor()
}

/** Leaves the ad detail by its back arrow and waits until it has slid away. */
export async function leaveDetail(page: Page): Promise<void> {
  await page.locator('button[aria-label="返回"]:visible').last().click()
  await expect.poll(() => amountField(page).count()).toBe(0)
}

export const amountField = (page: Page) => page.locator('input[name="amount"]:visible')
export const sheet = (page: Page) => page.getByRole('dialog')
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
export async function confirmSheet(page: Page, password = MONEY_PWD): Promise<void> {
  await sheet(page).locator('input[name="moneyPwd"]').fill(password)
  await sheet(page).getByRole('button', { name: '确定' }).click()
}
