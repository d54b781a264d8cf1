/*
 * Draws whatever the shared toastOverlay store currently holds, and reports taps, swipes and page
 * changes back to it. The components never remove themselves: they call a close method of the
 * store, and the changed state then redraws the layer without them. Only the drag of a
 * notification and the listeners of an open menu are kept here, and both end with their component.
 */
import { type CSSProperties, type PointerEvent, useEffect, useRef, useState, useSyncExternalStore } from 'react'

import { locator } from '@/services/locator'
import { type AttachedMenu, type NotificationCard, toastOverlay } from '@/services/MyToastStore'
import { NavigateService } from '@/services/NavigateService'
import { Icon } from '@/ui/widgets/Icon'
import { ProgressRing } from '@/ui/widgets/ProgressRing'

import styles from './MyToastOverlay.module.css'

/** The one layer above every route where text toasts, rings, notifications and attached menus are drawn. */
export function MyToastOverlay() {
  // React compares the results of getState by identity, so the store must return the same object
  // until something really changes.
  const { text, loadingCount, notification, menu } = useSyncExternalStore(toastOverlay.subscribe, toastOverlay.getState)
  // The ids serve as keys, so a replacement is mounted afresh: a new notification starts at drag 0
  // instead of taking over a half-finished swipe.
  return (
    <div className={styles.overlay}>
      {menu && <Menu key={menu.id} menu={menu} />}
      {notification && <Notification key={notification.id} card={notification} />}
      {loadingCount > 0 && (
        <div className={styles.loading} data-testid="loading">
          <div className={styles.loadingBox}>
            <ProgressRing size={34} strokeWidth={3} />
          </div>
        </div>
      )}
      {text && (
        <div
          key={text.id}
          className={styles.text}
          style={{ '--align-x': text.alignment.x, '--align-y': text.alignment.y } as CSSProperties}
          role="status"
        >
          {text.text}
        </div>
      )}
    </div>
  )
}

/** Closes on the next tap anywhere (after the tap has reached its target) and when the page changes. */
function Menu({ menu }: { menu: AttachedMenu }) {
  useEffect(() => {
    // The route on top is remembered, because the navigator may also notify about changes that
    // leave the same page on top.
    const navigator = locator.get(NavigateService).navigator
    const topAtOpen = navigator.top
    const unsubscribe = navigator.subscribe(() => {
      if (navigator.top !== topAtOpen) toastOverlay.closeMenu()
    })
    // Listening from the next turn on, so the tap that opened the menu does not close it.
    const closeOnTap = () => toastOverlay.closeMenu()
    const timer = setTimeout(() => window.addEventListener('click', closeOnTap))
    // The timer is cleared as well: if the menu closes before it fires, the listener would
    // otherwise be added after this cleanup and stay on the window.
    return () => {
      unsubscribe()
      clearTimeout(timer)
      window.removeEventListener('click', closeOnTap)
    }
  }, [])
  // The menu hangs 15 px below its target point: a target at y 60 puts its top at 75.
  return (
    <div className={styles.menu} style={{ left: menu.target.x, top: menu.target.y + 15 }} role="menu">
      <span className={styles.menuArrow} />
      <div className={styles.menuItems} style={{ padding: menu.padding }}>
        {menu.children}
      </div>
    </div>
  )
}

/**
 * The distance must be exceeded: 60 px springs back, 61 px closes.
 */
const SWIPE_OFF_PX = 60

/** Swiped sideways or up past the threshold, the card leaves. */
function Notification({ card }: { card: NotificationCard }) {
  // Null while no press is under way, so a mouse merely passing over the card does not move it.
  const start = useRef<{ x: number; y: number } | null>(null)
  const [drag, setDrag] = useState({ x: 0, y: 0 })
  const close = () => toastOverlay.closeNotification(card.id)
  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY }
  }
  const onPointerMove = (event: PointerEvent) => {
    if (!start.current) return
    // Downward movement is cut to 0. From a press at (100, 50), a move to (130, 80) gives x 30, y
    // 0, and one to (130, 20) gives x 30, y -30.
    setDrag({ x: event.clientX - start.current.x, y: Math.min(0, event.clientY - start.current.y) })
  }
  // Also handles a cancelled pointer, so an interrupted gesture never leaves the card hanging off
  // its place.
  const onPointerUp = () => {
    start.current = null
    if (Math.abs(drag.x) > SWIPE_OFF_PX || -drag.y > SWIPE_OFF_PX) close()
    else setDrag({ x: 0, y: 0 })
  }
  const onTap = () => {
    if (Math.abs(drag.x) > 4 || drag.y < -4) return
    // The card's action is optional; a tap closes the card either way.
    card.onTap?.()
    close()
  }
  return (
    <div
      className={styles.notification}
      style={{ transform: `translate(${drag.x}px, ${drag.y}px)` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={onTap}
      role="alert"
    >
      <div className={styles.notificationText}>
        <p className={styles.notificationTitle}>{card.title}</p>
        <p className={styles.notificationMsg}>{card.noticeMsg}</p>
      </div>
      <button
        type="button"
        className={styles.notificationCancel}
        onClick={(event) => {
          // Without this the click would bubble to the card and run its onTap too.
          event.stopPropagation()
          close()
        }}
        data-testid="notification-cancel"
      >
        <Icon name="cancel" size={22} />
      </button>
    </div>
  )
}
