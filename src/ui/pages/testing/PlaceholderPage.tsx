import { pageRoute, type Route } from '@/services/navigator'
import { MyAppbar } from '@/ui/widgets/MyAppbar'

import styles from './PlaceholderPage.module.css'

/**
 * A plain page that shows its title: what a harness puts beneath the screen it drives, or opens for a route it does
 * not build.
 */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div className={styles.page} data-placeholder={title}>
      <MyAppbar title={title} />
      <main className={styles.body}>{title}</main>
    </div>
  )
}

export function placeholderRoute(title: string): Route {
  return pageRoute(() => <PlaceholderPage title={title} />)
}
