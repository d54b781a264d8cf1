import type { ReactNode } from 'react'

import styles from './RefreshIndicator.module.css'

export const indicatorHeight = 60

interface RefreshIndicatorProps {
  icon?: ReactNode
  text: string
  textColor?: string
}

/** Icon and text of one status of the refresh header or footer, centred in its 60-high box. */
export function RefreshIndicator({ icon, text, textColor }: RefreshIndicatorProps) {
  return (
    <div className={styles.box} style={{ height: indicatorHeight }}>
      {icon}
      {text && (
        <span className={styles.text} style={{ color: textColor }}>
          {text}
        </span>
      )}
    </div>
  )
}
