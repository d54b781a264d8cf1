import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { MyHtml } from '@/ui/widgets/MyHtml'
import { NoData, type NoDataState } from '@/ui/widgets/NoData'

import styles from './HtmlPage.module.css'

export interface HtmlPageProps {
  title: string
  /** The server's HTML; without it the placeholder shows in the body. */
  html: string | undefined
  /** What the placeholder shows while there is no HTML. */
  loadState: NoDataState
  /** The placeholder's "重试". */
  onReLoad?: () => void
  /** The app bar's colour (white by default). */
  barColor?: string
}

/** A page of server HTML under its title, drawn sanitised in a scrolling body. */
export function HtmlPage({ title, html, loadState, onReLoad, barColor }: HtmlPageProps) {
  return (
    <div className={styles.page}>
      <MyAppbar title={title} backgroundColor={barColor} />
      <main className={styles.body}>
        {html === undefined ? (
          <NoData state={loadState} onReLoad={onReLoad} />
        ) : (
          <div className={styles.content}>
            <MyHtml html={html} />
          </div>
        )}
      </main>
    </div>
  )
}
