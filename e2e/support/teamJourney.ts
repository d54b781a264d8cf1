import type { Page } from 'playwright-core'

import type { PhoneSession } from './browser'
import { openMineEntry, openMineTab } from './mineJourney'
import { appBarTitle, transitionsDone } from './screen'

export type TeamEntry = '邀请好友' | '我的联盟'

/** The main demo user's invite link, as the stand-in makes it from the invite code T10001. */
export const MAIN_INVITE_LINK = 'https://www.tazu.example/reg?invite_code=T10001'

/** Taps a team entry of the mine tab and waits until its page stands in front. */
export async function tapTeamEntry(page: Page, entry: TeamEntry): Promise<void> {
  await openMineEntry(page, entry)
  await appBarTitle(page, entry).waitFor()
  await transitionsDone(page)
}

/** Signed in as the main demo user, opens the page of a team entry from the mine tab. */
export async function openTeamPage(entry: TeamEntry): Promise<PhoneSession> {
  const phone = await openMineTab()
  await tapTeamEntry(phone.page, entry)
  return phone
}
