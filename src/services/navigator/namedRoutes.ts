import type { Route } from './Route'

/** What the confirm card shows; its confirm button closes the card first, then calls `confirmFunction`. */
export interface ConfirmCardArgs {
  title: string
  content: string
  confirmText: string
  cancelText: string
  confirmFunction?: () => void
  isShowConfirm: boolean
}

/**
 * The app's named routes and the arguments each one's opener passes (`undefined`: none). Code without a view opens
 * screens and sheets by these names; `src/routes/` builds each route from its arguments.
 */
export interface RouteArguments {
  '/': undefined
  '/welcome': undefined
  '/login': undefined
  '/reg': undefined
  /** Identity verification; `isHandFill` when only the hand-held photo is owed. */
  '/identity': { isHandFill: boolean }
  /** The sheet a signed-in user without a login password cannot leave until one is set. */
  '/firstSetPwd': undefined
  '/confirmCard': ConfirmCardArgs
}

export type RouteName = keyof RouteArguments

/** The arguments after the name: none for a route that takes none. */
export type RouteArgs<N extends RouteName> = RouteArguments[N] extends undefined ? [] : [args: RouteArguments[N]]

/** Builds every named route from its arguments; each route carries its name. */
export type RouteTable = { [N in RouteName]: (...args: RouteArgs<N>) => Route }

/** What a navigator is started with: the route of a name and its arguments, or null for a name it does not know. */
export type RouteGenerator = (name: string, args?: unknown) => Route | null

/** A navigator's generator over a full table. */
export function generatorOf(table: RouteTable): RouteGenerator {
  const factories = table as Record<string, (args?: unknown) => Route>
  return (name, args) => (Object.hasOwn(factories, name) ? factories[name](args) : null)
}
