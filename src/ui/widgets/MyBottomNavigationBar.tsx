import { type CSSProperties, useState } from 'react'

import { NavAnimation } from './animation/NavAnimation'
import type { NavAnimationFile } from './animation/navArtworks'
import styles from './MyBottomNavigationBar.module.css'

const iconSize = 28

export class MyBottomNavigationBarItem {
  constructor(
    readonly normalFile: NavAnimationFile,
    readonly selectedFile: NavAnimationFile,
    readonly label: string,
    /** Whether the cell may show a badge at all. */
    readonly dot: boolean,
  ) {}
}

export interface MyBottomNavigationBarProps {
  items: readonly MyBottomNavigationBarItem[]
  /** Called with a cell's index when an unselected cell is tapped. */
  changeIndex: (index: number) => void
  setIndex: number
  paddingHorizontal: number
  paddingVertical?: number
  /** Whether the cell of that index shows its badge now. */
  tipsDotHandler: (index: number) => boolean
  hasTopBorder?: boolean
}

/** The shell's animated bottom bar; the owner keeps the selection and is told of taps. */
export function MyBottomNavigationBar({
  items,
  changeIndex,
  setIndex,
  paddingHorizontal,
  paddingVertical = 10,
  tipsDotHandler,
  hasTopBorder = false,
}: MyBottomNavigationBarProps) {
  // The cells stay those the bar started with.
  const [_items] = useState(items)
  const barStyle: CSSProperties = {
    padding: `${paddingVertical}px ${paddingHorizontal}px`,
    paddingBottom: `max(var(--safe-bottom), ${paddingVertical}px)`,
  }

  const _list = () =>
    _items.map((item, i) => {
      const selected = i === setIndex
      const badge = item.dot && tipsDotHandler(i)
      return (
        <button
          key={i}
          type="button"
          className={styles.cell}
          aria-selected={selected}
          role="tab"
          onClick={() => {
            if (!selected) changeIndex(i)
          }}
        >
          <span className={styles.icon} style={{ width: iconSize, height: iconSize }}>
            <NavAnimation
              file={selected ? item.selectedFile : item.normalFile}
              animation={selected ? 'Click' : 'Default'}
              size={iconSize}
            />
            {badge && <span className={styles.dot} data-badge="dot" />}
          </span>
          <span className={`${styles.label} ${selected ? styles.selectedLabel : ''}`}>{item.label}</span>
        </button>
      )
    })

  return (
    <nav className={`${styles.bar} ${hasTopBorder ? styles.topBorder : ''}`} style={barStyle} role="tablist">
      {_list()}
    </nav>
  )
}
