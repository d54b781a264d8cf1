import type { Page } from 'playwright-core'

import { PATH } from './backend'
import { openPhone, type PhoneSession } from './browser'
import { storedSession } from './launchApp'
import { openMineTab } from './mineJourney'
import { APP_URL } from './ports'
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

/**
 * Opens the security hub of a signed-in user, as the mine tab pushes it over the shell (fake clock installed);
 * returns once the start-up token check has signed the user in.
 */
export function openSafeCenter(tel: string): Promise<PhoneSession> {
  return openSignedIn(tel, 'safeCenter', '安全中心')
}

/** Opens the account settings of a signed-in user from the mine tab's card (fake clock installed). */
export async function openAccountSetting(tel: string): Promise<PhoneSession> {
  const phone = await openMineTab({ tel })
  await phone.page.getByRole('button', { name: '账户设置' }).click()
  await appBarTitle(phone.page, '账户设置').waitFor()
  await settle(phone.page)
  return phone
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

async function openSignedIn(tel: string, e2ePage: string, title: string): Promise<PhoneSession> {
  const phone = await openPhone({ clock: true, storage: await storedSession(tel) })
  const { page } = phone
  const signedIn = page.waitForResponse((response) => response.url().endsWith(PATH.checkCertificate))
  await page.goto(`${APP_URL}/?e2e=${e2ePage}`)
  await signedIn
  await appBarTitle(page, title).waitFor()
  return phone
}
