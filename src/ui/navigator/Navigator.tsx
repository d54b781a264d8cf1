import { type CSSProperties, memo, type ReactNode, Suspense, useMemo, useState, useSyncExternalStore } from 'react'

import type { NavigatorKey, NavigatorState, Route, RouteEntry, RouteGenerator } from '@/services/navigator'
import { ErrorBoundary } from '@/ui/widgets/ErrorBoundary'

import styles from './Navigator.module.css'
import { RouteContext, routeHandle, RoutePhaseContext } from './routeContext'

interface NavigatorProps {
  navigatorKey: NavigatorKey
  /** Builds the route for a name and its arguments, or null when the name is not a named route. */
  onGenerateRoute: RouteGenerator
  /** The stack at start, bottom first, drawn in place. */
  initialRoutes: () => Route[]
  /** Every page is drawn again whenever this value changes. */
  rebuildKey?: unknown
  /** What a route shows in place of a screen that failed to draw; `retry` draws the screen afresh. */
  routeFailure: (retry: () => void) => ReactNode
}

/** Draws every route of the stack as a layer, bottom first; layers under an opaque page stay mounted, hidden. */
export function Navigator({ navigatorKey, onGenerateRoute, initialRoutes, rebuildKey, routeFailure }: NavigatorProps) {
  const navigator = navigatorKey.currentState
  // The stack is set up once, before the first draw, so the first routes draw in that same pass (which the root may
  // spread over short tasks); later table changes do not reset it. A state initializer runs once per mount, where a
  // memo may be dropped and run again.
  useState(() => navigator.start(onGenerateRoute, initialRoutes()))
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries)
  const top = navigator.top
  const coveredBelow = lastShownOpaqueIndex(entries)
  const moving = entries.some((entry) => entry.phase === 'entering' || (entry.phase === 'leaving' && entry.animated))
  return (
    <div className={styles.navigator}>
      {entries.map((entry, index) => (
        <RouteLayer
          key={entry.route.key}
          navigator={navigator}
          entry={entry}
          depth={index}
          hidden={index < coveredBelow}
          current={entry.route === top}
          rebuildKey={rebuildKey}
          routeFailure={routeFailure}
        />
      ))}
      {/* While a layer comes or goes, taps land on nothing: the second tap of a double tap must neither reach the
          page a closing sheet uncovers nor the scrim of a sheet the first tap opened. */}
      {moving && <div className={styles.shield} style={{ zIndex: entries.length }} data-testid="transition-shield" />}
    </div>
  )
}

function lastShownOpaqueIndex(entries: readonly RouteEntry[]): number {
  for (let index = entries.length - 1; index >= 0; index--) {
    if (entries[index].route.opaque && entries[index].phase === 'shown') return index
  }
  return -1
}

interface RouteLayerProps {
  navigator: NavigatorState
  entry: RouteEntry
  depth: number
  hidden: boolean
  current: boolean
  rebuildKey: unknown
  routeFailure: (retry: () => void) => ReactNode
}

const RouteLayer = memo(function RouteLayer({
  navigator,
  entry,
  depth,
  hidden,
  current,
  routeFailure,
}: RouteLayerProps) {
  const { route, phase, animated } = entry
  const handle = useMemo(() => routeHandle(navigator, route), [navigator, route])
  const { from, fade, durationMs, easing } = route.transition
  const style = {
    zIndex: depth,
    '--route-from-x': from.x,
    '--route-from-y': from.y,
    '--route-from-opacity': fade ? 0 : 1,
    '--route-duration': `${durationMs}ms`,
    '--route-easing': easing,
  } as CSSProperties
  const className = [
    styles.layer,
    route.opaque && styles.opaque,
    phase === 'entering' && styles.entering,
    phase === 'leaving' && styles.leaving,
    animated && styles.animated,
    hidden && styles.hidden,
  ]
    .filter(Boolean)
    .join(' ')
  return (
    <div
      className={className}
      style={style}
      inert={!current}
      aria-hidden={hidden || undefined}
      data-route={route.name ?? route.key}
    >
      <RouteContext value={handle}>
        <RoutePhaseContext value={phase}>
          {/* A screen that throws (or whose code cannot be fetched) fails alone; the stack beneath stays usable. */}
          <ErrorBoundary fallback={routeFailure}>
            <Suspense fallback={null}>{route.build()}</Suspense>
          </ErrorBoundary>
        </RoutePhaseContext>
      </RouteContext>
    </div>
  )
})
