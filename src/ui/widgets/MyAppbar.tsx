import { type ReactNode,useEffect } from 'react'

import styles from './MyAppbar.module.css'
import { MyLeading } from './MyLeading'

export interface MyAppbarProps {
  title?: string
  titleView?: ReactNode
  hideBack?: boolean
  actions?: ReactNode
  backgroundColor?: string
  /** The back button's background. */
  leadingColor?: string
  /** 0 on screens that only colour the status bar (no title, no arrow). */
  height?: number
}

export const appBarHeight = 56

/** The app bar of nearly every screen; it also gives the status bar (the browser's theme colour) its background. */
export function MyAppbar({ title, titleView, hideBack = false, actions, backgroundColor = '#ffffff', leadingColor, height = appBarHeight }: MyAppbarProps) {
  useThemeColor(backgroundColor)
  if (height === 0) return null
  return (
    <header className={styles.bar} style={{ background: backgroundColor, height }}>
      {!hideBack && <MyLeading bgColor={leadingColor} />}
      <div className={styles.title} style={{ marginLeft: hideBack ? 16 : -2 }}>
        {titleView ?? <h1 className={styles.titleText}>{title}</h1>}
      </div>
      {actions && <div className={styles.actions}>{actions}</div>}
    </header>
  )
}

/** The newest screen's colour wins; closing it gives the previous colour back. */
function useThemeColor(color: string) {
  useEffect(() => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
    if (!meta) return
    const previous = meta.content
    meta.content = color
    return () => {
      meta.content = previous
    }
  }, [color])
}
