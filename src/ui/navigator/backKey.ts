import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

import type { NavigatorState } from '@/services/navigator'

/**
 * Routes the back key to the navigator: the phone's back button, or in the browser the history back. Both ask the
 * top route's vetoes and then pop; an allowed back on the last route leaves the app on a phone and does nothing in
 * the browser, which has no exit.
 */
export function installBackKey(navigator: NavigatorState): () => void {
  if (!Capacitor.isNativePlatform()) return installHistoryBack(navigator)
  const listener = App.addListener('backButton', () => {
    void navigator.maybePop().then((handled) => {
      if (!handled) void App.exitApp()
    })
  })
  return () => void listener.then((handle) => handle.remove())
}

interface NavHistoryState {
  navDepth: number
}

/** Keeps one history entry per route above the root (at least one, so the browser back never leaves the app). */
function installHistoryBack(navigator: NavigatorState): () => void {
  let depth = 0
  history.replaceState({ navDepth: depth } satisfies NavHistoryState, '')
  const addMissingEntries = () => {
    const wanted = Math.max(1, navigator.routes.length - 1)
    while (depth < wanted) {
      depth += 1
      history.pushState({ navDepth: depth } satisfies NavHistoryState, '')
    }
  }
  const onPopState = (event: PopStateEvent) => {
    const reached = (event.state as NavHistoryState | null)?.navDepth ?? 0
    const wentBack = reached < depth
    depth = reached
    if (wentBack) void navigator.maybePop().finally(addMissingEntries)
    else addMissingEntries()
  }
  addMissingEntries()
  const unsubscribe = navigator.subscribe(addMissingEntries)
  window.addEventListener('popstate', onPopState)
  return () => {
    window.removeEventListener('popstate', onPopState)
    unsubscribe()
  }
}
