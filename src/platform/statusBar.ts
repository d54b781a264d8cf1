import { StatusBar, Style } from '@capacitor/status-bar'

import { debugLog } from '@/utils/log'

import { facility } from './facility'
import { isNativeShell } from './native'
import { isAndroid } from './platform'

/** 'light': a light bar with dark icons; 'dark': a dark bar with light icons. */
export type StatusBarBrightness = 'light' | 'dark'

export interface StatusBarLook {
  /** The bar's background, "#rrggbb". */
  color: string
  brightness: StatusBarBrightness
}

/** The phone's status bar above the app's pages. */
export interface StatusBarFacility {
  show(look: StatusBarLook): void
}

const warn = (error: unknown) => debugLog('status bar unchanged:', error)

// On a phone the plugin sets the icons; Android also takes the background (iOS draws the page's own under it).
const phoneStatusBar: StatusBarFacility = {
  show({ color, brightness }) {
    StatusBar.setStyle({ style: brightness === 'dark' ? Style.Dark : Style.Light }).catch(warn)
    if (isAndroid()) StatusBar.setBackgroundColor({ color }).catch(warn)
  },
}

// The browser's stand-in for the status bar is the page's theme colour.
const browserStatusBar: StatusBarFacility = {
  show({ color }) {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
    if (meta) meta.content = color
  },
}

export const statusBarFacility = facility<StatusBarFacility>(() =>
  isNativeShell() ? phoneStatusBar : browserStatusBar,
)
