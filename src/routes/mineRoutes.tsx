import type { RouteTable } from '@/services/navigator'
import { lazyScreen } from '@/ui/widgets/lazyScreen'

import { namedPage } from './namedPage'

// The pages behind the mine tab's menus load on first use.
const Finance = lazyScreen(() => import('@/ui/pages/mine/finance/Finance'), 'Finance')
const SysSetting = lazyScreen(() => import('@/ui/pages/mine/sysSetting/SysSetting'), 'SysSetting')

export const mineRoutes = {
  '/finance': namedPage('/finance', () => <Finance />),
  '/sysSetting': namedPage('/sysSetting', () => <SysSetting />),
} satisfies Partial<RouteTable>
