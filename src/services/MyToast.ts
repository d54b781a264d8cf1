import type { CSSProperties, ReactNode } from 'react'

import { locator } from './locator'
import { type Alignment, toastOverlay } from './MyToastStore'
import { NavigateService } from './NavigateService'

export type { Alignment } from './MyToastStore'

export interface MyToastDialogOptions {
  title?: string | null
  content: string
  confirmText?: string
  cancelText?: string
  confirmFunction?: () => void
  isShowConfirm?: boolean
}

export interface MyToastAttachedMenuOptions {
  children: ReactNode
  /** Space around the entries; 10 above and below, 20 left and right when absent. */
  padding?: CSSProperties['padding']
  /** The point in screen coordinates the menu hangs from. */
  target: { x: number; y: number }
}

export interface MyToastNotificationOptions {
  title: string
  noticeMsg: string
  onTap?: () => void
}

const centre: Alignment = { x: 0, y: 0 }

/** The app's one channel for short messages, progress rings, notifications and confirmations. */
export class MyToast {
  /**
   * A text toast for 2 s; a new one replaces the one on screen. Texts keep their line breaks. Takes a server's
   * `msg` as it came: a missing or empty one shows nothing, and only a text or a number is ever drawn.
   */
  static msg(text: unknown, { alignment = centre }: { alignment?: Alignment } = {}): void {
    const shown =
      typeof text === 'string' ? text : typeof text === 'number' && Number.isFinite(text) ? String(text) : ''
    if (shown !== '') toastOverlay.showText(shown, alignment)
  }

  /** A progress ring over the dimmed screen that blocks every tap until `closeLoading`. */
  static loading(): void {
    toastOverlay.addLoading()
  }

  /** Closes every progress ring on screen. */
  static closeLoading(): void {
    toastOverlay.closeLoading()
  }

  /** Clears toasts, rings, notifications and attached menus. */
  static cleanAll(): void {
    toastOverlay.cleanAll()
  }

  static attachedMenu({ children, padding = '10px 20px', target }: MyToastAttachedMenuOptions): void {
    toastOverlay.showMenu({ children, padding, target })
  }

  /** A notification card at the top for 5 s; a new one replaces it. */
  static notification({ title, noticeMsg, onTap }: MyToastNotificationOptions): void {
    toastOverlay.showNotification({ title, noticeMsg, onTap })
  }

  /** Pushes the confirm card and returns at once; the confirm button closes the card, then calls `confirmFunction`. */
  static dialog({
    title,
    content,
    confirmText = '确定',
    cancelText = '取消',
    confirmFunction,
    isShowConfirm = true,
  }: MyToastDialogOptions): void {
    void locator.get(NavigateService).pushNamed('/confirmCard', {
      title: title ?? '提示',
      content,
      confirmText,
      cancelText,
      confirmFunction,
      isShowConfirm,
    })
  }
}
