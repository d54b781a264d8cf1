import type { ReactNode } from 'react'

/** How a route's layer enters; it leaves by the same movement run backwards. */
export interface RouteTransition {
  /** Where the layer starts, in units of its own width and height; (0, 0) with `fade` is a pure fade. */
  from: { x: number; y: number }
  fade: boolean
  durationMs: number
  easing: string
}

/** Answers whether the back key may pop the route; false vetoes it. */
export type WillPop = () => boolean | Promise<boolean>

export interface RouteOptions {
  /** The route name for named routes and `withName` predicates. */
  name?: string
  /** An opaque route hides (but keeps mounted) every layer beneath it once it has entered. */
  opaque?: boolean
  transition?: RouteTransition
  onWillPop?: WillPop
}

let nextRouteKey = 0

/** One entry of the navigator's stack: builds its page and settles the opener's promise when it leaves. */
export class Route<T = unknown> {
  readonly key = `route-${++nextRouteKey}`
  readonly name?: string
  readonly opaque: boolean
  readonly transition: RouteTransition
  /** Settles with the result given to pop, or undefined when the route is removed without one. */
  readonly popped: Promise<T | undefined>
  private readonly willPops = new Set<WillPop>()
  private settle!: (result: unknown) => void
  private readonly buildPage: () => ReactNode

  constructor(build: () => ReactNode, options: RouteOptions = {}) {
    this.buildPage = build
    this.name = options.name
    this.opaque = options.opaque ?? true
    this.transition = options.transition ?? standardPageTransition
    if (options.onWillPop) this.willPops.add(options.onWillPop)
    this.popped = new Promise<T | undefined>((resolve) => (this.settle = (result) => resolve(result as T | undefined)))
  }

  build(): ReactNode {
    return this.buildPage()
  }

  /** Adds a back-key veto while the caller needs it; the returned function takes it away again. */
  addWillPop(willPop: WillPop): () => void {
    this.willPops.add(willPop)
    return () => this.willPops.delete(willPop)
  }

  /** True unless one of the vetoes refuses. */
  async willPop(): Promise<boolean> {
    for (const willPop of [...this.willPops]) {
      if (!(await willPop())) return false
    }
    return true
  }

  /** Called by the navigator once, when the route leaves the stack, with the result its popper gave. */
  complete(result: unknown): void {
    this.settle(result)
  }
}

/** The standard page transition: the new page slides in from the right. */
export const standardPageTransition: RouteTransition = {
  from: { x: 1, y: 0 },
  fade: false,
  durationMs: 300,
  easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
}

/** The standard page route every screen is pushed with. */
export function pageRoute<T = unknown>(
  build: () => ReactNode,
  options: { name?: string; onWillPop?: WillPop } = {},
): Route<T> {
  return new Route<T>(build, { ...options, opaque: true, transition: standardPageTransition })
}

/** Predicate for `pushNamedAndRemoveUntil`: keeps the routes from the one with this name down. */
export function withName(name: string): (route: Route) => boolean {
  return (route) => route.name === name
}
