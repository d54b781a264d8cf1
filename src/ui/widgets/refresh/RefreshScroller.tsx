import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'

import { footerCompletionMs, type FooterTexts, MyRefresherFooter } from './MyRefresherFooter'
import { headerCompletionMs, MyRefresherHeader } from './MyRefresherHeader'
import styles from './MyRefreshList.module.css'
import { attachPullGesture } from './pullGesture'
import { RefreshController } from './RefreshController'
import { indicatorHeight } from './RefreshIndicator'

/** Drag distance per pixel of pull: the content follows the finger at half speed. */
const resistance = 0.5
/** How close to the end a scroll must come to start the next page by itself (`loadMoreOnReachEnd`). */
const reachEndDistance = 15

export interface RefreshScrollerProps {
  /** Ends the pulls; a list without pulls needs none. */
  controller?: RefreshController
  /** Runs on a released pull-down; without it pull-down is off. It ends through `controller`. */
  onRefresh?: () => unknown
  /** Runs on a released pull-up; without it pull-up is off. It ends through `controller`. */
  onLoadMore?: () => unknown
  /**
   * The footer stands at the end of the rows, and `onLoadMore` also runs when the list is scrolled to within
   * `reachEndDistance` px of its end while the footer is idle, or when the footer is tapped while it is idle or
   * failed (never on "no more").
   */
  loadMoreOnReachEnd?: boolean
  /** With `loadMoreOnReachEnd`, the footer still takes room only while pulled, while a page loads and while its end shows. */
  footerOnlyWhileLoading?: boolean
  noMoreText?: string
  /** The footer's texts in place of the standard ones; an empty loading text leaves the spinner alone. */
  footerTexts?: FooterTexts
  headerTextColor?: string
  className?: string
  /** The scrolling element, e.g. to jump to an offset. */
  ref?: Ref<HTMLDivElement>
  /** Content above the rows, scrolling with them (the hall's collapsing header); a screen without rows puts all of its content here. */
  children?: ReactNode
  /** Drawn in place of the rows while given, e.g. `NoData` until the first page is shown. */
  placeholder?: ReactNode
  /** The rows below the content, drawn once the scrolling element is in the page (`MyRefreshList` gives them). */
  rows?: (scroller: HTMLDivElement) => ReactNode
}

/** An up-drag in progress: how far it has pulled, from the scroll offset at which it started. */
interface PullUp {
  px: number
  from: number
}

/**
 * Scrolls its content and rows; a pull-down past the header's height refreshes and a pull-up past the end loads
 * the next page. Nothing loads by itself: only released pulls call the screen, and with `loadMoreOnReachEnd` a
 * scroll to the end or a tap on the footer. A screen without rows (the home tab) takes it without `MyRefreshList`,
 * and so without the virtualiser's code.
 */
