import { RedDot } from '@/ui/widgets/RedDot'

import { versionText } from './appVersion'
import styles from './VersionBadge.module.css'

/** The installed version, with a red dot in front while a newer one is offered. */
export function VersionBadge({ version, hasUpdate }: { version: string | null; hasUpdate: boolean }) {
  return (
    <span className={styles.badge} data-update={hasUpdate}>
      {hasUpdate && <RedDot size={8} color="var(--red)" />}
      <span className={styles.version}>{versionText(version)}</span>
    </span>
  )
}
