import { lazy } from 'react'

import type { RouteTable } from '@/services/navigator'

import { namedPage } from './namedPage'

// The pages behind the mine tab's menus load on first use.
const Finance = lazy(() => import('@/ui/pages/mine/finance/Finance').then((m) => ({ default: m.Finance })))
const SysSetting = lazy(() => import('@/ui/pages/mine/sysSetting/SysSetting').then((m) => ({ default: m.SysSetting })))

export const mineRoutes = {
  '/finance': namedPage('/finance', () => <Finance />),
  '/sysSetting': namedPage('/sysSetting', () => <SysSetting />),
} satisfies Partial<RouteTable>