export function RefreshScroller(props: RefreshScrollerProps) {
  const {
    onRefresh,
    onLoadMore,
    loadMoreOnReachEnd = false,
    footerOnlyWhileLoading = false,
    noMoreText = '',
    footerTexts,
  } = props
  const { headerTextColor, className, ref, children, placeholder } = props
  const [idleController] = useState(() => new RefreshController())
  const controller = props.controller ?? idleController
  const refreshStatus = useSyncExternalStore(controller.subscribe, () => controller.refreshStatus)
  const loadStatus = useSyncExternalStore(controller.subscribe, () => controller.loadStatus)
  const [pullDown, setPullDown] = useState<number | null>(null)
  const [pullUp, setPullUp] = useState<PullUp | null>(null)
  const [footerHeld, setFooterHeld] = useState(false)
  const scrollerRef = useRef<HTMLDivElement | null>(null)
  // The rows need the element itself, and only once it is in the page.
  const [scroller, setScrollerElement] = useState<HTMLDivElement | null>(null)
  const callbacks = useRef({ onRefresh, onLoadMore })
  useEffect(() => {
    callbacks.current = { onRefresh, onLoadMore }
  })
  const canRefresh = onRefresh !== undefined
  const canLoadMore = onLoadMore !== undefined
  const showsPlaceholder = placeholder !== undefined && placeholder !== null && placeholder !== false
  // A list standing in for its rows by a placeholder has no end to reach.
  const loadsAtEnd = loadMoreOnReachEnd && canLoadMore && !showsPlaceholder
  const footerAtEnd = loadsAtEnd && !footerOnlyWhileLoading

  const startLoadMore = useCallback(() => {
    controller.setLoadStatus('loading')
    callbacks.current.onLoadMore?.()
  }, [controller])
  // A tap loads from an idle or failed footer; "no more" and a load on its way do not.
  const loadMoreOnTap = useCallback(() => {
    if (controller.loadStatus === 'idle' || controller.loadStatus === 'failed') startLoadMore()
  }, [controller, startLoadMore])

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
    let from = 0
    // A pull-up short of ready gives the footer back the status it had, so a failed page stays failed.
    let loadBeforePull = controller.loadStatus
    const atTop = () => el.scrollTop <= 0
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1
    const canPullDown = () => canRefresh && atTop() && controller.refreshStatus === 'idle'
    const canPullUp = () => canLoadMore && atBottom() && controller.loadStatus !== 'loading'
    return attachPullGesture(el, {
      start() {
        direction = null
        loadBeforePull = controller.loadStatus
        return canPullDown() || canPullUp()
      },
      move(dy) {
        if (direction === null) {
          direction = dy > 0 && canPullDown() ? 'down' : dy < 0 && canPullUp() ? 'up' : null
          from = el.scrollTop
        }
        if (direction === 'down') {
          const offset = Math.max(0, dy * resistance)
          setPullDown(offset)
          controller.setRefreshStatus(offset >= indicatorHeight ? 'ready' : 'idle')
          return offset > 0
        }
        if (direction === 'up') {
          const px = Math.max(0, -dy * resistance)
          setPullUp({ px, from })
          if (loadBeforePull !== 'noMore') controller.setLoadStatus(px >= indicatorHeight ? 'ready' : loadBeforePull)
          return px > 0
        }
        return false
      },
      end() {
        setPullDown(null)
        setPullUp(null)
        if (direction === 'down') {
          if (controller.refreshStatus === 'ready') {
            controller.setRefreshStatus('refreshing')
            callbacks.current.onRefresh?.()
          }
        } else if (direction === 'up' && controller.loadStatus === 'ready') {
          requestAnimationFrame(() => (el.scrollTop = el.scrollHeight))
          startLoadMore()
        }
      },
    })
  }, [controller, canRefresh, canLoadMore, startLoadMore])

  // A scroll that reaches the end asks for the next page by itself; a drag in progress leaves that to its release.
  // Only from an idle footer: the footer changing its looks after a failure scrolls the list too, and a failed page
  // is asked for again only by a tap or a pull-up. A mark at the end is watched, so a scroll reads the list's size
  // only while the end is near.
  const pulling = pullUp !== null
  const endMarkRef = useRef<HTMLDivElement | null>(null)
  useEffect(() => {
    const el = scrollerRef.current
    const endMark = endMarkRef.current
    if (!el || !endMark || !loadsAtEnd || pulling) return
    let nearEnd = false
    // The mark's report on a scroll comes after the scroll event.
    let scrolledSinceReport = false
    const loadAtEnd = () => {
      if (controller.loadStatus === 'idle' && el.scrollHeight - el.scrollTop - el.clientHeight <= reachEndDistance)
        startLoadMore()
    }
    const observer = new IntersectionObserver(
      ([entry]) => {
        nearEnd = entry.isIntersecting
        if (nearEnd && scrolledSinceReport) loadAtEnd()
        scrolledSinceReport = false
      },
      { root: el, rootMargin: `0px 0px ${reachEndDistance}px 0px` },
    )
    observer.observe(endMark)
    const onScroll = () => {
      if (nearEnd) loadAtEnd()
      else scrolledSinceReport = true
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      observer.disconnect()
      el.removeEventListener('scroll', onScroll)
    }
  }, [controller, loadsAtEnd, pulling, startLoadMore])

  // A pull-up scrolls into the footer's room instead of moving the content, so pinned headers stay pinned.
  useLayoutEffect(() => {
    const el = scrollerRef.current
    if (el && pullUp) el.scrollTop = pullUp.from + pullUp.px
  }, [pullUp])

  const headerShown = refreshStatus === 'refreshing' || refreshStatus === 'completed' || refreshStatus === 'failed'
  const offset = pullDown ?? (headerShown ? indicatorHeight : 0)
  // A footer standing at the end of the rows takes its room there, and a pull-up adds room beyond it. Otherwise the
  // footer takes room only while it is pulled into view, while a page loads and while the end of a load shows.
  const footerRoom = footerAtEnd
    ? (pullUp?.px ?? 0)
    : pullUp
      ? Math.max(indicatorHeight, pullUp.px)
      : loadStatus === 'loading' || footerHeld
        ? indicatorHeight
        : 0

  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scrollerRef.current = el
      setScrollerElement(el)
      if (typeof ref === 'function') ref(el)
      else if (ref) ref.current = el
    },
    [ref],
  )

  return (
    <div className={`${styles.scroller} ${className ?? ''}`} ref={setScroller} data-refresh-list="">
      <div
        className={`${styles.track} ${footerAtEnd ? styles.footerFollows : footerRoom ? styles.withFooter : ''} ${pullDown === null ? styles.settling : ''}`}
        style={{ transform: offset ? `translateY(${offset}px)` : undefined, paddingBottom: footerRoom || undefined }}
      >
        {canRefresh && (
          <div className={styles.header} data-refresh-status={refreshStatus}>
            <MyRefresherHeader status={refreshStatus} textColor={headerTextColor} />
          </div>
        )}
        <div className={styles.content}>
          {children}
          {showsPlaceholder ? placeholder : props.rows && scroller && props.rows(scroller)}
        </div>
        {canLoadMore && (
          <div className={styles.footer} data-load-status={loadStatus} onClick={loadsAtEnd ? loadMoreOnTap : undefined}>
            <MyRefresherFooter status={loadStatus} noMoreText={noMoreText} texts={footerTexts} />
          </div>
        )}
        {loadsAtEnd && <div className={styles.endMark} ref={endMarkRef} />}
      </div>
    </div>
  )
}
