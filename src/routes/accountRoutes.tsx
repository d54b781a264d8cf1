/*
 * Binds the account page names to routes that build their screens, with each screen's code behind
 * a dynamic import. '/identity' passes `isHandFill` from its arguments to the screen; the other
 * entries take nothing.
 */
import type { RouteTable } from '@/services/navigator'
import { lazyScreen } from '@/ui/widgets/lazyScreen'

import { namedPage } from './namedPage'

/**
 * The import sits inside a function, so loading this module does not fetch the page; a static
 * import would tie the page's code to this table.
 */
const LoginPwd = lazyScreen(() => import('@/ui/pages/mine/safeCenter/LoginPwd'), 'LoginPwd')
const MoneyPwd = lazyScreen(() => import('@/ui/pages/mine/safeCenter/MoneyPwd'), 'MoneyPwd')
const SafeCenter = lazyScreen(() => import('@/ui/pages/mine/safeCenter/SafeCenter'), 'SafeCenter')
const PayWay = lazyScreen(() => import('@/ui/pages/mine/safeCenter/payWay/PayWay'), 'PayWay')
const Identity = lazyScreen(() => import('@/ui/pages/mine/safeCenter/identity/Identity'), 'Identity')

/** The account pages that other parts of the app (the market, the sign-in reminder, the hub) open by name. */
export const accountRoutes = {
  '/loginPwd': namedPage('/loginPwd', () => <LoginPwd />),
  '/moneyPwd': namedPage('/moneyPwd', () => <MoneyPwd />),
  '/safeCenter': namedPage('/safeCenter', () => <SafeCenter />),
  '/identity': namedPage('/identity', ({ isHandFill }) => <Identity isHandFill={isHandFill} />),
  '/payWay': namedPage('/payWay', () => <PayWay />),
} satisfies Partial<RouteTable>
