import type { ReactNode } from 'react'

import { pageRoute, type Route, type RouteArgs, type RouteName } from '@/services/navigator'

/** The route factory of a named screen: the standard page route, carrying its name. */
export function namedPage<N extends RouteName>(
  name: N,
  build: (...args: RouteArgs<N>) => ReactNode,
): (...args: RouteArgs<N>) => Route {
  return (...args) => pageRoute(() => build(...args), { name })
}
