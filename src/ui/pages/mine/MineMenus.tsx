/*
 * Renders the mine tab's two menus from the `mineEntries` tables. A tap hands the entry and the
 * current sign-in flag to `openEntry`, so no destination is chosen here. The grid needs only that
 * flag, while the list takes the full state because `statusView` turns it into the content at the
 * right of a row.
 */
import Grid from 'antd-mobile/es/components/grid'
import List from 'antd-mobile/es/components/list'

import type { UserAccount } from '@/data/dataModel/UserAccount'
import { Icon } from '@/ui/widgets/Icon'
import { VerifyStatus } from '@/ui/widgets/VerifyStatus'

import { type EntryStatus, mineEntries, useOpenEntry } from './mineEntries'
import styles from './MineMenus.module.css'
import { VersionBadge } from './sysSetting/VersionBadge'

export interface MineMenuState {
  isLogin: boolean
  user: UserAccount | null
  /**
   * `MinePage` reads this once when the tab is built, whereas `hasUpdate` keeps following the
   * holder, so the two can change independently.
   */
  version: string | null
  hasUpdate: boolean
}

/** The grid of six entries, two rows of three. */
export function MineGridMenu({ isLogin }: { isLogin: boolean }) {
  const openEntry = useOpenEntry()
  return (
    <Grid columns={3} className={styles.grid}>
      {mineEntries.grid.map((entry) => (
        <Grid.Item key={entry.label} className={styles.cell} onClick={() => openEntry(entry, isLogin)}>
          <Icon name={entry.glyph} size={28} color={entry.color} />
          <span>{entry.label}</span>
        </Grid.Item>
      ))}
    </Grid>
  )
}

function statusView(status: EntryStatus | undefined, { isLogin, user, version, hasUpdate }: MineMenuState) {
  // Both checks are needed: a signed-in state can still have a null `user`, and the row then stays
  // without a mark.
  if (status === 'verification') return isLogin && user ? <VerifyStatus verified={user.isVerified} /> : null
  if (status === 'version') return <VersionBadge version={version} hasUpdate={hasUpdate} />
  return null
}

/** The list of four rows, two of them with a status view. */
export function MineListMenu(state: MineMenuState) {
  const openEntry = useOpenEntry()
  return (
    <List className={styles.list}>
      {mineEntries.list.map((entry) => (
        <List.Item
          key={entry.label}
          prefix={<Icon name={entry.glyph} size={22} color="var(--slate)" />}
          extra={statusView(entry.status, state)}
          onClick={() => openEntry(entry, state.isLogin)}
        >
          {entry.label}
        </List.Item>
      ))}
    </List>
  )
}
