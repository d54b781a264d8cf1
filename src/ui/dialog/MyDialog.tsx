import { type CSSProperties, type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react'

import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { type Route } from '@/services/navigator'
import { useKeyboardInset, useRoute, useRoutePhase, useWillPop } from '@/ui/navigator'
import { MyPageRoute } from '@/ui/navigator/MyPageRoute'

import styles from './MyDialog.module.css'

export interface MyDialogShowOptions {
  child: ReactNode
  /** Fraction of the screen height the sheet covers. */
  height: number
  /** Whether the back key closes the sheet. */
  btnBack?: boolean
  /** Whether a tap on the scrim closes the sheet. */
  clickBack?: boolean
  /** Milliseconds of the fade and of the slide. */
  duration?: number
  /** The route name, for a sheet opened by name. */
  name?: string
}

export interface MyDialogDialogOptions {
  child: ReactNode
  /** Scrim colour; black at 60 % when absent. */
  bgColor?: string
  duration?: number
  /** The route name, for a dialog opened by name. */
  name?: string
}

// Sheet routes, so that `close` finds the sheet on screen whoever opened it.
const sheetRoutes = new WeakSet<Route>()

/** Opens bottom sheets and overlay dialogs on the app's navigator, and closes them. */
export class MyDialog {
  private readonly navigateService = locator.get(NavigateService)

  static getInstance(): MyDialog {
    return new MyDialog()
  }

  /** Opens a sheet and returns at once. */
  show(options: MyDialogShowOptions): void {
    void this.navigateService.push(this.sheetRoute(options))
  }

  /** The route of a sheet, for the route table of sheets opened by name. */
  sheetRoute({ child, height, btnBack = true, clickBack = true, duration = 300, name }: MyDialogShowOptions): Route {
    const route = new MyPageRoute({
      pageBuilder: () => (
        <_MyDialog clickBack={clickBack} btnBack={btnBack} height={height} duration={duration}>
          {child}
        </_MyDialog>
      ),
      transitionDuration: duration,
      name,
    })
    sheetRoutes.add(route)
    return route
  }

  /** Opens a transparent page with a scrim that closes it on a tap; `child` places its own card. */
  dialog(options: MyDialogDialogOptions): void {
    void this.navigateService.push(this.dialogRoute(options))
  }

  /** The route of an overlay dialog, for the route table of dialogs opened by name. */
  dialogRoute({ child, bgColor, duration = 300, name }: MyDialogDialogOptions): Route {
    return new MyPageRoute({
      pageBuilder: () => <OverlayDialogPage bgColor={bgColor}>{child}</OverlayDialogPage>,
      transitionDuration: duration,
      name,
    })
  }

  /** Slides the sheet on screen out and pops its route; does nothing when no sheet is on the stack. */
  close(): void {
    const sheet = this.navigateService.navigator.routes.reverse().find((route) => sheetRoutes.has(route))
    if (sheet) this.navigateService.removeRoute(sheet)
  }
}

interface SheetPageProps {
  children: ReactNode
  clickBack: boolean
  btnBack: boolean
  height: number
  duration: number
}

/** The sheet page: a scrim over the page beneath and the sheet rising from the bottom, above the keyboard. */
const _MyDialog = function SheetPage({ children, clickBack, btnBack, height, duration }: SheetPageProps) {
  const { close } = useRoute()
  const phase = useRoutePhase()
  const keyboardInset = useKeyboardInset()
  // The sheet's height follows the screen, not the space the keyboard leaves.
  const [screenHeight] = useState(() => window.innerHeight)
  const sheetRef = useRef<HTMLDivElement>(null)
  useWillPop(() => btnBack)
  // The keyboard came up (or grew) under a field of this sheet: that field scrolls into the space left.
  useEffect(() => {
    const focused = document.activeElement
    if (keyboardInset > 0 && focused instanceof HTMLElement && sheetRef.current?.contains(focused)) {
      focused.scrollIntoView({ block: 'nearest' })
    }
  }, [keyboardInset])
  const onScrimClick = (event: MouseEvent) => {
    if (clickBack && event.target === event.currentTarget) close()
  }
  const sheetClass = [styles.sheet, phase === 'entering' && styles.entering, phase === 'leaving' && styles.leaving]
    .filter(Boolean)
    .join(' ')
  return (
    <div
      className={styles.sheetPage}
      style={{ paddingBottom: keyboardInset }}
      onClick={onScrimClick}
      data-testid="sheet-scrim"
    >
      <div
        ref={sheetRef}
        className={sheetClass}
        style={
          { minHeight: `min(${screenHeight * height}px, 100%)`, '--sheet-duration': `${duration}ms` } as CSSProperties
        }
        role="dialog"
        aria-modal="true"
      >
        {children}
      </div>
    </div>
  )
}

function OverlayDialogPage({ children, bgColor }: { children: ReactNode; bgColor?: string }) {
  const { close } = useRoute()
  const keyboardInset = useKeyboardInset()
  return (
    <div className={styles.overlayPage}>
      <div
        className={styles.scrim}
        style={{ background: bgColor ?? 'var(--scrim)' }}
        onClick={() => close()}
        data-testid="dialog-scrim"
      />
      <div className={styles.overlayContent} style={{ bottom: keyboardInset }}>
        {children}
      </div>
    </div>
  )
}
