import { lazy } from 'react'

import { pageRoute, type Route } from '@/ui/navigator'
import { placeholderRoute } from '@/ui/pages/PlaceholderPage'

// The account pages load on first use.
const LoginPwd = lazy(() => import('./LoginPwd').then((m) => ({ default: m.LoginPwd })))
const MoneyPwd = lazy(() => import('./MoneyPwd').then((m) => ({ default: m.MoneyPwd })))

/** The pages of the security hub's rows, each with the standard page route; the market opens them from here too. */
export const accountRoutes = {
  loginPwd: (): Route => pageRoute(() => <LoginPwd />),
  moneyPwd: (): Route => pageRoute(() => <MoneyPwd />),
  // Until the identity and payment-way pages land, their entries open the placeholder.
  identity: (): Route => placeholderRoute('身份认证'),
  payWay: (): Route => placeholderRoute('收款方式'),
}
