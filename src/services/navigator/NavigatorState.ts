import type { RouteGenerator } from './namedRoutes'
import type { Route } from './Route'

/** entering: its transition runs; shown: in place; leaving: off the stack, its layer still drawn until it has gone. */
export type RoutePhase = 'entering' | 'shown' | 'leaving'

export interface RouteEntry {
  readonly route: Route
  readonly phase: RoutePhase
  /** A route dropped from beneath others leaves without a transition of its own. */
  readonly animated: boolean
}

/**
 * The app's stack of routes. Every route stays mounted while covered; a route that leaves settles its opener's
 * promise at once and keeps its layer until its leave transition has run.
 */
export class NavigatorState {
  private entries: readonly RouteEntry[] = []
  private readonly listeners = new Set<() => void>()
  private readonly timers = new Map<Route, ReturnType<typeof setTimeout>>()
  private generateRoute: RouteGenerator = () => null

  /** For `useSyncExternalStore`: every change replaces the entries array. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  readonly getEntries = (): readonly RouteEntry[] => this.entries

  /** The routes on the stack, bottom first (leaving layers are not on it). */
  get routes(): Route[] {
    return this.entries.filter((entry) => entry.phase !== 'leaving').map((entry) => entry.route)
  }

  get top(): Route | undefined {
    return this.routes.at(-1)
  }

  /** Installs the named routes and the first routes, drawn in place without a transition. */
  start(generateRoute: RouteGenerator, initialRoutes: Route[]): void {
    this.generateRoute = generateRoute
    this.entries = initialRoutes.map((route) => ({ route, phase: 'shown', animated: true }))
    this.notify()
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.entries = [...this.entries, { route, phase: 'entering', animated: true }]
    this.schedule(route, route.transition.durationMs, () => this.replaceEntry(route, 'shown'))
    this.notify()
    return route.popped
  }

  /** Pushes the route built for `name` from `args`. */
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed<T>(name, args))
  }

  /** Pushes the named route, then drops the routes beneath it down to the first one the predicate keeps. */
  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: (route: Route) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.routeNamed<T>(name, args)
    const dropped: Route[] = []
    for (const below of [...this.routes].reverse()) {
      if (predicate(below)) break
      dropped.push(below)
    }
    const popped = this.push(route)
    for (const below of dropped) this.leave(below, undefined, false, route.transition.durationMs)
    this.notify()
    return popped
  }

  canPop(): boolean {
    return this.routes.length > 1
  }

  /** Pops the top route with `result`. The last route never pops: the app would be left without a page. */
  pop<T>(result?: T): void {
    const top = this.top
    if (!top || !this.canPop()) return
    this.leave(top, result, true, top.transition.durationMs)
    this.notify()
  }

  /** Removes `route` wherever it stands; only the top one leaves with its transition. */
  removeRoute<T>(route: Route<T>, result?: T): void {
    if (!this.isOnStack(route)) return
    const isTop = this.top === route
    this.leave(route, result, isTop, isTop ? route.transition.durationMs : 0)
    this.notify()
  }

  /**
   * The back key: asks the top route's vetoes, then pops. Answers false when the top route allowed it but is the
   * last one, so the caller decides what leaving the root means.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top
    if (!top) return false
    if (!(await top.willPop())) return true
    if (this.top !== top) return true
    if (!this.canPop()) return false
    this.pop()
    return true
  }

  isOnStack(route: Route): boolean {
    return this.routes.includes(route)
  }

  isCurrent(route: Route): boolean {
    return this.top === route
  }

  private routeNamed<T>(name: string, args: unknown): Route<T> {
    const route = this.generateRoute(name, args)
    if (!route) throw new Error(`No route named "${name}"`)
    return route as Route<T>
  }

  private leave(route: Route, result: unknown, animated: boolean, layerLifeMs: number): void {
    this.entries = this.entries.map((entry) => (entry.route === route ? { route, phase: 'leaving', animated } : entry))
    route.complete(result)
    this.schedule(route, layerLifeMs, () => {
      this.entries = this.entries.filter((entry) => entry.route !== route)
      this.notify()
    })
  }

  private replaceEntry(route: Route, phase: RoutePhase): void {
    this.entries = this.entries.map((entry) => (entry.route === route ? { ...entry, phase } : entry))
    this.notify()
  }

  private schedule(route: Route, delayMs: number, action: () => void): void {
    clearTimeout(this.timers.get(route))
    this.timers.set(
      route,
      setTimeout(() => {
        this.timers.delete(route)
        action()
      }, delayMs),
    )
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener()
  }
}
