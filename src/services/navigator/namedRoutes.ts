import type { CollegeRecord } from '@/data/dataModel/CollegeRecord'
import type { NoticeRecord } from '@/data/dataModel/NoticeRecord'
import type { TheMineType } from '@/data/dataModel/TheMineType'
import type { TradingType } from '@/data/dataModel/TradingType'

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
  /** One ad of the market, on the side the user takes; `id` is its `body_id` as text, none when it came without. */
  '/tradingDetail': { type: TradingType; id?: string }
  '/searchOrder': undefined
  '/addOrder': undefined
  '/tradingOrderList': undefined
  '/myAddOrderList': undefined
  /** One of the user's own ads; `id` is its `body_id` as text, none when it came without. */
  '/myAddOrderDetail': { id?: string }
  '/exchangeRule': undefined
  '/exchangeStatement': undefined
  '/loginPwd': undefined
  '/moneyPwd': undefined
  /** The security hub. */
  '/safeCenter': undefined
  '/payWay': undefined
  /** All platform notices. */
  '/noticeList': undefined
  /** A notice or a home banner the opener holds. */
  '/noticeDetail': { notice: NoticeRecord }
  /** A college article the opener holds. */
  '/collegeDetail': { article: CollegeRecord }
  /** The signed-in user's balance log. */
  '/finance': undefined
  '/sysSetting': undefined
  /** The frequently asked questions. */
  '/question': undefined
  /** How to reach customer service. */
  '/contact': undefined
  /** How to join the user community. */
  '/joinClub': undefined
  /** The machine hub on the segment `type`, under the app-bar title `title` until the first switch. */
  '/theMine': { type: TheMineType; title: string }
  /** The user's alliance: team levels and members. */
  '/union': undefined
  /** The invite code, link and poster. */
  '/invite': undefined
  /** The avatar, nickname and sex of the signed-in user. */
  '/accountSetting': undefined
}

export type RouteName = keyof RouteArguments

/** The names of the routes that take no arguments. */
export type PlainRouteName = { [N in RouteName]: RouteArguments[N] extends undefined ? N : never }[RouteName]

/** The arguments after the name: none for a route that takes none. */
export type RouteArgs<N extends RouteName> = RouteArguments[N] extends undefined ? [] : [args: RouteArguments[N]]

/** Builds every named route from its arguments; each route carries its name. */
export type RouteTable = { [N in RouteName]: (...args: RouteArgs<N>) => Route }

/** What a navigator is started with: the route of a name and its arguments, or null for a name it does not know. */
export type RouteGenerator = (name: string, args?: unknown) => Route | null

/** A navigator's generator over a table (a test's may hold only the routes it needs). */
export function generatorOf(table: Partial<RouteTable>): RouteGenerator {
  const factories = table as Record<string, (args?: unknown) => Route>
  return (name, args) => (Object.hasOwn(factories, name) ? factories[name](args) : null)
}
