import { Icon } from './Icon'
import styles from './MyLast.module.css'

/** The end-of-page marker: the logo between two faint lines. */
export function MyLast() {
  return (
    <div className={styles.row}>
      <span className={styles.line} />
      <Icon name="tazu_logo" size={30} className={styles.logo} />
      <span className={styles.line} />
    </div>
  )
}
