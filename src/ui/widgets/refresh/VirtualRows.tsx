import { type Key, measureElement, useVirtualizer } from '@tanstack/react-virtual'
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react'

import styles from './MyRefreshList.module.css'

/** Rows drawn beyond the view at each end, so a quick flick rarely shows an empty stretch. */
const overscan = 6
const defaultEstimatedRowHeight = 100

export interface RowProps<T> {
  items: readonly T[]
  renderItem: (item: T, index: number) => ReactNode
  /** Stays with its item while pages are appended. */
  itemKey: (item: T, index: number) => Key
  /** Every row is this tall (px), so nothing is measured. */
  rowHeight?: number
  /** Otherwise each row is measured once drawn; this is the guess for the rows not drawn yet. */
  estimatedRowHeight?: number
}

interface VirtualRowsProps<T> extends RowProps<T> {
  scroller: HTMLElement
}

interface RowContentProps<T> {
  item: T
  index: number
  renderItem: (item: T, index: number) => ReactNode
}

/** One row's content, drawn again only when its item changes: scrolling moves the rows without redrawing them. */
const RowContent = memo(function RowContent<T>({ item, index, renderItem }: RowContentProps<T>) {
  return renderItem(item, index)
}) as <T>(props: RowContentProps<T>) => ReactNode

/**
 * The rows of a refresh list, only those near the view drawn. They sit below whatever content comes before them in
 * the scroller (a collapsing header), whose height is followed as it changes. Memoised, so a pull, which redraws
 * the list around them, does not redraw them.
 */
export const VirtualRows = memo(function VirtualRows<T>({
  scroller,
  items,
  renderItem,
  itemKey,
  rowHeight,
  estimatedRowHeight = defaultEstimatedRowHeight,
}: VirtualRowsProps<T>) {
  const rowsRef = useRef<HTMLDivElement>(null)
  const [above, setAbove] = useState(0)
  const measured = rowHeight === undefined
  // Stable while the items are: a new key function makes the virtualiser lay out every row again, on each redraw.
  const getItemKey = useCallback((index: number) => itemKey(items[index], index), [items, itemKey])
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight ?? estimatedRowHeight,
    getItemKey,
    initialOffset: () => scroller.scrollTop,
    // A row 0 tall is not laid out (its list is out of the layout): it keeps its guess, or every row would be drawn.
    measureElement: (element, entry, instance) => measureElement(element, entry, instance) || estimatedRowHeight,
    scrollMargin: above,
    overscan,
  })

  // The content above the rows scrolls with them: its height is where the rows start in the scroller.
  useLayoutEffect(() => {
    const rows = rowsRef.current
    const content = rows?.parentElement
    if (!rows || !content) return
    const follow = () => setAbove(rows.offsetTop)
    follow()
    const observer = new ResizeObserver(follow)
    observer.observe(content)
    return () => observer.disconnect()
  }, [])

  return (
    <div ref={rowsRef} className={styles.rows} style={{ height: virtualizer.getTotalSize() }} role="list">
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={measured ? virtualizer.measureElement : undefined}
          data-index={row.index}
          role="listitem"
          aria-posinset={row.index + 1}
          aria-setsize={items.length}
          className={styles.row}
          style={{ transform: `translateY(${row.start - above}px)`, height: rowHeight }}
        >
          <RowContent item={items[row.index]} index={row.index} renderItem={renderItem} />
        </div>
      ))}
    </div>
  )
}) as <T>(props: VirtualRowsProps<T>) => ReactNode
