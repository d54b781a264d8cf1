import { TheMineType } from '@/data/dataModel/TheMineType'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import type { IconName } from '@/ui/widgets/Icon'

import { theMineArguments } from './theMine/openTheMine'

/** What a row of the list menu shows between its text and its arrow. */
export type EntryStatus = 'verification' | 'version'

export interface MineEntry {
  label: string
  glyph: IconName
  /** The grid's glyph colour. */
  color?: string
  /** Signed out, the entry opens the sign-in page instead of its own. */
  gated: boolean
  opens: (navigateService: NavigateService) => unknown
  status?: EntryStatus
}

/** Every entry of the mine tab's two menus and where it leads. */
export const mineEntries = {
  grid: [
    { label: '我的矿机', glyph: 'tazu_my_mill', color: 'var(--green)', gated: true, opens: (nav) => nav.pushNamed('/theMine', theMineArguments(TheMineType.My)) },
    { label: '栎川矿场', glyph: 'tazu_mill_hub', color: 'var(--blue)', gated: true, opens: (nav) => nav.pushNamed('/theMine', theMineArguments(TheMineType.All)) },
    { label: '财务明细', glyph: 'tazu_finance', color: 'var(--orange)', gated: true, opens: (nav) => nav.pushNamed('/finance') },
    { label: '邀请好友', glyph: 'tazu_invite', color: 'var(--red)', gated: true, opens: (nav) => nav.pushNamed('/invite') },
    { label: '我的联盟', glyph: 'tazu_union', color: 'var(--green)', gated: true, opens: (nav) => nav.pushNamed('/union') },
    { label: '常见问题', glyph: 'tazu_question', color: 'var(--blue)', gated: false, opens: (nav) => nav.pushNamed('/question') },
  ],
  list: [
    { label: '安全中心', glyph: 'tazu_safe', gated: true, opens: (nav) => nav.pushNamed('/safeCenter'), status: 'verification' },
    { label: '加入社群', glyph: 'tazu_club', gated: true, opens: (nav) => nav.pushNamed('/joinClub') },
    { label: '联系客服', glyph: 'tazu_contact', gated: true, opens: (nav) => nav.pushNamed('/contact') },
    { label: '系统设置', glyph: 'tazu_setting', gated: false, opens: (nav) => nav.pushNamed('/sysSetting'), status: 'version' },
  ],
  /** The card's two glyphs, for a signed-in user (signed out they open the sign-in page). */
  accountSetting: { label: '账户设置', glyph: 'tazu_setting', gated: true, opens: (nav) => nav.pushNamed('/accountSetting') },
} satisfies { grid: MineEntry[]; list: MineEntry[]; accountSetting: MineEntry }

/** Opens the entry's page; a gated entry reads the sign-in flag of the moment it is tapped. */
export function openEntry(entry: MineEntry, isLogin: boolean): void {
  const navigateService = locator.get(NavigateService)
  if (entry.gated && !isLogin) void navigateService.pushNamed('/login')
  else void entry.opens(navigateService)
}
