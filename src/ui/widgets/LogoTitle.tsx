import { Icon } from './Icon'
import styles from './LogoTitle.module.css'

/** The title of a tab's app bar: the app's logo in green, then the tab's name. */
export function LogoTitle({ text }: { text: string }) {
  return (
    <h1 className={styles.title}>
      <Icon name="tazu_logo" size={22} color="var(--green)" />
      {text}
    </h1>
  )
}
