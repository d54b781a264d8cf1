import { type CSSProperties, useState } from 'react'

import { NavAnimation } from './animation/NavAnimation'
import type { NavAnimationFile } from './animation/navArtworks'
import styles from './MyBottomNavigationBar.module.css'

export const DotType = {
  dot: 'dot',
  ellipsis: 'ellipsis',
} as const
export type DotType = (typeof DotType)[keyof typeof DotType]

export class MyBottomNavigationBarItem {
  constructor(
    readonly normalFile: NavAnimationFile,
    readonly selectedFile: NavAnimationFile,
    readonly label: string,
    /** Whether the cell may show a badge at all. */
    readonly dot: boolean,
    readonly dotType: DotType,
  ) {}
}

export interface MyBottomNavigationBarProps {
  items: readonly MyBottomNavigationBarItem[]
  /** Called with a cell's index when an unselected cell is tapped. */
  changeIndex: (index: number) => void
  setIndex: number
  iconSize?: number
  paddingHorizontal: number
  paddingVertical?: number
  /** Whether the cell of that index shows its badge now. */
  tipsDotHandler: (index: number) => boolean
  bgColor?: string
  hasTopBorder?: boolean
  topBorderColor?: string
  topBorderSize?: number
  elevation?: number
  elevationColor?: string
  elevationOpacity?: number
}

/** `color` (a #rrggbb colour) at `opacity`. */
function withOpacity(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`
}

/** The shell's animated bottom bar; the owner keeps the selection and is told of taps. */
export function MyBottomNavigationBar({
  items,
  changeIndex,
  setIndex,
  iconSize = 28,
  paddingHorizontal,
  paddingVertical = 10,
  tipsDotHandler,
  bgColor = '#f3f3f3',
  hasTopBorder = false,
  topBorderColor = 'var(--faint-line)',
  topBorderSize = 1,
  elevation = 0,
  elevationColor = '#000000',
  elevationOpacity = 0.26,
}: MyBottomNavigationBarProps) {
  // The cells stay those the bar started with.
  const [_items] = useState(items)
  const barStyle: CSSProperties = {
    padding: `${paddingVertical}px ${paddingHorizontal}px`,
    paddingBottom: `max(var(--safe-bottom), ${paddingVertical}px)`,
    background: bgColor,
    borderTop: hasTopBorder ? `${topBorderSize}px solid ${topBorderColor}` : undefined,
    boxShadow: elevation > 0 ? `0 0 ${elevation}px 1px ${withOpacity(elevationColor, elevationOpacity)}` : 'none',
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
            <NavAnimation file={selected ? item.selectedFile : item.normalFile} animation={selected ? 'Click' : 'Default'} size={iconSize} />
            {badge &&
              (item.dotType === DotType.ellipsis ? (
                <span className={styles.ellipsis} data-badge="ellipsis">
                  ···
                </span>
              ) : (
                <span className={styles.dot} data-badge="dot" />
              ))}
          </span>
          <span className={`${styles.label} ${selected ? styles.selectedLabel : ''}`}>{item.label}</span>
        </button>
      )
    })

  return (
    <nav className={styles.bar} style={barStyle} role="tablist">
      {_list()}
    </nav>
  )
}
