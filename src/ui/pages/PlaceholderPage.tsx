import { pageRoute, type Route } from '@/services/navigator'
import { MyAppbar } from '@/ui/widgets/MyAppbar'

import styles from './PlaceholderPage.module.css'

/** Stands in for a screen that has not been built yet, so every entry already leads somewhere. */
export function PlaceholderPage({ title, hideBack = false }: { title: string; hideBack?: boolean }) {
  return (
    <div className={styles.page} data-placeholder={title}>
      <MyAppbar title={title} hideBack={hideBack} />
      <main className={styles.body}>{title}</main>
    </div>
  )
}

export function placeholderRoute(title: string): Route {
  return pageRoute(() => <PlaceholderPage title={title} />)
}
