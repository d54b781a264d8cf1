/*
 * Keeps the overlay's whole content in one state object and tells subscribers whenever it is
 * replaced. Each show or close method passes its change to `update`, which builds a new object, so
 * a reader can detect a change by comparing references. Text toasts and notifications also start a
 * timer that closes them by id; rings and menus have none and stay until closed, replaced or
 * cleared.
 */
import type { CSSProperties, ReactNode } from 'react'

/** A point of a box, each axis from -1 (start) to 1 (end); (0, 0) is the centre. */
export interface Alignment {
  x: number
  y: number
}

export interface TextToast {
  id: number
  text: string
  alignment: Alignment
}

export interface NotificationCard {
  id: number
  title: string
  noticeMsg: string
  onTap?: () => void
}

export interface AttachedMenu {
  id: number
  children: ReactNode
  padding: CSSProperties['padding']
  target: { x: number; y: number }
}

export interface ToastOverlayState {
  text: TextToast | null
  loadingCount: number
  notification: NotificationCard | null
  menu: AttachedMenu | null
}

const TEXT_TOAST_MS = 2000
const NOTIFICATION_MS = 5000

const empty: ToastOverlayState = { text: null, loadingCount: 0, notification: null, menu: null }

/** What the toast overlay shows; one text toast and one notification at a time, rings counted. */
class ToastOverlayStore {
  private state = empty
  private nextId = 0
  private readonly listeners = new Set<() => void>()
  private textTimer?: ReturnType<typeof setTimeout>
  private notificationTimer?: ReturnType<typeof setTimeout>

  /**
   * An arrow field, like `getState`, so it keeps its `this` when handed over as a bare function.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  readonly getState = (): ToastOverlayState => this.state

  showText(text: string, alignment: Alignment): void {
    const toast = { id: ++this.nextId, text, alignment }
    clearTimeout(this.textTimer)
    this.textTimer = setTimeout(() => this.closeText(toast.id), TEXT_TOAST_MS)
    this.update({ text: toast })
  }

  addLoading(): void {
    this.update({ loadingCount: this.state.loadingCount + 1 })
  }

  closeLoading(): void {
    // Drops the count to zero instead of subtracting one: after two `addLoading` calls, a single
    // close ends both rings.
    this.update({ loadingCount: 0 })
  }

  showNotification(card: Omit<NotificationCard, 'id'>): void {
    const notification = { ...card, id: ++this.nextId }
    clearTimeout(this.notificationTimer)
    this.notificationTimer = setTimeout(() => this.closeNotification(notification.id), NOTIFICATION_MS)
    this.update({ notification })
  }

  closeNotification(id: number): void {
    // A close that names a replaced card does nothing: with card 8 on screen, closing 7 leaves 8
    // alone.
    if (this.state.notification?.id === id) this.update({ notification: null })
  }

  showMenu(menu: Omit<AttachedMenu, 'id'>): void {
    this.update({ menu: { ...menu, id: ++this.nextId } })
  }

  closeMenu(): void {
    if (this.state.menu) this.update({ menu: null })
  }

  cleanAll(): void {
    // Both timers stop first, so none is left pending for content that is already gone.
    clearTimeout(this.textTimer)
    clearTimeout(this.notificationTimer)
    this.update(empty)
  }

  private closeText(id: number): void {
    if (this.state.text?.id === id) this.update({ text: null })
  }

  private update(change: Partial<ToastOverlayState>): void {
    this.state = { ...this.state, ...change }
    // Iterates over a copy, so listeners that subscribe or unsubscribe while being called do not
    // alter this round.
    for (const listener of [...this.listeners]) listener()
  }
}

export const toastOverlay = new ToastOverlayStore()
