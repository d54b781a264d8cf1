import { Icon } from './Icon'
import styles from './Lv.module.css'

// Levels 1 to 4 have a colour of their own; any other level is drawn on the neutral one.
const levelClasses = [styles.level1, styles.level2, styles.level3, styles.level4]

/** The badge of a user's team level. */
export function Lv({ level, scale = 1 }: { level: number; scale?: number }) {
  const s = scale
  const levelClass = levelClasses[level - 1] ?? ''
  return (
    <span
      className={`${styles.badge} ${levelClass}`}
      style={{ height: 22 * s, minWidth: 45 * s, padding: `${2 * s}px ${4 * s}px`, gap: 2 * s }}
      data-level={level}
    >
      <Icon name="tazu_level" size={14 * s} />
      <span className={styles.text} style={{ fontSize: 11 * s }}>{`V${level} `}</span>
    </span>
  )
}
