/*
 * Forwards stack operations to the navigator state held by a single key. The view that draws the
 * stack is given the same key and starts that state with its route generator, so named pushes
 * through this class depend on that start having run.
 */
import { NavigatorKey, type NavigatorState, type Route } from './navigator'

/** The app's one navigator, for code without a view of its own: actions, toasts, sheets. */
export class NavigateService {
  readonly key = new NavigatorKey('navigate_key')

  get navigator(): NavigatorState {
    return this.key.currentState
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    return this.navigator.push(route)
  }

  pushNamed<T>(name: string): Promise<T | undefined> {
    return this.navigator.pushNamed<T>(name)
  }

  pushNamedAndRemoveUntil<T>(name: string, predicate: (route: Route) => boolean): Promise<T | undefined> {
    return this.navigator.pushNamedAndRemoveUntil<T>(name, predicate)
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
