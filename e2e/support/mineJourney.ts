import type { Page } from 'playwright-core'

import { DEMO } from './backend'
import type { PhoneSession } from './browser'
import { openShellOnStart, type StartOptions, tab } from './launchApp'
import { appBarTitle, frontRoute, settle } from './screen'

/** Switches to the mine tab and waits for its card. */
export async function showMineTab(page: Page): Promise<void> {
  await tab(page, '我的').click()
  await mineCard(page).waitFor()
}

/** Both of the above: the app started and the mine tab shown. */
export async function openMineTab(options: StartOptions = {}): Promise<PhoneSession> {
  const phone = await openShellOnStart(options)
  await showMineTab(phone.page)
  return phone
}

/** The card at the top of the tab: `data-card` is "signed-in" or "signed-out". */
export const mineCard = (page: Page) => page.locator('[data-card]')

/** A balance box ("交易余额", "消费余额") or the frozen strip ("冻结") of the card, as one line of text. */
export const cardBox = async (page: Page, label: string) =>
  (await page.locator(`[data-box="${label}"]`).innerText()).replace(/\s+/g, ' ')

/** A tile's value with its unit. */
export const tileValue = async (page: Page, label: string) =>
  (await page.locator(`[data-tile="${label}"] > :last-child`).innerText()).replace(/\s+/g, ' ')

/** Taps a menu entry of the tab and lets the page it opens slide in. */
export async function openMineEntry(page: Page, label: string): Promise<void> {
  await page.locator('[data-tab="3"]').getByText(label, { exact: true }).click()
  await settle(page)
}

/** The refresh list of the mine tab. */
export const mineTabList = (page: Page) => page.locator('[data-tab="3"] [data-refresh-list]')

/** The two entries that open the machine hub, by their labels: each opens it on its segment, under its own title. */
export type HubEntry = '我的矿机' | '栎川矿场'

/** Opens the hub from one of the mine tab's entries and waits for its title. */
export async function openHub(page: Page, entry: HubEntry): Promise<void> {
  await openMineEntry(page, entry)
  await appBarTitle(page, entry).waitFor()
}

/** The app with the hub opened from `entry`, signed in as `tel`. */
export async function openHubAs(entry: HubEntry, tel: string = DEMO.main.tel): Promise<PhoneSession> {
  const phone = await openMineTab({ tel })
  await openHub(phone.page, entry)
  return phone
}

/** A segment of the hub ("全部矿机", "我的矿机") or a run-state tab of the own machines. */
export const hubTab = (page: Page, label: string) => frontRoute(page).getByRole('tab', { name: label, exact: true })

/** The card of a machine for rent, by its `mill_id`. */
export const millCard = (page: Page, millId: string) => frontRoute(page).locator(`article[data-mill-id="${millId}"]`)

/** The machine cards in list order, once they are drawn. */
export async function millCards(page: Page) {
  await frontRoute(page).locator('article[data-mill-id]').first().waitFor()
  return frontRoute(page).locator('article[data-mill-id]')
}

/** The own machines shown, in list order. */
export const ownMills = (page: Page) => frontRoute(page).locator('article[data-user-mill-id]')
