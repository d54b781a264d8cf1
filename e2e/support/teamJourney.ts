import type { Page } from 'playwright-core'

import { DEMO } from './backend'
import { openPhone, type PhoneSession } from './browser'
import { storedSession } from './launchApp'
import { APP_URL } from './ports'
import { appBarTitle, frontRoute, transitionsDone } from './screen'

export type TeamEntry = '邀请好友' | '我的联盟'

/** The main demo user's invite link, as the stand-in makes it from the invite code T10001. */
export const MAIN_INVITE_LINK = 'https://www.tazu.example/reg?invite_code=T10001'

/** Signed in as `tel`, on a page holding the mine tab's two team entries, once the start-up token check is done. */
export async function openTeamEntries(tel: string = DEMO.main.tel): Promise<PhoneSession> {
  const phone = await openPhone({ storage: await storedSession(tel) })
  const tokenChecked = phone.page.waitForResponse((r) => r.url().endsWith('/api/checkCertificate'))
  await phone.page.goto(`${APP_URL}/?e2e=team`)
  await tokenChecked
  return phone
}

/** Taps a team entry (or a button of that name on the page in front) and waits until its page stands in front. */
export async function tapTeamEntry(page: Page, entry: TeamEntry): Promise<void> {
  await frontRoute(page).getByRole('button', { name: entry, exact: true }).click()
  await appBarTitle(page, entry).waitFor()
  await transitionsDone(page)
}

/** Signed in as `tel`, opens the page of a team entry. */
export async function openTeamPage(entry: TeamEntry, tel?: string): Promise<PhoneSession> {
  const phone = await openTeamEntries(tel)
  await tapTeamEntry(phone.page, entry)
  return phone
}
