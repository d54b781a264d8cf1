import { createContext } from 'react'

import type { NavigatorState, Route, RoutePhase } from '@/services/navigator'

export interface RouteHandle<T = unknown> {
  readonly route: Route<T>
  /** The route is the top of the stack. */
  isCurrent(): boolean
  /** The route has not been popped or removed yet (screens check this after every await). */
  isOnStack(): boolean
  /** Pops this route with `result`, and does nothing once it has left the stack. */
  close(result?: T): void
}

export function routeHandle<T>(navigator: NavigatorState, route: Route<T>): RouteHandle<T> {
  return {
    route,
    isCurrent: () => navigator.isCurrent(route),
    isOnStack: () => navigator.isOnStack(route),
    close: (result) => navigator.removeRoute(route, result),
  }
}

export const RouteContext = createContext<RouteHandle | null>(null)
export const RoutePhaseContext = createContext<RoutePhase>('shown')
