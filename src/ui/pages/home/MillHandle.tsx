import { Icon } from '@/ui/widgets/Icon'

import styles from './MillHandle.module.css'

/** The handle at the right edge that leads to the machine hub. */
export function MillHandle({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className={styles.handle} aria-label="栎川矿场" onClick={onOpen}>
      <Icon name="tazu_mill_hub" size={26} color="var(--white)" />
    </button>
  )
}
