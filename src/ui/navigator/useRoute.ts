import { useContext, useEffect, useRef } from 'react'

import type { RoutePhase, WillPop } from '@/services/navigator'

import { RouteContext, type RouteHandle, RoutePhaseContext } from './routeContext'

/** The handle of the route this screen is drawn in. */
export function useRoute<T = unknown>(): RouteHandle<T> {
  const handle = useContext(RouteContext)
  if (!handle) throw new Error('useRoute() is only available inside a route of the navigator')
  return handle as RouteHandle<T>
}

/** Whether this screen's route is entering, shown or leaving (for animations inside the page). */
export function useRoutePhase(): RoutePhase {
  return useContext(RoutePhaseContext)
}

/**
 * A back-key veto for this screen's route while it is mounted: answer false to keep the route. On the last
 * route, an allowed back key leaves the app (on a phone).
 */
export function useWillPop(willPop: WillPop): void {
  const { route } = useRoute()
  const latest = useRef(willPop)
  useEffect(() => {
    latest.current = willPop
  })
  useEffect(() => route.addWillPop(() => latest.current()), [route])
}
