import type { RouteTable } from '@/services/navigator'
import { PlaceholderPage } from '@/ui/pages/PlaceholderPage'
import { lazyScreen } from '@/ui/widgets/lazyScreen'

import { namedPage } from './namedPage'

const MoneyPwd = lazyScreen(() => import('@/ui/pages/mine/safeCenter/MoneyPwd'), 'MoneyPwd')
const SafeCenter = lazyScreen(() => import('@/ui/pages/mine/safeCenter/SafeCenter'), 'SafeCenter')
const PayWay = lazyScreen(() => import('@/ui/pages/mine/safeCenter/payWay/PayWay'), 'PayWay')

/** The account pages that other parts of the app (the market, the sign-in reminder, the hub) open by name. */
export const accountRoutes = {
  '/moneyPwd': namedPage('/moneyPwd', () => <MoneyPwd />),
  '/safeCenter': namedPage('/safeCenter', () => <SafeCenter />),
  // Until the identity and payment-way pages are built, their entries open the placeholder.
  '/identity': namedPage('/identity', () => <PlaceholderPage title="身份认证" />),
  '/payWay': namedPage('/payWay', () => <PayWay />),
} satisfies Partial<RouteTable>
