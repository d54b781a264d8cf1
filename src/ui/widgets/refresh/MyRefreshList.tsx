import { type ReactNode, type Ref,useEffect, useRef, useState, useSyncExternalStore } from 'react'

import { footerCompletionMs, MyRefresherFooter } from './MyRefresherFooter'
import { headerCompletionMs, MyRefresherHeader } from './MyRefresherHeader'
import styles from './MyRefreshList.module.css'
import { attachPullGesture } from './pullGesture'
import type { RefreshController } from './RefreshController'
import { indicatorHeight } from './RefreshIndicator'

/** Drag distance per pixel of pull: the content follows the finger at half speed. */
const resistance = 0.5

export interface MyRefreshListProps {
  controller: RefreshController
  /** Runs on a released pull-down; without it pull-down is off. It ends through `controller`. */
  onRefresh?: () => unknown
  /** Runs on a released pull-up; without it pull-up is off. It ends through `controller`. */
  onLoadMore?: () => unknown
  noMoreText?: string
  headerTextColor?: string
  className?: string
  /** The scrolling element, e.g. to jump to an offset. */
  ref?: Ref<HTMLDivElement>
  children?: ReactNode
}

/**
 * Scrolls its content; a pull-down past the header's height refreshes and a pull-up past the end
 * loads the next page. Nothing loads by itself: only released pulls call the screen.
 */
export function MyRefreshList({
  controller,
  onRefresh,
  onLoadMore,
  noMoreText = '',
  headerTextColor,
  className,
  ref,
  children,
}: MyRefreshListProps) {
  const refreshStatus = useSyncExternalStore(controller.subscribe, () => controller.refreshStatus)
  const loadStatus = useSyncExternalStore(controller.subscribe, () => controller.loadStatus)
  const [dragOffset, setDragOffset] = useState<number | null>(null)
  const [footerHeld, setFooterHeld] = useState(false)
  const scrollerRef = useRef<HTMLDivElement | null>(null)
  const callbacks = useRef({ onRefresh, onLoadMore })
  useEffect(() => {
    callbacks.current = { onRefresh, onLoadMore }
  })
  const pullDown = onRefresh !== undefined
  const pullUp = onLoadMore !== undefined

  // A finished refresh shows its end for a while before the header goes back; a finished page load likewise keeps the footer's room.
  useEffect(() => {
    let lastLoad = controller.loadStatus
    let refreshTimer: ReturnType<typeof setTimeout> | undefined
    let footerTimer: ReturnType<typeof setTimeout> | undefined
    const unsubscribe = controller.subscribe(() => {
      const refresh = controller.refreshStatus
      if ((refresh === 'completed' || refresh === 'failed') && refreshTimer === undefined) {
        refreshTimer = setTimeout(() => {
          refreshTimer = undefined
          controller.setRefreshStatus('idle')
        }, headerCompletionMs)
      }
      const load = controller.loadStatus
      if (lastLoad === 'loading' && load !== 'loading') {
        setFooterHeld(true)
        clearTimeout(footerTimer)
        footerTimer = setTimeout(() => setFooterHeld(false), footerCompletionMs)
      }
      lastLoad = load
    })
    return () => {
      unsubscribe()
      clearTimeout(refreshTimer)
      clearTimeout(footerTimer)
    }
  }, [controller])

  useEffect(() => {
    const el = scrollerRef.current
    if (!el) return
    let direction: 'down' | 'up' | null = null
    const atTop = () => el.scrollTop <= 0
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1
    const canPullDown = () => pullDown && atTop() && controller.refreshStatus === 'idle'
    const canPullUp = () => pullUp && atBottom() && controller.loadStatus !== 'loading'
    return attachPullGesture(el, {
      start() {
        direction = null
        return canPullDown() || canPullUp()
      },
      move(dy) {
        direction ??= dy > 0 && canPullDown() ? 'down' : dy < 0 && canPullUp() ? 'up' : null
        if (direction === 'down') {
          const offset = Math.max(0, dy * resistance)
          setDragOffset(offset)
          controller.setRefreshStatus(offset >= indicatorHeight ? 'ready' : 'idle')
          return offset > 0
        }
        if (direction === 'up') {
          const offset = Math.min(0, dy * resistance)
          setDragOffset(offset)
          if (controller.loadStatus !== 'noMore') controller.setLoadStatus(-offset >= indicatorHeight ? 'ready' : 'idle')
          return offset < 0
        }
        return false
      },
      end() {
        setDragOffset(null)
        if (direction === 'down') {
          if (controller.refreshStatus === 'ready') {
            controller.setRefreshStatus('refreshing')
            callbacks.current.onRefresh?.()
          }
        } else if (direction === 'up' && controller.loadStatus === 'ready') {
          controller.setLoadStatus('loading')
          requestAnimationFrame(() => (el.scrollTop = el.scrollHeight))
          callbacks.current.onLoadMore?.()
        }
      },
    })
  }, [controller, pullDown, pullUp])

  const headerShown = refreshStatus === 'refreshing' || refreshStatus === 'completed' || refreshStatus === 'failed'
  const offset = dragOffset ?? (headerShown ? indicatorHeight : 0)
  const footerRoom = loadStatus === 'loading' || footerHeld

  const setScroller = (el: HTMLDivElement | null) => {
    scrollerRef.current = el
    if (typeof ref === 'function') ref(el)
    else if (ref) ref.current = el
  }

  return (
    <div className={`${styles.scroller} ${className ?? ''}`} ref={setScroller}>
      <div
        className={`${styles.track} ${footerRoom ? styles.withFooter : ''} ${dragOffset === null ? styles.settling : ''}`}
        style={offset ? { transform: `translateY(${offset}px)` } : undefined}
      >
        {pullDown && (
          <div className={styles.header} data-refresh-status={refreshStatus}>
            <MyRefresherHeader status={refreshStatus} textColor={headerTextColor} />
          </div>
        )}
        <div className={styles.content}>{children}</div>
        {pullUp && (
          <div className={styles.footer} data-load-status={loadStatus}>
            <MyRefresherFooter status={loadStatus} noMoreText={noMoreText} />
          </div>
        )}
      </div>
    </div>
  )
}
