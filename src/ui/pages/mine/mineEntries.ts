import { useCallback } from 'react'

import { TheMineType } from '@/data/dataModel/TheMineType'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { useWhileOnTop } from '@/ui/hooks/useWhileOnTop'
import type { IconName } from '@/ui/widgets/Icon'

import { theMineArguments } from './theMine/theMineArguments'

type Opener = (navigateService: NavigateService) => unknown

/** What a row of the list menu shows between its text and its arrow. */
export type EntryStatus = 'verification' | 'version'

export interface MineEntry {
  label: string
  glyph: IconName
  /** The grid's glyph colour. */
  color?: string
  /** Signed out, the entry opens the sign-in page instead of its own. */
  gated: boolean
  opens: Opener
  status?: EntryStatus
}

/** Every entry of the mine tab's two menus and where it leads. */
export const mineEntries = {
  grid: [
    {
      label: '我的矿机',
      glyph: 'tazu_my_mill',
      color: 'var(--green)',
      gated: true,
      opens: (nav) => nav.pushNamed('/theMine', theMineArguments(TheMineType.My)),
    },
    {
      label: '栎川矿场',
      glyph: 'tazu_mill_hub',
      color: 'var(--blue)',
      gated: true,
      opens: (nav) => nav.pushNamed('/theMine', theMineArguments(TheMineType.All)),
    },
    {
      label: '财务明细',
      glyph: 'tazu_finance',
      color: 'var(--orange)',
      gated: true,
      opens: (nav) => nav.pushNamed('/finance'),
    },
    {
      label: '邀请好友',
      glyph: 'tazu_invite',
      color: 'var(--red)',
      gated: true,
      opens: (nav) => nav.pushNamed('/invite'),
    },
    {
      label: '我的联盟',
      glyph: 'tazu_union',
      color: 'var(--green)',
      gated: true,
      opens: (nav) => nav.pushNamed('/union'),
    },
    {
      label: '常见问题',
      glyph: 'tazu_question',
      color: 'var(--blue)',
      gated: false,
      opens: (nav) => nav.pushNamed('/question'),
    },
  ],
  list: [
    {
      label: '安全中心',
      glyph: 'tazu_safe',
      gated: true,
      opens: (nav) => nav.pushNamed('/safeCenter'),
      status: 'verification',
    },
    { label: '加入社群', glyph: 'tazu_club', gated: true, opens: (nav) => nav.pushNamed('/joinClub') },
    { label: '联系客服', glyph: 'tazu_contact', gated: true, opens: (nav) => nav.pushNamed('/contact') },
    {
      label: '系统设置',
      glyph: 'tazu_setting',
      gated: false,
      opens: (nav) => nav.pushNamed('/sysSetting'),
      status: 'version',
    },
  ],
  /** The signed-in card's settings and edit glyphs (the signed-out card has neither). */
  accountSetting: {
    label: '账户设置',
    glyph: 'tazu_setting',
    gated: true,
    opens: (nav) => nav.pushNamed('/accountSetting'),
  },
} satisfies { grid: MineEntry[]; list: MineEntry[]; accountSetting: MineEntry }

/** Opens a page for signed-in users only: signed out, the sign-in page opens instead. */
export function openSignedIn(isLogin: boolean, opens: Opener): void {
  const navigateService = locator.get(NavigateService)
  void (isLogin ? opens(navigateService) : navigateService.pushNamed('/login'))
}

/** Opens the entry's page; a gated entry reads the sign-in flag of the moment it is tapped. */
function openEntry(entry: MineEntry, isLogin: boolean): void {
  if (entry.gated) openSignedIn(isLogin, entry.opens)
  else void entry.opens(locator.get(NavigateService))
}

/** The tab's opener of entries: a tap burst on an entry opens one page. */
export function useOpenEntry(): (entry: MineEntry, isLogin: boolean) => void {
  const whileOnTop = useWhileOnTop()
  return useCallback((entry, isLogin) => whileOnTop(() => openEntry(entry, isLogin)), [whileOnTop])
}
