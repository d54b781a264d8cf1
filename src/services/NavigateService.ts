import { NavigatorKey, type NavigatorState, type Route, type RouteArgs, type RouteName } from './navigator'

/** The app's one navigator, for code without a view of its own: actions, toasts, sheets. */
export class NavigateService {
  readonly key = new NavigatorKey('navigate_key')

  get navigator(): NavigatorState {
    return this.key.currentState
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    return this.navigator.push(route)
  }

  /** Opens a named route; a route that takes arguments gets them after the name. */
  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgs<N>): Promise<T | undefined> {
    return this.navigator.pushNamed<T>(name, args[0])
  }

  /** Opens a named route, then drops the routes beneath it down to the first one `predicate` keeps. */
  pushNamedAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    predicate: (route: Route) => boolean,
    ...args: RouteArgs<N>
  ): Promise<T | undefined> {
    return this.navigator.pushNamedAndRemoveUntil<T>(name, predicate, args[0])
  }

  pop<T>(result?: T): void {
    this.navigator.pop(result)
  }

  canPop(): boolean {
    return this.navigator.canPop()
  }

  removeRoute<T>(route: Route<T>, result?: T): void {
    this.navigator.removeRoute(route, result)
  }
}
