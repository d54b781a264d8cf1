import { type ReactNode, useEffect } from 'react'

import { type StatusBarBrightness, statusBarFacility, type StatusBarLook } from '@/platform/statusBar'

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
  /** The status bar's look over this screen: 'light' (dark icons) unless the bar is dark. */
  brightness?: StatusBarBrightness
}

const appBarHeight = 56

/** The app bar of nearly every screen; it also gives the phone's status bar (the browser's theme colour) its look. */
export function MyAppbar({
  title,
  titleView,
  hideBack = false,
  actions,
  backgroundColor = '#ffffff',
  leadingColor,
  height = appBarHeight,
  brightness = 'light',
}: MyAppbarProps) {
  useStatusBarLook(backgroundColor, brightness)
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

// The looks of the bars on screen, oldest first: the newest wins, and closing it gives the previous one back.
const shownLooks: StatusBarLook[] = []

function useStatusBarLook(color: string, brightness: StatusBarBrightness) {
  useEffect(() => {
    const look = { color, brightness }
    shownLooks.push(look)
    statusBarFacility.get().show(look)
    return () => {
      shownLooks.splice(shownLooks.lastIndexOf(look), 1)
      const previous = shownLooks.at(-1)
      if (previous) statusBarFacility.get().show(previous)
    }
  }, [color, brightness])
}
