export {
  type ConfirmCardArgs,
  generatorOf,
  type PlainRouteName,
  type RouteArgs,
  type RouteArguments,
  type RouteGenerator,
  type RouteName,
  type RouteTable,
} from './namedRoutes'
export { NavigatorKey } from './NavigatorKey'
export { NavigatorState, type RouteEntry, type RoutePhase } from './NavigatorState'
export {
  pageRoute,
  Route,
  type RouteOptions,
  type RouteTransition,
  standardPageTransition,
  type WillPop,
  withName,
} from './Route'
