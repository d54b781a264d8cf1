/*
 * Shows three labelled figures with their units, all computed by `tiles` from the user.
 */
import type { UserAccount } from '@/data/dataModel/UserAccount'

import { type TileFigure, tiles } from './mineFigures'
import styles from './MineTiles.module.css'

/**
 * The label doubles as the `data-tile` attribute, which identifies a tile in the DOM.
 */
function Tile({ label, figure }: { label: string; figure: TileFigure }) {
  return (
    <div className={styles.tile} data-tile={label}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        {figure.value}
        <small className={styles.unit}>{figure.unit}</small>
      </span>
    </div>
  )
}

/** The hashrates and the invite count; `user` is given only while signed in. */
export function MineTiles({ user }: { user: UserAccount | null }) {
  // `MinePage` passes null when signed out, so `tiles` has to return all three figures for a null
  // user too.
  const { ownHashrate, teamHashrate, invites } = tiles(user)
  return (
    <div className={styles.tiles}>
      <Tile label="我的算力" figure={ownHashrate} />
      <Tile label="联盟/小区算力" figure={teamHashrate} />
      <Tile label="我的邀请" figure={invites} />
    </div>
  )
}
