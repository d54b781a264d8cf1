import type { Page } from 'playwright-core'

import type { PhoneSession } from './browser'
import { openMineEntry, openMineTab } from './mineJourney'
import { appBarTitle, frontRoute, settle } from './screen'

/** The hub's rows by their page: 'loginPwd', 'moneyPwd', 'identity', 'payWay'. */
export const hubRow = (page: Page, entry: string) => frontRoute(page).locator(`[data-row="${entry}"]`)

/**
 * Every row of the hub as title → status: its grey text, the badge's text, or the ways of its icon row
 * (e.g. "AliPay,BankCardPay").
 */
export function hubStatuses(page: Page): Promise<Record<string, string>> {
  return frontRoute(page)
    .locator('[data-row]')
    .evaluateAll((rows) =>
      Object.fromEntries(
        rows.map((row) => {
          const title = row.querySelector('.adm-list-item-content-main')?.textContent ?? ''
          const status = row.querySelector('.adm-list-item-content-extra')
          const ways = status?.querySelector('[data-pay]')?.getAttribute('data-pay')
          return [title, ways ?? status?.textContent?.trim() ?? '']
        }),
      ),
    )
}

/** Opens the security hub of a signed-in user from the mine tab (fake clock installed). */
export function openSafeCenter(tel: string): Promise<PhoneSession> {
  return openSignedIn(tel, (page) => openMineEntry(page, '安全中心'), '安全中心')
}

/** Opens the account settings of a signed-in user from the mine tab's card (fake clock installed). */
export function openAccountSetting(tel: string): Promise<PhoneSession> {
  return openSignedIn(
    tel,
    async (page) => {
      await page.getByRole('button', { name: '账户设置' }).click()
      await settle(page)
    },
    '账户设置',
  )
}

/** The identity page as the hub's row opens it; returns once its first status has shown (its step in `data-step`). */
export async function openIdentity(tel: string): Promise<PhoneSession> {
  const phone = await openSafeCenter(tel)
  await hubRow(phone.page, 'identity').click()
  await frontRoute(phone.page).locator('main[data-step]:not([data-step="loading"])').waitFor()
  await settle(phone.page)
  return phone
}

/** The identity page's body; its `data-step` names the step shown. */
export const identityPage = (page: Page) => frontRoute(page).locator('main[data-step]')

async function openSignedIn(tel: string, open: (page: Page) => Promise<void>, title: string): Promise<PhoneSession> {
  const phone = await openMineTab({ tel })
  await open(phone.page)
  await appBarTitle(phone.page, title).waitFor()
  return phone
}
