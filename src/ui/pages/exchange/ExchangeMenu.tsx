import { useRef } from 'react'

import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import type { PlainRouteName } from '@/services/navigator'
import { RedDot } from '@/ui/widgets/RedDot'

import styles from './ExchangeMenu.module.css'

const badgeColor = 'var(--sale-red)'
/** How far below the "+" button's top edge the menu's target point lies. */
const MENU_TARGET_DROP = 6

/** The badge's diameter: a dot while any order waits to start or is being traded. */
export function badgeSize(state1: number, state2: number): number {
  return state1 > 0 || state2 > 0 ? 8 : 0
}

const entries: ReadonlyArray<{ label: string; route: PlainRouteName; badged?: boolean }> = [
  { label: '我的订单', route: '/tradingOrderList', badged: true },
  { label: '我的挂单', route: '/myAddOrderList' },
  { label: '发布挂单', route: '/addOrder' },
  { label: '交易规则', route: '/exchangeRule' },
  { label: '免责声明', route: '/exchangeStatement' },
]

/** The menu's entries; the badge shows the counts of the moment the menu opened. */
function _menu(badge: number) {
  return entries.map((entry) => (
    <button
      key={entry.label}
      type="button"
      role="menuitem"
      className={styles.entry}
      onClick={() => {
        MyToast.cleanAll()
        void locator.get(NavigateService).pushNamed(entry.route)
      }}
    >
      {entry.label}
      {entry.badged && <RedDot size={badge} color={badgeColor} />}
    </button>
  ))
}

export interface ExchangeMenuButtonProps {
  isLogin: boolean
  state1: number
  state2: number
}

/** The "+" of the hall's app bar: signed out it leads to sign-in, signed in it opens the market menu under itself. */
export function ExchangeMenuButton({ isLogin, state1, state2 }: ExchangeMenuButtonProps) {
  const menuKey = useRef<HTMLButtonElement>(null)
  const badge = badgeSize(state1, state2)

  const open = () => {
    const navigateService = locator.get(NavigateService)
    if (!isLogin) {
      void navigateService.pushNamed('/login')
      return
    }
    const box = menuKey.current?.getBoundingClientRect()
    if (!box) return
    // The menu hangs from a point just below the button's top-left corner.
    MyToast.attachedMenu({
      target: { x: box.left, y: box.top + MENU_TARGET_DROP },
      padding: '6px 18px',
      children: _menu(badge),
    })
  }

  return (
    <button ref={menuKey} type="button" className={styles.plus} aria-label="更多" onClick={open}>
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 4v16M4 12h16" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
      <span className={styles.badge} data-testid="menu-badge" data-size={badge}>
        <RedDot size={badge} color={badgeColor} />
      </span>
    </button>
  )
}
