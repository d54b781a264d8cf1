import type { CSSProperties, ReactNode } from 'react'

import styles from './MyTable.module.css'

type Inset = CSSProperties['padding']

/** A bordered, rounded table; rows after the first get a divider above them. */
export function MyTable({ children, radius = 5 }: { children: ReactNode; radius?: CSSProperties['borderRadius'] }) {
  return (
    <div className={styles.table} style={{ borderRadius: radius }}>
      {children}
    </div>
  )
}

/** A row of equally wide cells, divided by lines. */
export function MyTableRow({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>
}

export function MyTableCell({ children, inset, bgColor }: { children?: ReactNode; inset?: Inset; bgColor?: string }) {
  return (
    <div className={styles.cell} style={{ padding: inset, background: bgColor }}>
      {children}
    </div>
  )
}
