import type { Page } from 'playwright-core'

import { DEMO } from './backend'
import { openPhone, type PhoneSession } from './browser'
import { storedSession } from './launchApp'
import { APP_URL } from './ports'
import { appBarTitle, frontRoute, transitionsDone } from './screen'

export type TeamEntry = '邀请好友' | '我的联盟'

/** Signed in as `tel`, taps the team entry and waits until its page stands in front. */
export async function openTeamPage(entry: TeamEntry, tel: string = DEMO.main.tel): Promise<PhoneSession> {
  const phone = await openPhone({ storage: await storedSession(tel) })
  const tokenChecked = phone.page.waitForResponse((r) => r.url().endsWith('/api/checkCertificate'))
  await phone.page.goto(`${APP_URL}/?e2e=team`)
  await tokenChecked
  await tapEntry(phone.page, entry)
  return phone
}

async function tapEntry(page: Page, entry: TeamEntry): Promise<void> {
  await frontRoute(page).getByRole('button', { name: entry, exact: true }).click()
  await appBarTitle(page, entry).waitFor()
  await transitionsDone(page)
}
