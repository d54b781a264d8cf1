/*
 * Maps five paths to factories that each wrap a page element in a standard page route carrying
 * that same path as its name. Opening a route calls its factory; the element itself is created
 * only when the route's layer is built.
 */
import type { RouteTable } from '@/services/navigator'
import { lazyScreen } from '@/ui/widgets/lazyScreen'

import { namedPage } from './namedPage'

// The pages behind the mine tab's menus load on first use.
const Finance = lazyScreen(() => import('@/ui/pages/mine/finance/Finance'), 'Finance')
const SysSetting = lazyScreen(() => import('@/ui/pages/mine/sysSetting/SysSetting'), 'SysSetting')
const Union = lazyScreen(() => import('@/ui/pages/mine/union/Union'), 'Union')
const Invite = lazyScreen(() => import('@/ui/pages/mine/invite/Invite'), 'Invite')
const AccountSetting = lazyScreen(() => import('@/ui/pages/mine/accountSetting/AccountSetting'), 'AccountSetting')

/**
 * `satisfies` checks the paths against `RouteTable` yet keeps the five entries typed as present,
 * not optional.
 */
export const mineRoutes = {
  '/finance': namedPage('/finance', () => <Finance />),
  '/sysSetting': namedPage('/sysSetting', () => <SysSetting />),
  '/union': namedPage('/union', () => <Union />),
  '/invite': namedPage('/invite', () => <Invite />),
  '/accountSetting': namedPage('/accountSetting', () => <AccountSetting />),
} satisfies Partial<RouteTable>
